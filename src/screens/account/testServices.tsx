/*
 * Helpers for testing account screens. One renders a screen under a services provider whose stores
 * are real and share a client on a fake server, with navigation calls recorded by mocks. The other
 * builds a promise that the test resolves by hand, to observe a screen while a request is pending.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ServicesProvider, type AppServices } from '../../app/services';
import { ProjectStore } from '../../stores/ProjectStore';
import { EventStore } from '../../stores/EventStore';
import { AccountStore } from '../../stores/AccountStore';
import { UiState } from '../../stores/UiState';
import { clientWith, FakeServer } from '../../test/fakeServer';
import { MemoryStorage } from '../../test/memoryStorage';
import { getTestRoute } from '../../test/testRoutes';

/** Lets a test hold a fake server's reply until it says so. */
export function heldReply<T>() {
  // The no-op only satisfies the type checker: the Promise executor runs synchronously, so
  // `release` is already the real resolver when it is returned.
  let release: (reply: T) => void = () => undefined;
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** Renders a screen below real stores on a fake server, with recording navigation. */
export function renderWithServices(
  screen: ReactElement,
  prepare: (services: AppServices) => void = () => undefined,
) {
  const server = new FakeServer();
  const client = clientWith(server);
  const accountStore = new AccountStore(client, new MemoryStorage(), 1);
  const services: AppServices = {
    accountStore,
    projectStore: new ProjectStore(client),
    eventStore: new EventStore(client),
    uiState: new UiState(),
    presentModal: jest.fn(),
    dismissModal: jest.fn(),
    showSettings: jest.fn(),
    getRoute: getTestRoute,
  };
  // Runs before the first render, so a test can fill stores or replace services that the screen
  // reads on mount.
  prepare(services);
  const view = render(<ServicesProvider value={services}>{screen}</ServicesProvider>);
  return { ...view, server, client, services };
}
