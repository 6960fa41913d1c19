/*
 * Draws the skills page: a cover lying behind a scrolling column of header, skillset strip, chart
 * switcher and chart. A press in the strip toggles the selected skillset, scrolls the page towards
 * the strip and, as a less urgent update, changes the inputs that chartInputs derives for the
 * chart. Scroll reports move the cover and, on iOS, switch the status bar's style and backdrop.
 * What the handlers must remember between draws sits in one ref, apart from the state that draws.
 */
import { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Project } from '../../api/records';
import type { StatusBarStyle } from '../../platform/statusBar';
import { windowHeightReadOnce } from '../../platform/windowSize';
import { easeInOut, easeOut, useNativeDriver, useAnimatedValue } from '../../ui/theme/animation';
import { CoverHeader } from '../../ui/controls/CoverHeader';
import { FreshnessLine } from '../../ui/controls/FreshnessLine';
import { Screen } from '../../ui/controls/Screen';
import { tabRefreshControl, type PullToRefreshProps } from '../../ui/controls/tabRefreshControl';
import { useBottomInset, useStatusBarHeight } from '../../ui/theme/insets';
import { makeStyles, useRoles } from '../../ui/theme/look';
import { dimens } from '../../ui/theme/theme';
import { BarChart } from './BarChart';
import { ChartSwitcher, type ChartKind } from './ChartSwitcher';
import type { ChartEntry } from './chartEntry';
import { coverTransform } from './parallax';
import { ProjectHeader } from './ProjectHeader';
import { SkillRadar } from './SkillRadar';
import { SkillsetStrip } from './SkillsetStrip';
import { chartInputs } from './skillsEntries';

export interface SkillsViewProps extends PullToRefreshProps {
  /** The style the status bar needs over what the page shows at the top (iOS). */
  onStatusBarStyleChange: (style: StatusBarStyle) => void;
  /**
   * Null or left out, the page is an empty view.
   */
  project?: Project | null;
  otherProject?: Project | null;
  onPressCompare: () => void;
  onSelectSkill: (entry: ChartEntry) => void;
}

const COVER_HEIGHT = 220;
const SCROLL_REPORT_MS = 50;
/** Beyond this offset the iOS status bar sits over the white page, not over the cover. */
const BACKDROP_OFFSET = 110;
const BACKDROP_FADE_MS = 250;
/**
 * Longer than the 50 ms between scroll reports, so during a steady scroll the cover is still
 * moving when the next report gives it a new target.
 */
const PARALLAX_MS = 75;

