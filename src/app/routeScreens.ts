import { LoginScreen } from '../screens/account/LoginScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName, RouteScreen, ScreenFor } from './route';

// Everything past the login and the home's frame loads after the login screen has shown, in
// one bundle (see laterScreens).
const loadLater = () => import('./laterScreens');
const later = {
  'choose-project': lazyScreen(() => loadLater().then((m) => m.SwitchProjectScreen)),
  skills: lazyScreen(() => loadLater().then((m) => m.SkillsScreen)),
  compare: lazyScreen(() => loadLater().then((m) => m.CompareScreen)),
  ranking: lazyScreen(() => loadLater().then((m) => m.RankingScreen)),
  rewards: lazyScreen(() => loadLater().then((m) => m.RewardsScreen)),
  'project-rewards': lazyScreen(() => loadLater().then((m) => m.ProjectRewardsScreen)),
  calendar: lazyScreen(() => loadLater().then((m) => m.CalendarScreen)),
  event: lazyScreen(() => loadLater().then((m) => m.EventScreen)),
  events: lazyScreen(() => loadLater().then((m) => m.EventsScreen)),
  'change-password': lazyScreen(() => loadLater().then((m) => m.ChangePasswordScreen)),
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
