// The Expo modules of calendars, files, sharing and notifications, faked at their boundary:
// each records what the app asks of it, and the notifications keep a scheduled list as a phone
// does. Every test file gets them (setup.ts); tests set their state through `expoFakes`.

interface Permission {
  granted: boolean;
  canAskAgain: boolean;
  status: 'granted' | 'denied' | 'undetermined';
}

const UNDETERMINED: Permission = { granted: false, canAskAgain: true, status: 'undetermined' };
export const GRANTED: Permission = { granted: true, canAskAgain: true, status: 'granted' };
export const REFUSED: Permission = { granted: false, canAskAgain: false, status: 'denied' };

interface ScheduledRequest {
  identifier: string;
  content: { title: string; body: string; data: Record<string, unknown> };
  trigger: { type: string; date: Date | number; channelId?: string };
}

type ResponseListener = (response: unknown) => void;

export const expoFakes = {
  notificationPermission: UNDETERMINED,
  /** What the platform's question gives when the member answers it. */
  answer: GRANTED,
  scheduled: [] as ScheduledRequest[],
  lastResponse: null as unknown,
  responseListeners: new Set<ResponseListener>(),
  calendarPermission: UNDETERMINED,
  files: new Map<string, string>(),
  nextID: 1,
  reset() {
    this.notificationPermission = UNDETERMINED;
    this.answer = GRANTED;
    this.scheduled = [];
    this.lastResponse = null;
    this.responseListeners.clear();
    this.calendarPermission = UNDETERMINED;
    this.files.clear();
    this.nextID = 1;
  },
  /** The member taps a notification of the app. */
  tap(request: ScheduledRequest) {
    const response = { notification: { request }, actionIdentifier: 'default' };
    for (const listener of this.responseListeners) listener(response);
  },
  responseTo(request: ScheduledRequest) {
    return { notification: { request }, actionIdentifier: 'default' };
  },
};

export const notificationsModule = {
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { HIGH: 6 },
  IosAuthorizationStatus: { PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(() => Promise.resolve(expoFakes.notificationPermission)),
  requestPermissionsAsync: jest.fn(() => {
    expoFakes.notificationPermission = expoFakes.answer;
    return Promise.resolve(expoFakes.answer);
  }),
  scheduleNotificationAsync: jest.fn(
    (request: Omit<ScheduledRequest, 'identifier'>): Promise<string> => {
      const identifier = `notification-${expoFakes.nextID++}`;
      expoFakes.scheduled.push({ identifier, ...request });
      return Promise.resolve(identifier);
    },
  ),
  cancelScheduledNotificationAsync: jest.fn((id: string) => {
    expoFakes.scheduled = expoFakes.scheduled.filter((entry) => entry.identifier !== id);
    return Promise.resolve();
  }),
  getAllScheduledNotificationsAsync: jest.fn(() =>
    Promise.resolve(expoFakes.scheduled.map((entry) => ({ ...entry }))),
  ),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(expoFakes.lastResponse)),
  clearLastNotificationResponseAsync: jest.fn(() => {
    expoFakes.lastResponse = null;
    return Promise.resolve();
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: ResponseListener) => {
    expoFakes.responseListeners.add(listener);
    return { remove: () => expoFakes.responseListeners.delete(listener) };
  }),
};

export const calendarModule = {
  createEventInCalendarAsync: jest.fn(() => Promise.resolve({ action: 'done', id: null })),
  getCalendarPermissionsAsync: jest.fn(() => Promise.resolve(expoFakes.calendarPermission)),
  requestCalendarPermissionsAsync: jest.fn(() => Promise.resolve(expoFakes.calendarPermission)),
};

export const sharingModule = {
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
};

class FakeFile {
  readonly uri: string;
  constructor(directory: { uri: string }, name: string) {
    this.uri = `${directory.uri}/${name}`;
  }
  get exists() {
    return expoFakes.files.has(this.uri);
  }
  create() {
    expoFakes.files.set(this.uri, '');
  }
  write(text: string) {
    expoFakes.files.set(this.uri, text);
  }
  text() {
    return Promise.resolve(expoFakes.files.get(this.uri) ?? '');
  }
  delete() {
    expoFakes.files.delete(this.uri);
  }
}

export const fileSystemModule = {
  File: FakeFile,
  Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///document' } },
};

/** Clears the calls every module above recorded. */
export function clearFakeCalls(): void {
  for (const module of [notificationsModule, calendarModule, sharingModule]) {
    for (const value of Object.values(module)) {
      if (jest.isMockFunction(value)) value.mockClear();
    }
  }
}
