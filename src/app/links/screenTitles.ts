import { strings } from '../../ui/strings/strings';
import type { Route } from '../route';
import type { TabName } from './routePaths';

const TAB_TITLES: { [K in TabName]: string } = {
  skills: strings.tab_skills,
  ranking: strings.tab_ranking,
  rewards: strings.tab_rewards,
  calendar: strings.tab_calendar,
};

export function tabTitle(tab: TabName): string {
  return strings.document_title(TAB_TITLES[tab]);
}

/** The browser's title while the login shows. */
export const LOGIN_TITLE = strings.document_title(strings.log_in);

/** The browser's title for a presented screen: the title it shows, or what it shows. */
export function screenTitle(route: Route): string {
  return strings.document_title(screenName(route));
}

function screenName(route: Route): string {
  switch (route.name) {
    case 'event':
      return strings.event_details;
    case 'events':
      return route.props?.skill.name ?? strings.app_name;
    case 'project-rewards':
      return route.props ? strings.rewards_of(route.props.project.name) : strings.rewards;
    case 'compare':
      return strings.choose_project;
    case 'choose-project':
      return strings.switch_project;
    case 'change-password':
      return strings.change_password;
    case 'reset-password':
      return strings.reset_password;
    case 'login':
    case 'home':
      return strings.log_in;
    default:
      return TAB_TITLES[route.name];
  }
}
