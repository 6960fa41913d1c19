import type { Event, NamedRecord, Project } from '../api/records';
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
import type { Route } from './route';

/** One getter per screen; each returns a new route. */
export const Routes = {
  getLoginRoute: (): Route => ({ key: 'login', component: LoginScreen }),
  getResetPasswordRoute: (): Route => ({ key: 'reset-password', component: ResetPasswordScreen }),
  getChooseProjectRoute: (): Route => ({ key: 'choose-project', component: SwitchProjectScreen }),
  getHomeRoute: (): Route => ({ key: 'home', component: HomeScreen }),
  getSkillsRoute: (): Route => ({ key: 'skills', component: SkillsScreen }),
  getCompareRoute: (projectID: number): Route => ({
    key: 'compare',
    component: CompareScreen,
    props: { projectID },
  }),
  getRankingRoute: (): Route => ({ key: 'ranking', component: RankingScreen }),
  getRewardsRoute: (): Route => ({ key: 'rewards', component: RewardsScreen }),
  getProjectRewardsRoute: (project: Project): Route => ({
    key: 'project-rewards',
    component: ProjectRewardsScreen,
    props: { project },
  }),
  getCalendarRoute: (): Route => ({ key: 'calendar', component: CalendarScreen }),
  getEventRoute: (event: Event): Route => ({
    key: `event-${event.id}`,
    component: EventScreen,
    props: { event },
  }),
  getEventsRoute: (skill: NamedRecord): Route => ({
    key: 'events',
    component: EventsScreen,
    props: { skill },
  }),
  getChangePasswordRoute: (): Route => ({
    key: 'change-password',
    component: ChangePasswordScreen,
  }),
};
