import { Platform } from 'react-native';
import { localNotifier, type LocalNotificationSettings } from '@/platform/notifications';
import { pushSource, type PushMessage } from '@/platform/push';
import { PrefKeys, SharedPreferencesHelper } from './shared_preferences';

/** Local notifications always use id 0, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 0;
export const NOTIFICATION_PAYLOAD = 'test';

export const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  androidChannelId: 'channel_ID',
  androidChannelName: 'channel name',
  androidChannelDescription: 'channel description',
  androidSmallIcon: '@mipmap/ic_launcher',
};

/** Push token, notification permission and local notifications; one instance per process. */
export class PushNotificationService {
  private static current: PushNotificationService | undefined;

  static get instance(): PushNotificationService {
    return new PushNotificationService();
  }

  /** Tests start from a fresh process. */
  static resetForTests(): void {
    PushNotificationService.current = undefined;
  }

  private initialised = false;
  /** The run under way: a second call while it awaits joins it instead of running again. */
  private running: Promise<void> | null = null;

  constructor() {
    if (PushNotificationService.current) return PushNotificationService.current;
    PushNotificationService.current = this;
  }

  /** Only the first complete run has an effect; a failed run leaves the next call to try again. */
  initialise(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    if (!this.running) {
      this.running = this.run().then(
        () => {
          this.initialised = true;
          this.running = null;
        },
        (error: unknown) => {
          this.running = null;
          throw error;
        },
      );
    }
    return this.running;
  }

  private async run(): Promise<void> {
    const push = pushSource.get();
    const token = await push.getToken();
    if (!token) throw new Error('The push service gave no token');
    await SharedPreferencesHelper.instance.setStringValue(PrefKeys.tokenFCM, token);
    if (Platform.OS === 'ios') await push.requestPermission();
    await localNotifier.get().initialise(LOCAL_NOTIFICATION_SETTINGS, (payload) => this.onSelectNotification(payload));
  }

  showNotification(title: string, body: string): Promise<void> {
    return localNotifier.get().show(NOTIFICATION_ID, title, body, NOTIFICATION_PAYLOAD);
  }

  /** A tap on a local notification leads nowhere in particular. */
  onSelectNotification(_payload: string | null): void {}
}

export interface PushNotificationText {
  title: string;
  body: string;
}

/** Whether a message carries a notification part: only those mark the chat tab. */
export function hasNotification(message: PushMessage): boolean {
  return message.notification !== undefined && message.notification !== null;
}

/** The title and body to show, or null when the message has no notification part or lacks either. */
export function notificationOf(message: PushMessage): PushNotificationText | null {
  const title = message.notification?.title;
  const body = message.notification?.body;
  return typeof title === 'string' && typeof body === 'string' ? { title, body } : null;
}
