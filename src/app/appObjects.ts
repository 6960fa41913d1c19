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
import { reminderText } from '../stores/reminders/reminderText';
import { ReminderStore } from '../stores/reminders/ReminderStore';
import { UiState } from '../stores/UiState';
import { SettingsMenu } from './SettingsMenu';

/** The objects that live as long as the app's process. */
export interface AppObjects {
  config: AppConfig;
  client: ApiClient;
  accountStore: AccountStore;
  projectStore: ProjectStore;
  eventStore: EventStore;
  reminderStore: ReminderStore;
  uiState: UiState;
  settingsMenu: SettingsMenu;
  /** Each member's active project, kept on the device for the next start. */
  keptProjects: KeptProjects;
}

/** `fetchReply` takes the place of the platform's fetch (the tests' fake server). */
export function createAppObjects(
  config: AppConfig,
  storage: KeyValueStorage,
  fetchReply?: Fetch,
): AppObjects {
  const client = new ApiClient(config.base_url, config.api_key, fetchReply);
  const accountStore = new AccountStore(client, storage, config.organization_id);
  const projectStore = new ProjectStore(client);
  const eventStore = new EventStore(client);
  const reminderStore = new ReminderStore(localNotifications, appFiles, reminderText);
  const uiState = new UiState();
  const settingsMenu = new SettingsMenu(accountStore);
  const keptProjects = new KeptProjects(storage);
  return {
    config,
    client,
    accountStore,
    projectStore,
    eventStore,
    reminderStore,
    uiState,
    settingsMenu,
    keptProjects,
  };
}
