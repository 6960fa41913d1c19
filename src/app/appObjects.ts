import { ApiClient } from '../api/ApiClient';
import type { AppConfig } from '../api/config';
import type { Fetch } from '../api/httpClient';
import { appFiles } from '../platform/appFiles';
import type { KeyValueStorage } from '../platform/keyValueStorage.types';
import { localNotifications } from '../platform/localNotifications';
import { AccountStore } from '../stores/AccountStore';
import { EventStore } from '../stores/EventStore';
import { KeptProjects } from '../stores/KeptProjects';
import { ProjectStore } from '../stores/ProjectStore';
import { ReadOutbox } from '../stores/readOutbox';
import { reminderText } from '../stores/reminders/reminderText';
import { ReminderStore } from '../stores/reminders/ReminderStore';
import { SavedHomeStore } from '../stores/SavedHomeStore';
import { UiState } from '../stores/UiState';
import { SettingsMenu } from './SettingsMenu';

/** The objects that live as long as the app's process. */
export interface AppObjects {
  config: AppConfig;
  client: ApiClient;
  accountStore: AccountStore;
  projectStore: ProjectStore;
  eventStore: EventStore;
  /** The member's read marks until the server has them. */
  readOutbox: ReadOutbox;
  reminderStore: ReminderStore;
  uiState: UiState;
  settingsMenu: SettingsMenu;
  /** Each member's active project, kept on the device for the next start. */
  keptProjects: KeptProjects;
  /** The member's last data, kept on the device for the next start. */
  savedHomes: SavedHomeStore;
}

/**
 * `storage` keeps the token; `savedStorage` what is no secret (the read marks' outbox);
 * `recordStorage` the member's last data. `fetchReply` takes the place of the platform's fetch
 * (the tests' fake server).
 */
export function createAppObjects(
  config: AppConfig,
  storage: KeyValueStorage,
  fetchReply?: Fetch,
  savedStorage: KeyValueStorage = storage,
  recordStorage: KeyValueStorage = savedStorage,
): AppObjects {
  const client = new ApiClient(config.base_url, config.api_key, fetchReply);
  const accountStore = new AccountStore(client, storage, config.organization_id);
  const readOutbox = new ReadOutbox(client, savedStorage);
  const projectStore = new ProjectStore(client, readOutbox);
  const eventStore = new EventStore(client, readOutbox);
  const reminderStore = new ReminderStore(localNotifications, appFiles, reminderText);
  const uiState = new UiState();
  const settingsMenu = new SettingsMenu(accountStore);
  const keptProjects = new KeptProjects(storage);
  const savedHomes = new SavedHomeStore(recordStorage, config.organization_id);
  return {
    config,
    client,
    accountStore,
    projectStore,
    eventStore,
    readOutbox,
    reminderStore,
    uiState,
    settingsMenu,
    keptProjects,
    savedHomes,
  };
}
