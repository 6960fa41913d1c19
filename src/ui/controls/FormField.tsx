import { useId, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  Platform,
  TextInput,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';

import { LAYOUT_TEXT_ALIGN } from '../../platform/textAlign';
import { isSmallWindow } from '../../platform/windowSize';
import { useIsRightToLeft } from '../i18n/layoutDirection';
import { images } from '../../res/images';
import { cubicInOut, useNativeDriver, useAnimatedValue } from '../theme/animation';
import { makeStyles, useRoles } from '../theme/look';
import { usePicture } from '../theme/pictures';
import { dimens, font } from '../theme/theme';
import { strings } from '../strings/strings';
import { useNarrowLayout } from '../hooks/narrowLayout';
import { textCaps } from '../theme/textCaps';
import { Text } from '../theme/Text';
import { useKeyboardForm } from './KeyboardForm';

interface Props extends TextInputProps {
  icon: ImageSourcePropType;
  isValid?: boolean | null;
  /** What to fix, said with the invalid mark. */
  invalidMessage?: string;
  /** The text field, for moving the focus to it. */
  ref?: Ref<TextInput>;
}

const HIDDEN_OFFSET = -400;
const SLIDE_MS = 500;

/** A text field row with an icon, a validity mark and a focus bar that slides in and out. */
export function FormField({ icon, isValid = null, invalidMessage, ...inputProps }: Props) {
  const styles = useStyles();
  const roles = useRoles();
  // The bar comes in from the side the field's text starts on: the right, right to left.
  const mirror = useIsRightToLeft() ? -1 : 1;
  const offset = useAnimatedValue(HIDDEN_OFFSET * mirror);
  const barWidth = useRef(0);
  const row = useRef<View | null>(null);
  const form = useKeyboardForm();
  const [rowHeight] = useState(() => (isSmallWindow() ? 38 : 50));
  // The mark and colour follow `isValid` at once; the bar only moves on focus changes.
  const invalid = isValid === false;
  const markID = useId();
  const messageID = useId();
  const message = invalid ? invalidMessage : undefined;
  // What to fix is written under the field; the browser also describes the field by it, phones
  // say it with the mark.
  const describedBy =
    message && Platform.OS === 'web' ? messageID : isValid === null ? undefined : markID;
  const picture = usePicture(icon);
  // Narrower than a phone the field's name cannot fit inside it: it is written above instead.
  const isNarrow = useNarrowLayout();
  const name = inputProps.placeholder;

  const slide = (toValue: number) =>
    Animated.timing(offset, {
      toValue,
      duration: SLIDE_MS,
      easing: cubicInOut,
      useNativeDriver,
    }).start();

  const onBarLayout = (event: LayoutChangeEvent) => {
    barWidth.current = event.nativeEvent.layout.width;
  };

  return (
    <View style={styles.field}>
      {isNarrow && name ? (
        <Text style={styles.label} aria-hidden>
          {name}
        </Text>
      ) : null}
      <View ref={row} style={[styles.row, { minHeight: rowHeight }]}>
        <Image source={picture.source} style={[styles.icon, picture.tint]} />
        <TextInput
          // The field's own text lines up with the layout, whichever way its words read.
          style={[styles.input, LAYOUT_TEXT_ALIGN]}
          maxFontSizeMultiplier={textCaps.heading}
          placeholderTextColor={roles.mutedText}
          accessibilityLabel={inputProps.placeholder}
          aria-invalid={invalid}
          aria-describedby={describedBy}
          onFocus={() => {
            slide(0);
            form?.onFocusField(row.current);
          }}
          onBlur={() => slide(invalid ? 0 : -barWidth.current * mirror)}
          {...inputProps}
          placeholder={isNarrow ? undefined : name}
        />
        {isValid === true ? <ValidityMark id={markID} valid /> : null}
        {invalid ? <ValidityMark id={markID} valid={false} message={message} /> : null}
        <Animated.View
          testID="field-bar"
          onLayout={onBarLayout}
          style={[
            styles.bar,
            {
              backgroundColor: invalid ? roles.error : roles.accent,
              transform: [{ translateX: offset }],
            },
          ]}
        />
      </View>
      {message ? (
        <Text nativeID={messageID} style={styles.message} testID="field-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

interface MarkProps {
  id: string;
  valid: boolean;
  message?: string;
}

/**
 * The picture is wrapped so the mark has one accessible name, not one per drawn layer. On phones
 * the invalid mark's hint says what to fix.
 */
function ValidityMark({ id, valid, message }: MarkProps) {
  const styles = useStyles();
  const mark = usePicture(valid ? images.validIcon : images.invalidIcon);
  return (
    <View
      role="img"
      nativeID={id}
      accessibilityLabel={valid ? strings.valid : strings.invalid}
      accessibilityHint={message}
    >
      <Image source={mark.source} style={[styles.mark, mark.tint]} />
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  field: { marginHorizontal: dimens.margin, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: roles.fieldLine,
    overflow: 'hidden',
  },
  icon: { width: 18, height: 18 },
  input: {
    flex: 1,
    // A browser's field keeps its own width unless told it may shrink: the row would overflow.
    minWidth: 0,
    alignSelf: 'stretch',
    marginStart: 15,
    ...font('medium'),
    fontSize: 13,
    color: roles.text,
    outlineStyle: 'none',
  } as object,
  mark: { width: 16, height: 16 },
  label: { ...font('medium'), fontSize: 12, lineHeight: 16, color: roles.mutedText, marginTop: 4 },
  message: { ...font('medium'), fontSize: 12, lineHeight: 16, color: roles.error, marginTop: 4 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
}));
