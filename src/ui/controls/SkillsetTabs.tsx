import { useCallback, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { GroupSkillset } from '../../api/records';
import { scrolledFromStart, scrollPositionOf } from '../../platform/sidewaysScroll';
import { useTabListKeys } from '../../platform/tabListKeys';
import { getWindowSize } from '../../platform/windowSize';
import { Highlighter, type HighlighterHandle } from './Highlighter';
import { SkillsetTab } from './SkillsetTab';
import { offsetFromStart, useIsRightToLeft } from '../i18n/layoutDirection';
import { makeStyles, useRoles } from '../theme/look';
import { strings } from '../strings/strings';

/** Room at both ends of the row of tabs. */
const LIST_INSET = 11;

export interface SkillsetTabsProps {
  skillsets: readonly Pick<GroupSkillset, 'id' | 'name'>[];
  /** None selects "General". */
  selectedSkillsetID?: number | null;
  /** Also called again with the selected id when the tabs are laid out anew. */
  onSelectSkillset: (skillsetID: number | null) => void;
}

interface TabPlacement {
  windowWidth: number;
  /** The row of tabs with their margins, without the end insets. */
  listWidth: number;
  tabWidth: number;
  /** The tab's start edge within the row of tabs. */
  tabX: number;
}

/** The scroll offset that brings a tab as near the middle as the ends of the strip allow. */
export function tabScrollOffset({ windowWidth, listWidth, tabWidth, tabX }: TabPlacement): number {
  const largest = Math.max(0, listWidth - windowWidth + LIST_INSET);
  const centring = Math.max(0, tabX + LIST_INSET - (windowWidth - tabWidth) / 2);
  return Math.min(largest, centring);
}

/** "General" and one tab per skillset; the caller holds the selection. */
export function SkillsetTabs({
  skillsets,
  selectedSkillsetID = null,
  onSelectSkillset,
}: SkillsetTabsProps) {
  const styles = useStyles();
  const roles = useRoles();
  const listRef = useRef<ScrollView>(null);
  const highlighterRef = useRef<HighlighterHandle>(null);
  const listWidth = useRef<number | null>(null);
  const band = useRef<View>(null);
  useTabListKeys(band);
  const isRTL = useIsRightToLeft();
  /** The selected tab's place as last laid out: its width and left edge. */
  const placed = useRef<{ width: number; x: number } | null>(null);

  const place = useCallback(
    (width: number, x: number) => {
      placed.current = { width, x };
      const windowWidth = getWindowSize().width;
      const rowWidth = listWidth.current ?? windowWidth;
      const tabX = offsetFromStart(x, width, rowWidth, isRTL);
      const offset = tabScrollOffset({ windowWidth, listWidth: rowWidth, tabWidth: width, tabX });
      const room = rowWidth + 2 * LIST_INSET - windowWidth;
      listRef.current?.scrollTo({ x: scrollPositionOf(offset, isRTL, room), animated: true });
      highlighterRef.current?.moveTo(width, tabX + LIST_INSET, offset);
    },
    [isRTL],
  );

  const onPressItem = useCallback(
    (skillsetID: number | null, width: number, x: number) => {
      place(width, x);
      onSelectSkillset(skillsetID);
    },
    [onSelectSkillset, place],
  );

  // Right to left, the phones' position depends on how far the content reaches past the window.
  const fromStart = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
    isRTL
      ? scrolledFromStart(contentOffset.x, true, contentSize.width - layoutMeasurement.width)
      : contentOffset.x;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    highlighterRef.current?.handleScroll(fromStart(event.nativeEvent));
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    highlighterRef.current?.handleScroll(fromStart(event.nativeEvent), true);

  const tabs = [{ id: null, name: strings.general }, ...skillsets];

  return (
    <View ref={band} style={styles.band} role="tablist" accessibilityLabel={strings.skillsets}>
      <ScrollView
        ref={listRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onContentSizeChange={(width) => {
          listWidth.current = width - 2 * LIST_INSET;
          // Right to left, a tab's place from the start depends on the row's width.
          if (isRTL && placed.current) place(placed.current.width, placed.current.x);
        }}
        contentContainerStyle={styles.content}
      >
        <View style={styles.row}>
          {tabs.map((tab) => (
            <SkillsetTab
              key={tab.id ?? 'general'}
              skillsetID={tab.id}
              name={tab.name}
              selected={tab.id === selectedSkillsetID}
              onPress={onPressItem}
            />
          ))}
        </View>
      </ScrollView>
      <Highlighter ref={highlighterRef} bgColor={roles.onTint} />
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  band: {
    height: 43,
    backgroundColor: roles.tint,
    borderTopWidth: 1,
    borderTopColor: roles.stripBorder,
  },
  content: { paddingHorizontal: LIST_INSET, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
}));
