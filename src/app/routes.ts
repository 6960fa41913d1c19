import type { ComponentType } from 'react';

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
import type { AccountStore } from '../stores/AccountStore';
import { findEvent, findProject, findSkill, type GroupRecords } from '../stores/groupRecords';
import { strings } from '../ui/strings/strings';
import { EVENT_PATH } from './links/eventLink';
import { RESET_PASSWORD_PATH } from './links/overLogin';
import { HOME_TAB, type TabName } from './links/tabs';

/** What a route's title and a link's target are read from: the records the app holds now. */
export interface LinkRecords extends GroupRecords {
  accountStore: AccountStore;
}

/** Everything about one screen that can be shown as a route. */
interface RouteDeclaration<P, Path extends string | null> {
  screen: ComponentType<P>;
  /** Its address; ":id" stands for the id its inputs carry. None for the login, which has none. */
  path: Path;
  /** The tab under it when it is opened from its address; a tab's own; none for the start. */
  tab: TabName | null;
  /** What the browser's title calls it. */
  title: (props: P, records: LinkRecords) => string;
  /** Its key on the stack, unique there; the name when it is not given. */
  key?: (props: P) => string;
  /** Shown over the login, before the member signs in; every other screen needs a member. */
  overLogin?: true;
}

/** A screen presented above the home, which its address can open. */
interface PresentedDeclaration<P, Path extends string> extends RouteDeclaration<P, Path> {
  /**
   * Its inputs for a link, made only from the records the app holds for the member now (nothing
   * is asked of the server on a link's word), or none when it cannot show now.
   */
  open: (id: number, records: LinkRecords) => P | null;
  /**
   * For a screen of one record: what the member is told when a load no longer brings it and the
   * screen closes (`open` then finds none).
   */
  gone?: string;
}

/** The start, the login and the tabs: never presented. */
interface FixedDeclaration<P, Path extends string | null> extends RouteDeclaration<P, Path> {
  open: false;
}

const presented = <P, const Path extends string>(declaration: PresentedDeclaration<P, Path>) =>
  declaration;

const fixed = <P, const Path extends string | null>(declaration: FixedDeclaration<P, Path>) =>
  declaration;

// Getters: each read is in the language of the moment.
export const TAB_TITLES: { readonly [K in TabName]: string } = {
  get skills() {
    return strings.tab_skills;
  },
  get ranking() {
    return strings.tab_ranking;
  },
  get rewards() {
    return strings.tab_rewards;
  },
  get calendar() {
    return strings.tab_calendar;
  },
};

const tab = <P, const Path extends `/${TabName}`>(
  screen: ComponentType<P>,
  name: TabName,
  path: Path,
) => fixed({ screen, path, tab: name, title: () => TAB_TITLES[name], open: false });

/** One declaration per screen; the route names, addresses, titles and links all come from here. */
export const ROUTES = {
  login: fixed({
    screen: LoginScreen,
    path: null,
    tab: null,
    title: () => strings.log_in,
    open: false,
  }),
  'reset-password': presented({
    screen: ResetPasswordScreen,
    path: RESET_PASSWORD_PATH,
    // Shown over the login; no tab is involved.
    tab: HOME_TAB,
    title: () => strings.reset_password,
    open: (_id, { accountStore }) => (accountStore.isLogged ? null : {}),
    overLogin: true,
  }),
  home: fixed({
    screen: HomeScreen,
    path: '/',
    tab: null,
    title: () => strings.log_in,
    open: false,
  }),
  'choose-project': presented({
    screen: SwitchProjectScreen,
    path: '/switch-project',
    // The settings menu is on every tab but the first.
    tab: 'ranking',
    title: () => strings.switch_project,
    // The settings menu offers it only to a member of several projects.
    open: (_id, { accountStore }) => (accountStore.userProjects.length > 1 ? {} : null),
  }),
  skills: tab(SkillsScreen, 'skills', '/skills'),
  compare: presented({
    screen: CompareScreen,
    path: '/compare',
    tab: 'skills',
    title: () => strings.choose_project,
    open: (_id, { uiState }) => {
      const active = uiState.activeProject;
      // While a comparison shows, the chooser has done its job: the compare button now ends it.
      return active && !uiState.otherProject ? { projectID: active.id } : null;
    },
  }),
  ranking: tab(RankingScreen, 'ranking', '/ranking'),
  rewards: tab(RewardsScreen, 'rewards', '/rewards'),
  'project-rewards': presented({
    screen: ProjectRewardsScreen,
    path: '/rewards/:id',
    tab: 'rewards',
    title: ({ id }, records) => {
      const project = findProject(id, records);
      return project ? strings.rewards_of(project.name) : strings.rewards;
    },
    open: (id, records) => (findProject(id, records) ? { id } : null),
    get gone() {
      return strings.project_gone;
    },
  }),
  calendar: tab(CalendarScreen, 'calendar', '/calendar'),
  event: presented({
    screen: EventScreen,
    path: EVENT_PATH,
    tab: 'calendar',
    title: () => strings.event_details,
    open: (id, records) => (findEvent(id, records) ? { id } : null),
    get gone() {
      return strings.event_gone;
    },
    // Each event gets its own key, so an event's details can sit above another's list.
    key: ({ id }) => `event-${id}`,
  }),
  events: presented({
    screen: EventsScreen,
    path: '/skills/:id/events',
    tab: 'skills',
    title: ({ id }, records) => findSkill(id, records)?.name ?? strings.app_name,
    open: (id, records) => (findSkill(id, records) ? { id } : null),
    get gone() {
      return strings.skill_gone;
    },
  }),
  'change-password': presented({
    screen: ChangePasswordScreen,
    path: '/password',
    // The settings menu is on every tab but the first.
    tab: 'ranking',
    title: () => strings.change_password,
    open: () => ({}),
  }),
};

export type Routes = typeof ROUTES;
