import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { LocalNotifications, ScheduledNotification } from './localNotifications.types';
import type { PermissionState } from './systemCalendar.types';

const CHANNEL_ID = 'reminders';
const KEY_FIELD = 'pelloraReminder';

const stateOf = (response: Notifications.NotificationPermissionsStatus): PermissionState => {
  const provisional =
    response.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    response.ios?.status === Notifications.IosAuthorizationStatus.EPHEMERAL;
  if (response.granted || provisional) return 'granted';
  return response.canAskAgain ? 'undetermined' : 'denied';
};

const linkOf = (response: Notifications.NotificationResponse | null): string | null => {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : null;
};

let channelMade: { name: string; made: Promise<unknown> } | null = null;

// Android shows nothing without a channel; it is made before the first reminder, and named
// anew when the app's language has changed since.
const ensureChannel = (name: string) => {
  if (Platform.OS !== 'android') return Promise.resolve();
  if (channelMade?.name !== name) {
    channelMade = {
      name,
      made: Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name,
        importance: Notifications.AndroidImportance.HIGH,
      }),
    };
  }
  return channelMade.made;
};

let handlerSet = false;

// A reminder that goes off while the app is open still shows as a banner.
function showWhileOpen(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
  });
}

export const localNotifications: LocalNotifications | null = {
  permission: () => Notifications.getPermissionsAsync().then(stateOf),
  requestPermission: () =>
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    }).then(stateOf),
  async schedule({ title, body, url, key, at, channelName }) {
    showWhileOpen();
    await ensureChannel(channelName);
    return Notifications.scheduleNotificationAsync({
      content: { title, body, data: { url, [KEY_FIELD]: key } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: CHANNEL_ID,
      },
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  async scheduled(): Promise<ScheduledNotification[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => {
      const key: unknown = request.content.data?.[KEY_FIELD];
      return { id: request.identifier, key: typeof key === 'string' ? key : null };
    });
  },
  openSettings: () => Linking.openSettings(),
  async openedLinkAtStart() {
    showWhileOpen();
    const url = linkOf(await Notifications.getLastNotificationResponseAsync());
    // Read once: a later start without a tap must not open the event again.
    if (url) await Notifications.clearLastNotificationResponseAsync();
    return url;
  },
  subscribeOpenedLinks(onLink) {
    return Notifications.addNotificationResponseReceivedListener((response) => {
      const url = linkOf(response);
      if (url) onLink(url);
    });
  },
};
