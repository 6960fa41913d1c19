import { Image, Platform, TouchableOpacity, View } from 'react-native';
import { Text } from '../theme/Text';

import { blendOver, readableColor, readableOn, withOpacity } from '../theme/colors';
import { makeStyles, useRoles } from '../theme/look';
import type { Roles } from '../theme/roles';
import { useNarrowLayout } from '../hooks/narrowLayout';
import { TextGap } from './TextGap';
import { dimens, font } from '../theme/theme';
import { strings } from '../strings/strings';
import { formatNumber } from '../i18n/localeFormats';
import { useAppLanguage } from '../i18n/useAppLanguage';

interface ListRowProps {
  rank?: number;
  name: string;
  pictureURL: string;
  info?: string;
  score: number;
  tintColor?: string;
  selected?: boolean;
  onPress?: () => void;
  /** A row that is not a control is an item of a list, said as this one sentence. */
  spokenLabel?: string;
}

const NARROW_SPACE = 6;

interface ListRowColors {
  background: string;
  score: string;
}

const SELECTED_OPACITY = 0.1;

/** The tint shows only on the selected row: a pale background and the score in the tint. */
export function listRowColors(
  tintColor: string | undefined,
  selected: boolean,
  roles: Roles,
): ListRowColors {
  const readable = readableColor(tintColor);
  const tint = readable ?? roles.accent;
  const selectedBackground = readable
    ? withOpacity(readable, SELECTED_OPACITY)
    : roles.softBackground;
  // The score reads against what the row shows: the see-through tint over the background.
  const shownBackground = readable
    ? blendOver(readable, SELECTED_OPACITY, roles.background)
    : roles.softBackground;
  return {
    background: selected ? selectedBackground : roles.background,
    score: selected ? readableOn(tint, shownBackground, roles.minTextContrast) : roles.mutedText,
  };
}

export function ListRow({
  rank,
  name,
  pictureURL,
  info,
  score,
  tintColor,
  selected = false,
  onPress,
  spokenLabel,
}: ListRowProps) {
  const styles = useStyles();
  const rowColors = listRowColors(tintColor, selected, useRoles());
  // Narrow: the texts wrap, and the fixed columns shrink to leave them room.
  const isNarrow = useNarrowLayout();
  const lines = isNarrow ? undefined : 1;
  const language = useAppLanguage();
  const content = (
    <>
      {rank !== undefined ? (
        <>
          <Text style={[styles.rank, isNarrow && styles.narrowGap]}>
            {formatNumber(rank, language)}
          </Text>
          <TextGap />
        </>
      ) : null}
      <Image
        source={{ uri: pictureURL }}
        style={[styles.picture, isNarrow && [styles.narrowPicture, styles.narrowGap]]}
      />
      <View style={styles.nameBlock}>
        <Text style={styles.name} numberOfLines={lines}>
          {name}
        </Text>
        <TextGap />
        {info !== undefined ? (
          <>
            <Text style={styles.info} numberOfLines={lines}>
              {info}
            </Text>
            <TextGap />
          </>
        ) : null}
      </View>
      <Text style={[styles.score, { color: rowColors.score }, isNarrow && styles.narrowScore]}>
        {formatNumber(score, language)}
      </Text>
    </>
  );
  const label = [
    rank !== undefined ? `${formatNumber(rank, language)}.` : null,
    name,
    info,
    strings.points(score),
  ]
    .filter(Boolean)
    .join(' ');
  const rowStyle = [
    styles.row,
    { backgroundColor: rowColors.background },
    isNarrow && styles.narrowRow,
  ];
  if (!onPress) {
    const spoken = spokenLabel ?? label;
    if (Platform.OS !== 'web') {
      return (
        <View
          style={rowStyle}
          accessible
          accessibilityLabel={spoken}
          accessibilityState={{ selected }}
        >
          {content}
        </View>
      );
    }
    // Screen readers in the browser read an item's text, not a name: the drawn texts make no
    // sentence, so they hear a hidden one in their place.
    return (
      <View
        role="listitem"
        // The member's own project: an item has no selected state outside a list box.
        aria-current={selected ? true : undefined}
      >
        <View style={rowStyle} aria-hidden>
          {content}
        </View>
        <Text style={styles.spoken} testID="spoken-label">
          {spoken}
        </Text>
      </View>
    );
  }
  return (
    <View style={rowStyle}>
      <TouchableOpacity
        style={styles.touchable}
        activeOpacity={0.4}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
      >
        {content}
      </TouchableOpacity>
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  row: {
    minHeight: 70,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: roles.separator,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimens.margin,
  },
  touchable: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  rank: { ...font('demiBold'), fontSize: 12, color: roles.mutedText, marginEnd: 15 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginEnd: 15,
    backgroundColor: roles.separator,
  },
  nameBlock: { flex: 1, justifyContent: 'center' },
  name: { ...font('demiBold'), fontSize: 15, color: roles.text },
  info: {
    ...font('medium'),
    fontSize: 10,
    letterSpacing: 1,
    color: roles.mutedText,
    marginTop: 3,
  },
  score: { ...font('demiBold'), fontSize: 16, marginStart: 10 },
  narrowRow: { paddingHorizontal: NARROW_SPACE },
  // Read, not seen.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  narrowPicture: { width: 24, height: 24, borderRadius: 12 },
  narrowGap: { marginEnd: NARROW_SPACE },
  narrowScore: { marginStart: NARROW_SPACE },
}));
