import { deployment, type FirebaseOptions } from '@/core/infrastructure/config/deployment';
import { webFirebaseApp } from '../firebase/webFirebaseApp';
import { developerLog } from '../log';
import { deferredPushSource } from './deferredPushSource';
import { takeBackgroundMark } from './backgroundMark';
import type { PushMessage, PushSource } from './PushSource';

type DemoModule = typeof import('./demoPushSource');
type MessagePayload = import('firebase/messaging').MessagePayload;

const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';
const logFailure = (error: unknown) => developerLog.get().log(`push unavailable: ${String(error)}`);

/**
 * Browser: the demo push bus in demo builds; with real settings Firebase web messaging when the
 * settings carry its web push key, and otherwise no push at all (no token). The Firebase SDK is
 * fetched on first use, so it is not in the start bundle.
 */
export function createPushSource(): PushSource {
  const d = deployment();
  // The build constant drops the demo code from a build with real settings (babel.config.js).
  if (process.env.ZANTREL_DEMO_BUILD !== 'false' && d.demo) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createDemoPushSource } = require('./demoPushSource') as DemoModule;
    return createDemoPushSource(hidden);
  }
  const options = d.firebase.web;
  if (d.webPushKey && options) return deferredPushSource(() => loadWebMessaging(options, d.webPushKey), logFailure);
  return withoutPush;
}

const noop = () => {};

const withoutPush: PushSource = {
  getToken: async () => null,
  requestPermission: async () => {},
  onForegroundMessage: () => noop,
  onMessageOpenedApp: () => noop,
  setBackgroundMessageHandler: noop,
};

/** Where the browser finds Firebase's messaging service worker, and the scope Firebase gives it. */
const SERVICE_WORKER = '/firebase-messaging-sw.js';
const SERVICE_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

// Foreground messages only: messages to a hidden page and taps on system notifications reach the
// service worker, not this page.
async function loadWebMessaging(options: FirebaseOptions, vapidKey: string): Promise<PushSource> {
  const sdk = await import('../firebase/webFirebaseSdk');
  const supported = typeof navigator !== 'undefined' && 'serviceWorker' in navigator && (await sdk.isSupported());
  if (!supported) return withoutPush;
  const messaging = sdk.getMessaging(await webFirebaseApp(options));
  return {
    async getToken() {
      // the worker starts its own messaging client with the same public web options
      const worker = `${SERVICE_WORKER}?config=${encodeURIComponent(JSON.stringify(options))}`;
      const serviceWorkerRegistration = await navigator.serviceWorker.register(worker, { scope: SERVICE_WORKER_SCOPE });
      return (await sdk.getToken(messaging, { vapidKey, serviceWorkerRegistration })) || null;
    },
    // The browser asks for permission itself when the token is requested.
    requestPermission: async () => {},
    onForegroundMessage: (listener) => sdk.onMessage(messaging, (payload) => listener(fromWebPayload(payload))),
    onMessageOpenedApp: () => noop,
    // The worker has no access to the preferences: its mark is handed to the handler at start.
    setBackgroundMessageHandler: (handler) => {
      takeBackgroundMark()
        .then((marked) => (marked ? handler({}) : undefined))
        .catch(logFailure);
    },
  };
}

function fromWebPayload(payload: MessagePayload): PushMessage {
  const notification = payload.notification
    ? { title: payload.notification.title, body: payload.notification.body }
    : undefined;
  return { notification, data: payload.data };
}
