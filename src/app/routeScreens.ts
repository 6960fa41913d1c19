import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { SwitchProjectScreen } from '../screens/account/SwitchProjectScreen';
import { CalendarScreen } from '../screens/calendar/CalendarScreen';
import { EventScreen } from '../screens/calendar/EventScreen';
import { EventsScreen } from '../screens/calendar/EventsScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { RankingScreen } from '../screens/ranking/RankingScreen';
import { ProjectRewardsScreen } from '../screens/rewards/ProjectRewardsScreen';
import { RewardsScreen } from '../screens/rewards/RewardsScreen';
import { CompareScreen } from '../screens/skills/CompareScreen';
import { SkillsScreen } from '../screens/skills/SkillsScreen';
import type { RouteName, RouteScreen, ScreenFor } from './route';

/** The one place that knows which screen a route name shows. */
export const routeScreens: { [K in RouteName]: RouteScreen<K> } = {
  login: LoginScreen,
  'reset-password': ResetPasswordScreen,
  home: HomeScreen,
  'choose-project': SwitchProjectScreen,
  skills: SkillsScreen,
  compare: CompareScreen,
  ranking: RankingScreen,
  rewards: RewardsScreen,
  'project-rewards': ProjectRewardsScreen,
  calendar: CalendarScreen,
  event: EventScreen,
  events: EventsScreen,
  'change-password': ChangePasswordScreen,
};

export const screenFor: ScreenFor = (name) => routeScreens[name];
