/*
 * Draws the notice board's current text in a box over the bottom of the screen, and nothing when
 * there is none. As a MobX observer it redraws when the `current` it read changes, provided the
 * board makes that observable.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useBottomInset } from '../theme/insets';
import { makeStyles } from '../theme/look';
import { Text } from '../theme/Text';
import { dimens, font } from '../theme/theme';
import { noticeBoard as defaultBoard, type NoticeBoard } from './noticeBoard';

/** Shows the current notice above the tab bar; the board has already said it aloud. */
export const NoticeHost = observer(function NoticeHost({
  board = defaultBoard,
}: {
  board?: NoticeBoard;
}) {
  const styles = useStyles();
  const bottom = useBottomInset() + dimens.tabBarHeight + 12;
  // Must stay below the hooks: React needs the same hooks in the same order whether or not a
  // notice is showing.
  if (!board.current) return null;
  // The host spans the width between the margins, so it lets touches through to what lies beneath.
  return (
    <View style={[styles.host, { bottom }]} pointerEvents="none" testID="notice">
      {/* Said once through the announcement; not read again from here. */}
      <View style={styles.notice} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.text}>{board.current}</Text>
      </View>
    </View>
  );
});

const useStyles = makeStyles((roles) => ({
  host: { position: 'absolute', left: dimens.margin, right: dimens.margin, alignItems: 'center' },
  notice: {
    backgroundColor: roles.raisedBackground,
    borderColor: roles.text,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { ...font('demiBold'), fontSize: 14, color: roles.text, textAlign: 'center' },
}));
