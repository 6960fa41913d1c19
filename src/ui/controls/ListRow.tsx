import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { withOpacity } from '../colors';
import { colors, dimens, font } from '../theme';

export interface ListRowProps {
  rank?: number;
  name: string;
  pictureURL: string;
  info?: string;
  score: number;
  tintColor?: string;
  selected?: boolean;
  onPress?: () => void;
}

export interface ListRowColors {
  background: string;
  score: string;
}

/** The tint shows only on the selected row: a pale background and the score in the tint. */
export function listRowColors(tintColor: string | undefined, selected: boolean): ListRowColors {
  const tint = tintColor ?? colors.blue;
  const selectedBackground = tintColor ? withOpacity(tintColor, 0.1) : colors.lightBlue;
  return {
    background: selected ? selectedBackground : colors.white,
    score: selected ? tint : colors.gray,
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
}: ListRowProps) {
  const rowColors = listRowColors(tintColor, selected);
  const content = (
    <>
      {rank !== undefined ? <Text style={styles.rank}>{rank}</Text> : null}
      <Image source={{ uri: pictureURL }} style={styles.picture} />
      <View style={styles.nameBlock}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {info !== undefined ? (
          <Text style={styles.info} numberOfLines={1}>
            {info}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.score, { color: rowColors.score }]}>{score}</Text>
    </>
  );
  const label = [rank !== undefined ? `${rank}.` : null, name, info, `${score} points`]
    .filter(Boolean)
    .join(' ');
  const rowStyle = [styles.row, { backgroundColor: rowColors.background }];
  if (!onPress) {
    return (
      <View
        style={rowStyle}
        accessible
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        aria-selected={selected}
      >
        {content}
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

const styles = StyleSheet.create({
  row: {
    height: 70,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimens.margin,
  },
  touchable: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  rank: { ...font('demiBold'), fontSize: 12, color: colors.gray, marginRight: 15 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 15,
    backgroundColor: colors.lightGray,
  },
  nameBlock: { flex: 1, justifyContent: 'center' },
  name: { ...font('demiBold'), fontSize: 15, color: colors.black },
  info: {
    ...font('medium'),
    fontSize: 10,
    letterSpacing: 1,
    color: colors.gray,
    marginTop: 3,
  },
  score: { ...font('demiBold'), fontSize: 16, marginLeft: 10 },
});