export function SkillsView({
  onStatusBarStyleChange,
  project = null,
  otherProject = null,
  onPressCompare,
  onSelectSkill,
  refreshing,
  onRefresh,
}: SkillsViewProps) {
  const styles = useStyles();
  const roles = useRoles();
  const [selectedSkillsetID, setSelectedSkillsetID] = useState<number | null>(null);
  // The chart follows the strip in a transition: the press paints at once, and drawing the
  // chart's new data yields to the frames.
  const [chartSkillsetID, setChartSkillsetID] = useState<number | null>(null);
  const [selectedChart, setSelectedChart] = useState<ChartKind>('radar');
  const parallaxValue = useAnimatedValue(0);
  const statusBarOpacity = useAnimatedValue(0);
  // A ref, since writing these values must not redraw. Its selectedSkillsetID repeats the state,
  // which lets onSelectSkillset know the current selection without depending on it; the two must
  // change together.
  const fields = useRef<{
    statusBarVisible: boolean;
    scrollViewHeight?: number;
    selectedSkillsetID: number | null;
  }>({ statusBarVisible: false, selectedSkillsetID: null });
  const page = useRef<ScrollView | null>(null);
  // The transform is tied to the animated value, so the cover moves with the scroll without a
  // redraw of the page.
  const coverStyle = useMemo(() => ({ transform: coverTransform(parallaxValue) }), [parallaxValue]);
  const statusBarHeight = useStatusBarHeight();
  const bottomInset = useBottomInset();

  // Reading the ref keeps this function the same through changes of selection, so the strip is not
  // handed a new handler after each press.
  const onSelectSkillset = useCallback(
    (id: number, stripY: number) => {
      const state = fields.current;
      // A second press clears the selection: 2 pressed while 2 is selected gives null, 3 pressed
      // gives 3.
      const selected = id === state.selectedSkillsetID ? null : id;
      state.selectedSkillsetID = selected;
      setSelectedSkillsetID(selected);
      startTransition(() => setChartSkillsetID(selected));
      const { scrollViewHeight } = state;
      // The furthest offset to scroll to. Content 1000 high in a window of 800, with a tab bar of
      // 50 and an inset of 30, gives 280. Until the content's height has been reported there is no
      // limit.
      const largest =
        scrollViewHeight === undefined
          ? Number.POSITIVE_INFINITY
          : scrollViewHeight - windowHeightReadOnce() + dimens.tabBarHeight + bottomInset;
      // With that limit of 280, a strip at 230 and a status bar of 44 scroll the page to 274.
      // Short content can make the limit negative, which the outer Math.max turns into 0.
      const y = Math.max(0, Math.min(stripY + statusBarHeight, largest));
      page.current?.scrollTo({ y, animated: true });
    },
    [statusBarHeight, bottomInset],
  );

  // Derived once per change of inputs: new arrays would redraw and morph the chart for nothing.
  const inputs = useMemo(
    () => (project ? chartInputs(project, otherProject, chartSkillsetID) : null),
    [project, otherProject, chartSkillsetID],
  );
  const coverURL = project?.cover_url;
  // Keyed by the address text, so a refreshed record with the same cover keeps the same source
  // object.
  const cover = useMemo(() => ({ uri: coverURL }), [coverURL]);

  // Must stay below the hooks: React needs the same ones called on every draw, with or without a
  // project.
  if (!project || !inputs) return <View />;

  const { entries, color, comparison } = inputs;

  const fadeBackdrop = (toValue: number) =>
    Animated.timing(statusBarOpacity, {
      toValue,
      duration: BACKDROP_FADE_MS,
      easing: easeInOut,
      useNativeDriver,
    }).start();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (Platform.OS === 'ios') {
      const state = fields.current;
      // The flag lets each crossing act once: going from 100 to 120 sets the default style and
      // fades the backdrop in, 120 to 200 does nothing more, and a return to 110 or less reverses
      // it.
      if (y > BACKDROP_OFFSET && !state.statusBarVisible) {
        state.statusBarVisible = true;
        onStatusBarStyleChange('default');
        fadeBackdrop(1);
      } else if (y <= BACKDROP_OFFSET && state.statusBarVisible) {
        fadeBackdrop(0);
        state.statusBarVisible = false;
        onStatusBarStyleChange('light-content');
      }
    }
    // Starting a timing on this value stops the one still running, so the newest offset wins.
    Animated.timing(parallaxValue, {
      toValue: y,
      duration: PARALLAX_MS,
      easing: easeOut,
      useNativeDriver,
    }).start();
  };

  const onPressCompareButton = () => {
    onPressCompare();
    // The next report above the threshold applies the dark style again.
    fields.current.statusBarVisible = false;
  };

  // Both charts take the same props. As they are different components, switching unmounts one and
  // mounts the other, and any state inside the old chart is lost.
  const Chart = selectedChart === 'radar' ? SkillRadar : BarChart;

  // The order gives the depth: the cover comes first and shows through the page's clear
  // background, while the freshness line and the status bar's backdrop come last and lie over the
  // page.
  return (
    <Screen>
      <Animated.View
        style={[styles.cover, coverStyle]}
        shouldRasterizeIOS
        pointerEvents="none"
        testID="skills-cover"
      >
        <CoverHeader cover={cover} />
      </Animated.View>
      <ScrollView
        ref={page}
        style={styles.page}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={onScroll}
        onContentSizeChange={(_width, height) => {
          // The height of all the content, kept for the scroll limit at the next press in the
          // strip.
          fields.current.scrollViewHeight = height;
        }}
        testID="skills-page"
        // The spinner shows over the cover, as the status bar's light text does.
        refreshControl={tabRefreshControl({ refreshing, onRefresh }, roles, roles.onTint)}
      >
        <ProjectHeader name={project.name} points={project.total_points} />
        <SkillsetStrip
          skillsets={project.skillsets}
          selectedSkillsetID={selectedSkillsetID}
          onSelectSkillset={onSelectSkillset}
        />
        <ChartSwitcher
          selectedChart={selectedChart}
          onSelectChart={setSelectedChart}
          otherProjectName={otherProject?.name ?? null}
          onPressCompare={onPressCompareButton}
          color={color}
        />
        <View style={styles.chartArea}>
          <Chart
            skills={entries}
            otherSkills={comparison}
            color={color}
            onSelectSkill={onSelectSkill}
          />
        </View>
      </ScrollView>
      {/* Where the other tabs' navigation bar ends: the skills tab has none of its own. */}
      <FreshnessLine
        style={[styles.freshness, { top: statusBarHeight + dimens.navigationBarHeight }]}
      />
      {Platform.OS === 'ios' ? (
        <Animated.View
          style={[styles.backdrop, { height: statusBarHeight, opacity: statusBarOpacity }]}
          pointerEvents="none"
          testID="status-bar-backdrop"
        />
      ) : null}
    </Screen>
  );
}

const useStyles = makeStyles((roles) => ({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: COVER_HEIGHT },
  freshness: { position: 'absolute', left: 0, right: 0 },
  page: { flex: 1, backgroundColor: roles.clear },
  chartArea: {
    backgroundColor: roles.background,
    alignItems: 'center',
    paddingBottom: dimens.margin,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: roles.background,
    borderBottomWidth: 1,
    borderBottomColor: roles.separator,
  },
}));
