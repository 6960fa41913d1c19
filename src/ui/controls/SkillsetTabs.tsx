import { useCallback, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { GroupSkillset } from '../../api/records';
import { useTabListKeys } from '../../platform/tabListKeys';
import { getWindowSize } from '../../platform/windowSize';
import { Highlighter, type HighlighterHandle } from './Highlighter';
import { SkillsetTab } from './SkillsetTab';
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
  /** The tab's left edge within the row of tabs. */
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

  const onPressItem = useCallback(
    (skillsetID: number | null, width: number, x: number) => {
      const windowWidth = getWindowSize().width;
      const offset = tabScrollOffset({
        windowWidth,
        listWidth: listWidth.current ?? windowWidth,
        tabWidth: width,
        tabX: x,
      });
      listRef.current?.scrollTo({ x: offset, animated: true });
      highlighterRef.current?.moveTo(width, x + LIST_INSET, offset);
      onSelectSkillset(skillsetID);
    },
    [onSelectSkillset],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    highlighterRef.current?.handleScroll(event.nativeEvent.contentOffset.x);
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    highlighterRef.current?.handleScroll(event.nativeEvent.contentOffset.x, true);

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
