import { createContext, useContext, type ReactNode } from 'react';

import type { LoginHandover } from './loginHandover';
import type { AccountStore } from '../stores/AccountStore';
import type { EventStore } from '../stores/EventStore';
import type { ProjectStore } from '../stores/ProjectStore';
import type { ReminderStore } from '../stores/reminders/ReminderStore';
import type { UiState } from '../stores/UiState';
import type { AppNavigator } from './AppNavigator';
import type { RefreshFollower } from './GroupRefresher';
import type { GetRoute, Route } from './route';

/** What the root hands to every screen. */
export interface AppServices {
  accountStore: AccountStore;
  projectStore: ProjectStore;
  eventStore: EventStore;
  /** The member's reminders before events; does nothing where notifications cannot be set. */
  reminderStore: ReminderStore;
  uiState: UiState;
  presentModal: (route: Route) => void;
  dismissModal: () => void;
  showSettings: () => void;
  getRoute: GetRoute;
  /** The selected tab, and where links lead once the home has loaded. */
  appNavigator: AppNavigator;
  /** The member pulled a tab: reload the group now; ends when the reload does. */
  refreshNow: () => Promise<void>;
  /** Adds a reload to every refresh; the returned function takes it off again. */
  followRefresh: (reload: RefreshFollower) => () => void;
  /** Once: what a login drawn before the app had loaded hands to the app's own login. */
  takeLoginHandover?: () => LoginHandover | null;
}

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({ value, children }: { value: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

/** For controls drawn inside and outside the app alike (a row in a view's own test). */
export function useServicesIfAny(): AppServices | null {
  return useContext(ServicesContext);
}

/** Everything the root hands down; a screen takes the part it uses through the hooks below. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() needs a ServicesProvider above it');
  return services;
}

export type Stores = Pick<
  AppServices,
  'accountStore' | 'projectStore' | 'eventStore' | 'reminderStore' | 'uiState'
>;
export type Navigation = Pick<
  AppServices,
  'presentModal' | 'dismissModal' | 'getRoute' | 'showSettings' | 'appNavigator'
>;
export type Refresh = Pick<AppServices, 'refreshNow' | 'followRefresh'>;

/** The shared stores. */
export const useStores = (): Stores => useServices();

/** Presenting and dismissing screens, the settings menu, the selected tab. */
export const useNavigation = (): Navigation => useServices();

/** Reloading the group now, and following its refreshes. */
export const useRefresh = (): Refresh => useServices();

/** What a login drawn before the app had loaded hands over, once. */
export const useLoginHandover = (): AppServices['takeLoginHandover'] =>
  useServices().takeLoginHandover;
