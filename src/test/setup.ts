import { act } from '@testing-library/react-native';

import { observeLanguageWithMobx } from '../ui/i18n/observedLanguage';

function fakeClockIsOn(): boolean {
  return (
    (setTimeout as unknown as { clock?: unknown }).clock !== undefined ||
    jest.isMockFunction(setTimeout)
  );
}

// Registered before any test file's hooks, so it runs before Testing Library's cleanup: work React
// queued on a fake clock would otherwise keep the unmount waiting for ever.
afterEach(() => {
  if (!fakeClockIsOn()) return;
  for (let round = 0; round < 3 && jest.getTimerCount() > 0; round += 1) {
    act(() => jest.runOnlyPendingTimers());
  }
});

// Native modules without a phone: faked at their boundary (expoModuleFakes.ts says how).
jest.mock('expo-notifications', () => jest.requireActual('./expoModuleFakes').notificationsModule);
jest.mock('expo-calendar', () => jest.requireActual('./expoModuleFakes').calendarModule);
jest.mock('expo-sharing', () => jest.requireActual('./expoModuleFakes').sharingModule);
jest.mock('expo-file-system', () => jest.requireActual('./expoModuleFakes').fileSystemModule);
// expo-sqlite's own modules run; only its native database is SQLite on Node (sqliteOnNode.ts).
jest.mock('expo-sqlite', () => jest.requireActual('./sqliteOnNode').sqliteModule);

beforeEach(() => {
  const fakes = jest.requireActual('./expoModuleFakes');
  fakes.expoFakes.reset();
  fakes.clearFakeCalls();
  jest.requireActual('./sqliteOnNode').resetSqliteOnNode();
});

// The network's state on phones: its own package's fake.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// As in the member app: observers that read the language redraw when it changes.
observeLanguageWithMobx();
