import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { colorOr, readableOn } from '../../ui/theme/colors';
import { makeStyles, useRoles } from '../../ui/theme/look';
import { TextGap } from '../../ui/controls/TextGap';
import { titleCase } from '../../ui/strings/titleCase';
import { font } from '../../ui/theme/theme';
import { entryLabel } from './chartEntry';
import { Circle } from './Circle';
import { formatNumber } from '../../ui/i18n/localeFormats';
import { useAppLanguage } from '../../ui/i18n/useAppLanguage';

interface SkillsetStripItemProps {
  ID?: number;
  name: string;
  points: number;
  tintColor?: string;
  selected: boolean;
  /**
   * Called with `ID`, the name's width, the name's left position in the list's content and
   * whether this item was the selected one.
   */
  onPress: (id: number | undefined, width: number, x: number, isSelectedAgain: boolean) => void;
}

const FULL_RING_SCORE = 300;

/** One skillset of the strip. It redraws when its own inputs change (a refresh brings new points). */
export const SkillsetStripItem = memo(function SkillsetStripItem({
  ID,
  name,
  points,
  tintColor,
  selected,
  onPress,
}: SkillsetStripItemProps) {
  const styles = useStyles();
  // Points are written in the language's digits; a change of language redraws the item.
  const language = useAppLanguage();
  const measured = useRef({ textWidth: 0, nameX: 0, itemX: 0, textOffsetX: 0 });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const onNameLayout = (event: LayoutChangeEvent) => {
    const { width, x } = event.nativeEvent.layout;
    measured.current.textWidth = Math.ceil(width);
    measured.current.nameX = x;
  };

  const onItemLayout = (event: LayoutChangeEvent) => {
    measured.current.itemX = event.nativeEvent.layout.x;
    // Right after this task, so that the name block's own layout has been noted too.
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      const state = measured.current;
      state.textOffsetX = state.itemX + state.nameX;
    }, 0);
  };

  const roles = useRoles();
  const tint = readableOn(
    colorOr(tintColor, roles.accent),
    roles.background,
    roles.minMarkContrast,
  );
  return (
    <Pressable
      style={styles.item}
      onLayout={onItemLayout}
      onPress={() =>
        onPress(ID, measured.current.textWidth, measured.current.textOffsetX, selected)
      }
      accessibilityRole="button"
      accessibilityLabel={entryLabel({ name: titleCase(name), points })}
      accessibilityState={{ selected }}
      aria-pressed={selected}
    >
      {/* The name comes first in reading order, as in the spoken name; the ring shows above it. */}
      <View style={styles.nameBlock} onLayout={onNameLayout} testID={`skillset-name-${ID}`}>
        <Text
          cap="bar"
          style={[styles.name, selected ? styles.selectedName : styles.idleName]}
          numberOfLines={2}
        >
          {titleCase(name)}
        </Text>
      </View>
      <TextGap />
      <View style={styles.ring}>
        <Circle
          width={40}
          height={40}
          maxScore={FULL_RING_SCORE}
          score={points}
          fillColor={selected ? tint : roles.idleMark}
        />
        <View style={styles.score}>
          <Text cap="bar" style={styles.points}>
            {formatNumber(points, language)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const useStyles = makeStyles((roles) => ({
  item: {
    width: 100,
    height: 100,
    flexDirection: 'column-reverse',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: 17,
  },
  ring: { width: 40, height: 40 },
  score: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  points: { ...font('demiBold'), fontSize: 11, color: roles.mutedText },
  nameBlock: { marginTop: 8, height: 28, maxWidth: 100 },
  name: { fontSize: 11, lineHeight: 14, textAlign: 'center' },
  selectedName: { ...font('demiBold'), color: roles.text },
  idleName: { ...font('medium'), color: roles.idleText },
}));
