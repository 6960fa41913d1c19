import { useCallback, useRef } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Skillset } from '../../api/records';
import { scrolledFromStart, scrollPositionOf } from '../../platform/sidewaysScroll';
import { getWindowSize } from '../../platform/windowSize';
import { Highlighter, type HighlighterHandle } from '../../ui/controls/Highlighter';
import { offsetFromStart, useIsRightToLeft } from '../../ui/i18n/layoutDirection';
import { makeStyles } from '../../ui/theme/look';
import { SkillsetStripItem } from './SkillsetStripItem';
import { stripScrollTarget } from './stripScroll';

interface SkillsetStripProps {
  skillsets: Skillset[];
  selectedSkillsetID?: number | null;
  /** Called on every press with the pressed skillset's id and the strip's vertical position. */
  onSelectSkillset: (id: number, scrollTop: number) => void;
}

let stripWindowWidth: number | undefined;

/** The strip's arithmetic uses the window width as it was when first asked for. */
function windowWidth(): number {
  if (stripWindowWidth === undefined) stripWindowWidth = getWindowSize().width;
  return stripWindowWidth;
}

const SCROLL_REPORT_MS = 50;

export function SkillsetStrip({
  skillsets,
  selectedSkillsetID = null,
  onSelectSkillset,
}: SkillsetStripProps) {
  const styles = useStyles();
  const list = useRef<ScrollView | null>(null);
  const highlighter = useRef<HighlighterHandle | null>(null);
  const layout = useRef({ listWidth: windowWidth(), scrollTop: 0 });
  const isRTL = useIsRightToLeft();

  // The same handler for every draw, so that a press redraws only the items whose selection moves.
  const onPressItem = useCallback(
    (id: number | undefined, width: number, left: number, isSelectedAgain: boolean) => {
      if (id === undefined) return;
      const { listWidth } = layout.current;
      const x = offsetFromStart(left, width, listWidth, isRTL);
      const target = stripScrollTarget(x, width, listWidth, windowWidth());
      const room = listWidth - windowWidth();
      list.current?.scrollTo({ x: scrollPositionOf(target, isRTL, room), animated: true });
      highlighter.current?.moveTo(width, x, target, isSelectedAgain);
      onSelectSkillset(id, layout.current.scrollTop);
    },
    [onSelectSkillset, isRTL],
  );

  // Right to left, the phones' position depends on how far the content reaches past the window.
  const fromStart = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
    isRTL
      ? scrolledFromStart(contentOffset.x, true, contentSize.width - layoutMeasurement.width)
      : contentOffset.x;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    highlighter.current?.handleScroll(fromStart(event.nativeEvent));
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    highlighter.current?.handleScroll(fromStart(event.nativeEvent), true);
  const onLayout = (event: LayoutChangeEvent) => {
    layout.current.scrollTop = event.nativeEvent.layout.y;
  };

  return (
    <View style={styles.band} onLayout={onLayout} testID="skillset-strip">
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        onContentSizeChange={(width) => {
          layout.current.listWidth = width;
        }}
      >
        {skillsets.map((skillset) => (
          <SkillsetStripItem
            key={skillset.id}
            ID={skillset.id}
            name={skillset.name}
            points={skillset.points}
            tintColor={skillset.color}
            selected={skillset.id === selectedSkillsetID}
            onPress={onPressItem}
          />
        ))}
      </ScrollView>
      <Highlighter ref={highlighter} canHide />
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  band: {
    height: 100,
    backgroundColor: roles.background,
    borderBottomWidth: 1,
    borderBottomColor: roles.separator,
    overflow: 'hidden',
  },
}));
