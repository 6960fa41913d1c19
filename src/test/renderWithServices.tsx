import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createAppObjects, type AppObjects } from '../app/appObjects';
import { AppNavigator } from '../app/AppNavigator';
import { GroupRefresher } from '../app/GroupRefresher';
import { ServicesProvider, type AppServices } from '../app/services';
import { FAKE_BASE_URL, FakeServer } from './fakeServer';
import { MemoryStorage } from './memoryStorage';
import { getTestRoute } from './testRoutes';

export interface TestServices {
  objects: AppObjects;
  /** The root's refresher; its timer runs only once a test starts it. */
  refresher: GroupRefresher;
  services: AppServices;
  server: FakeServer;
  storage: MemoryStorage;
}

/** Real stores on a fake server, with the root's navigation functions as mocks. */
export function createTestServices({
  server = new FakeServer(),
  storage = new MemoryStorage(),
} = {}): TestServices {
  const objects = createAppObjects(
    {
      base_url: FAKE_BASE_URL,
      api_key: null,
      organization_id: 1,
      refreshInterval: 60000,
    },
    storage,
    server.fetch,
  );
  const refresher = new GroupRefresher(objects);
  const services: AppServices = {
    accountStore: objects.accountStore,
    projectStore: objects.projectStore,
    eventStore: objects.eventStore,
    reminderStore: objects.reminderStore,
    uiState: objects.uiState,
    presentModal: jest.fn(),
    dismissModal: jest.fn(),
    showSettings: jest.fn(),
    getRoute: getTestRoute,
    appNavigator: new AppNavigator({
      home: getTestRoute('home'),
      resolve: () => null,
      titleOf: () => '',
      addressBar: { show: jest.fn() },
    }),
    refreshNow: refresher.refreshNow,
    followRefresh: refresher.follow,
  };
  return { objects, refresher, services, server, storage };
}

/**
 * Draws a screen the way the root hands it the shared objects; `rerender` keeps them. Pass
 * services made with `createTestServices` to prepare them before the first draw.
 */
export function renderWithServices(
  element: ReactElement,
  options: { server?: FakeServer; storage?: MemoryStorage } | TestServices = {},
) {
  const test = 'services' in options ? options : createTestServices(options);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider value={test.services}>{children}</ServicesProvider>
  );
  const result = render(element, { wrapper });
  return { ...result, ...test };
}
