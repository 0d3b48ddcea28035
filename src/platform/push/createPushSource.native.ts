/*
 * Chooses the phone's push source from the deployment settings and adapts Firebase messaging to
 * the `PushSource` interface. On the Firebase path the methods obtain the SDK through `client()`,
 * which loads it once and keeps it in the closure. Messages pass through `fromRemoteMessage`
 * before a listener or handler sees them. Foreground listeners register with the SDK directly,
 * while opened-app listeners share one SDK subscription through a `ListenerSet`.
 */
import { AppState } from 'react-native';
import { deployment } from '@/core/infrastructure/config/deployment';
import { developerLog } from '../log';
import { ListenerSet } from './listenerSet';
import type { PushMessage, PushSource } from './PushSource';

/**
 * These type imports are erased when compiled, so naming the modules here does not load them.
 */
type MessagingModule = typeof import('@react-native-firebase/messaging');
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;
type DemoModule = typeof import('./demoPushSource');

/** Phones: Firebase Cloud Messaging; the demo tenant has no Firebase project and uses the demo push bus. */
export function createPushSource(): PushSource {
  // The build constant drops the demo code from a build with real settings (babel.config.js).
  if (process.env.ZANTREL_DEMO_BUILD !== 'false' && deployment().demo) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createDemoPushSource } = require('./demoPushSource') as DemoModule;
    // Passed as a function so that the state is read when needed, not once at creation. 'inactive'
    // counts as not in the foreground, just like 'background'.
    return createDemoPushSource(() => AppState.currentState !== 'active');
  }
  return createFirebaseMessagingSource();
}

function createFirebaseMessagingSource(): PushSource {
  // Loaded on first use so that importing the adapter touches no native code.
  let loaded: { sdk: MessagingModule; messaging: ReturnType<MessagingModule['getMessaging']> } | null = null;
  const client = () => {
    if (!loaded) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sdk = require('@react-native-firebase/messaging') as MessagingModule;
      // Assigned only after both steps succeeded: if the require or `getMessaging` throws,
      // `loaded` stays null and the next call tries again.
      loaded = { sdk, messaging: sdk.getMessaging() };
    }
    return loaded;
  };

  const opened = new ListenerSet((error) => developerLog.get().log(`push listener failed: ${String(error)}`));
  let openedSubscribed = false;

  return {
    async getToken() {
      const { sdk, messaging } = client();
      // `||` rather than `??`, so an empty token also becomes null.
      return (await sdk.getToken(messaging)) || null;
    },
    async requestPermission() {
      const { sdk, messaging } = client();
      // The resulting status is dropped, so the promise resolves after a refusal too; callers
      // cannot learn the answer from it.
      await sdk.requestPermission(messaging, {
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
        carPlay: false,
      });
    },
    onForegroundMessage(listener) {
      const { sdk, messaging } = client();
      return sdk.onMessage(messaging, (message) => listener(fromRemoteMessage(message)));
    },
    onMessageOpenedApp(listener) {
      // Added before the SDK is asked for the initial notification, so this listener is in the set
      // when the answer arrives.
      const unsubscribe = opened.add(listener);
      if (!openedSubscribed) {
        openedSubscribed = true;
        const { sdk, messaging } = client();
        sdk.onNotificationOpenedApp(messaging, (message) => opened.emit(fromRemoteMessage(message)));
        // A tap that started the app from the quit state counts as opening it, once per process.
        sdk
          .getInitialNotification(messaging)
          .then((message) => message && opened.emit(fromRemoteMessage(message)))
          .catch((error: unknown) => developerLog.get().log(`initial notification unavailable: ${String(error)}`));
      }
      // Removes the listener from the set only. The SDK subscription stays, and later listeners
      // reuse it.
      return unsubscribe;
    },
    setBackgroundMessageHandler(handler) {
      const { sdk, messaging } = client();
      // Returns the handler's promise to the SDK, so the SDK can wait for the background work to
      // finish.
      sdk.setBackgroundMessageHandler(messaging, (message) => handler(fromRemoteMessage(message)));
    },
  };
}

/**
 * A missing notification stays undefined, whereas missing data becomes an empty object.
 */
function fromRemoteMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // Texts are kept without added quotes, so '1' stays '1', while `{ nested: true }` becomes
    // '{"nested":true}'.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { notification, data };
}
