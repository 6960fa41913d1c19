/*
 * Draws the tabs with a loading overlay on top. While loading, the tabs are not mounted and the
 * overlay takes the touches; once loading ends, the tabs appear beneath it and it fades out after
 * a delay. The animated value drives the opacity, while a separate state removes the overlay from
 * the layout after the fade. The selected tab comes from outside, and presses are only reported
 * back.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import type { TabName } from '../../app/links/routePaths';
import type { GetRoute } from '../../app/route';
import { images } from '../../res/images';
import { clearAnnouncements } from '../../platform/announce';
import type { StatusBarStyle } from '../../platform/statusBar';
import { easeIn, useNativeDriver, useAnimatedValue } from '../../ui/theme/animation';
import { Screen } from '../../ui/controls/Screen';
import { useRoles } from '../../ui/theme/look';
import { strings } from '../../ui/strings/strings';
import { LoadingView } from './LoadingView';
import { remainingWait, takeLoadingShownSince } from './loadingShown';
import { TabBar } from './TabBar';
import { TabBarItem } from './TabBarItem';
import { TabSwitcher } from './TabSwitcher';

interface HomeViewProps {
  /** The status bar's style while the skills tab is shown; the skills tab changes it as it scrolls. */
  skillsStatusBarStyle: StatusBarStyle;
  onSkillsStatusBarStyleChange: (style: StatusBarStyle) => void;
  isLoading: boolean;
  /** The load under the overlay failed; the refresh timer goes on trying. */
  loadFailed?: boolean;
  onRetryLoad?: () => void;
  hasUnreadRewards: boolean;
  hasUnreadEvents: boolean;
  getRoute: GetRoute;
  /** Chosen by the navigator: the first tab after every load, or the one a link names. */
  selectedTab: TabName;
  onSelectTab: (tab: TabName) => void;
}

interface TabSpec {
  label: string;
  route: TabName;
  icon: number;
  iconSelected: number;
  offsetX?: number;
  offsetY?: number;
}

// The labels are getters: each drawing reads them in the language of the moment.
const TABS: TabSpec[] = [
  {
    get label() {
      return strings.tab_skills;
    },
    route: 'skills',
    icon: images.skillIcon,
    iconSelected: images.skillIconActive,
    offsetX: 2,
    offsetY: -1,
  },
  {
    get label() {
      return strings.tab_ranking;
    },
    route: 'ranking',
    icon: images.rankingIcon,
    iconSelected: images.rankingIconActive,
  },
  {
    get label() {
      return strings.tab_rewards;
    },
    route: 'rewards',
    icon: images.achievementIcon,
    iconSelected: images.achievementIconActive,
  },
  {
    get label() {
      return strings.tab_calendar;
    },
    route: 'calendar',
    icon: images.calendarIcon,
    iconSelected: images.calendarIconActive,
  },
];

const FADE_DELAY_MS = 750;
const FADE_MS = 500;

export function HomeView({
  skillsStatusBarStyle,
  onSkillsStatusBarStyleChange,
  isLoading,
  loadFailed = false,
  onRetryLoad,
  hasUnreadRewards,
  hasUnreadEvents,
  getRoute,
  selectedTab: selectedTabName,
  onSelectTab,
}: HomeViewProps) {
  // A name that is not among the tabs gives -1 from findIndex, which is raised to 0, the skills
  // tab.
  const selectedTab = Math.max(
    0,
    TABS.findIndex((tab) => tab.route === selectedTabName),
  );
  // Starts at its final value, so a home first shown with everything loaded has no fade to play.
  const fade = useAnimatedValue(isLoading ? 1 : 0);
  const wasLoading = useRef(isLoading);
  // Faded out, the overlay also leaves the accessibility tree; loading again brings it back.
  const [isFaded, setFaded] = useState(!isLoading);
  const [shownLoading, setShownLoading] = useState(isLoading);
  // Setting state while rendering makes React render again before anything is drawn. When loading
  // restarts, the overlay is thus back in the layout at once, where an effect could leave a moment
  // with neither tabs nor overlay.
  if (isLoading !== shownLoading) {
    setShownLoading(isLoading);
    if (isLoading) setFaded(false);
  }

  useEffect(() => {
    // Goes on only when loading has really changed. The effect also runs again when the callback
    // is a new function, and without this check that would restart a fade under way and reset the
    // status bar.
    if (isLoading === wasLoading.current) return;
    wasLoading.current = isLoading;
    if (isLoading) {
      // Setting the value also stops a fade that is still running, so the overlay is fully opaque
      // for the new load.
      fade.setValue(1);
      return;
    }
    // The loading view the start drew before the app had loaded counts towards the wait.
    Animated.timing(fade, {
      toValue: 0,
      duration: FADE_MS,
      delay: remainingWait(FADE_DELAY_MS, takeLoadingShownSince(), Date.now()),
      easing: easeIn,
      useNativeDriver,
    }).start(({ finished }) => {
      // A fade cut short by a new load reports finished as false. Hiding the overlay then would
      // leave the member with an empty screen, as the tabs are unmounted while loading.
      if (finished) setFaded(true);
    });
    // Each finished load puts the skills tab's bar back to light, whatever style scrolling had
    // left behind.
    onSkillsStatusBarStyleChange('light-content');
  }, [isLoading, fade, onSkillsStatusBarStyleChange]);

  // Signed out, nothing the tabs said is left for the login.
  useEffect(() => clearAnnouncements, []);

  // Matched to the tabs by position: index 2 is rewards and 3 is calendar. Reordering the tabs
  // means reordering these as well.
  const marks = [false, false, hasUnreadRewards, hasUnreadEvents];
  const roles = useRoles();
  // 'default' is replaced by the theme's own choice for its background; an explicit style passes
  // through as it is.
  const skillsBarStyle =
    skillsStatusBarStyle === 'default' ? roles.statusBarOnBackground : skillsStatusBarStyle;
  // Index 0 is the skills tab, the only one whose bar style changes; the others keep light
  // content.
  const barStyle = selectedTab === 0 ? skillsBarStyle : 'light-content';

  return (
    <Screen>
      <StatusBar barStyle={barStyle} animated={false} />
      {isLoading ? null : (
        <View style={styles.tabs}>
          <TabSwitcher tabs={TABS.map((tab) => getRoute(tab.route))} selected={selectedTab} />
          <TabBar>
            {TABS.map((tab, index) => (
              <TabBarItem
                key={tab.route}
                label={tab.label}
                route={tab.route}
                icon={tab.icon}
                iconSelected={tab.iconSelected}
                iconOffsetX={tab.offsetX}
                iconOffsetY={tab.offsetY}
                selected={index === selectedTab}
                hasNotification={marks[index]}
                onPress={() => onSelectTab(tab.route)}
              />
            ))}
          </TabBar>
        </View>
      )}
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fade }, isFaded && styles.gone]}
        pointerEvents={isLoading ? 'auto' : 'none'}
        aria-hidden={!isLoading}
        importantForAccessibility={isLoading ? 'auto' : 'no-hide-descendants'}
        testID="loading-overlay"
      >
        <LoadingView failed={isLoading && loadFailed} onRetry={onRetryLoad} />
      </Animated.View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  gone: { display: 'none' },
});
