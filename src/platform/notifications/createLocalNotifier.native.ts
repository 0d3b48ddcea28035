import { Platform } from 'react-native';
import type { LocalNotifier } from './LocalNotifier';

type Notifications = typeof import('expo-notifications');

/**
 * Phones: expo-notifications. It has no ticker text and takes the small icon from its config plugin
 * (the `icon` option in app.config.ts), not per call, so those two settings are not applied here.
 */
export function createLocalNotifier(): LocalNotifier {
  // Loaded on first use so that importing the adapter touches no native code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = () => require('expo-notifications') as Notifications;
  let channelId: string | undefined;
  let selection: { remove(): void } | null = null;

  return {
    async initialise(settings, onSelect) {
      const N = sdk();
      N.setNotificationHandler({
        // A push message in the foreground is shown once, as the app's own local notification
        // (iOS would otherwise present the remote one as well); the app's own are presented.
        handleNotification: async (notification) => {
          const trigger = notification.request.trigger;
          const own = !(trigger && 'type' in trigger && trigger.type === 'push');
          return {
            shouldShowBanner: own,
            shouldShowList: own,
            shouldPlaySound: own,
            shouldSetBadge: own,
            priority: N.AndroidNotificationPriority.HIGH,
          };
        },
      });
      if (Platform.OS === 'android') {
        await N.setNotificationChannelAsync(settings.androidChannelId, {
          name: settings.androidChannelName,
          description: settings.androidChannelDescription,
          importance: N.AndroidImportance.MAX,
        });
        channelId = settings.androidChannelId;
      }
      // iOS, and Android from version 13, show nothing until the user has allowed notifications.
      const current = await N.getPermissionsAsync();
      if (!current.granted && current.canAskAgain) {
        await N.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
      }
      selection?.remove();
      selection = N.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.payload;
        onSelect(typeof payload === 'string' ? payload : null);
      });
    },
    async show(id, title, body, payload) {
      const N = sdk();
      await N.scheduleNotificationAsync({
        // The same identifier replaces the notification shown before.
        identifier: String(id),
        content: { title, body, data: { payload }, priority: N.AndroidNotificationPriority.HIGH },
        trigger: channelId ? { channelId } : null,
      });
    },
  };
}
