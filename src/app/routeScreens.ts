import { LoginScreen } from '../screens/account/LoginScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName, RouteScreen, ScreenFor } from './route';

// Everything past the login and the home's frame loads after the login screen has shown.
const later = {
  'choose-project': lazyScreen(() =>
    import('../screens/account/SwitchProjectScreen').then((m) => m.SwitchProjectScreen),
  ),
  skills: lazyScreen(() => import('../screens/skills/SkillsScreen').then((m) => m.SkillsScreen)),
  compare: lazyScreen(() => import('../screens/skills/CompareScreen').then((m) => m.CompareScreen)),
  ranking: lazyScreen(() =>
    import('../screens/ranking/RankingScreen').then((m) => m.RankingScreen),
  ),
  rewards: lazyScreen(() =>
    import('../screens/rewards/RewardsScreen').then((m) => m.RewardsScreen),
  ),
  'project-rewards': lazyScreen(() =>
    import('../screens/rewards/ProjectRewardsScreen').then((m) => m.ProjectRewardsScreen),
  ),
  calendar: lazyScreen(() =>
    import('../screens/calendar/CalendarScreen').then((m) => m.CalendarScreen),
  ),
  event: lazyScreen(() => import('../screens/calendar/EventScreen').then((m) => m.EventScreen)),
  events: lazyScreen(() => import('../screens/calendar/EventsScreen').then((m) => m.EventsScreen)),
  'change-password': lazyScreen(() =>
    import('../screens/account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
};

/** The one place that knows which screen a route name shows. */
export const routeScreens: { [K in RouteName]: RouteScreen<K> } = {
  login: LoginScreen,
  'reset-password': ResetPasswordScreen,
  home: HomeScreen,
  'choose-project': later['choose-project'].component,
  skills: later.skills.component,
  compare: later.compare.component,
  ranking: later.ranking.component,
  rewards: later.rewards.component,
  'project-rewards': later['project-rewards'].component,
  calendar: later.calendar.component,
  event: later.event.component,
  events: later.events.component,
  'change-password': later['change-password'].component,
};

export const screenFor: ScreenFor = (name) => routeScreens[name];

/** Loads the code of every later screen; the tabs' first, as the home needs them first. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(Object.values(later).map((screen) => screen.preload()));
}
