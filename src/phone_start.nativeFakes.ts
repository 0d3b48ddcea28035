/**
 * Stand-ins for the native side of the phone's Firebase and notification libraries: the libraries'
 * own JavaScript runs, and only the native modules it calls (TurboModules for React Native
 * Firebase, Expo modules for expo-notifications) are replaced. Each call is recorded in order.
 */

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface PhoneNativesOptions {
  /** Whether the native side made the default Firebase app from the project's config files. */
  nativeDefaultApp: boolean;
  /** Makes the native initializeApp fail this many times first. */
  initializeAppFailures?: number;
  token?: string;
}

export interface PhoneNatives {
  calls: NativeCall[];
  callsOf(module: string, method: string): unknown[][];
}

type Methods = Record<string, (...args: unknown[]) => unknown>;

const ANDROID_OPTIONS = {
  apiKey: 'AIzaDummyAndroidKey00000000000000000000',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'zantrel-crew-demo',
  storageBucket: 'zantrel-crew-demo.test',
  databaseURL: 'https://zantrel-crew-demo.firebaseio.com',
};

function recording(calls: NativeCall[], module: string, methods: Methods, constants: object = {}): object {
  const recorded: Methods = {};
  for (const [method, impl] of Object.entries(methods)) {
    recorded[method] = (...args: unknown[]) => {
      calls.push({ module, method, args });
      return impl(...args);
    };
  }
  // what React Native's NativeEventEmitter asks of every module it listens to
  return { getConstants: () => constants, addListener: () => {}, removeListeners: () => {}, ...recorded };
}

const resolved = (value: unknown = null) => () => Promise.resolve(value);

/**
 * Installs the stand-ins in the current module registry. Call after `jest.resetModules()` and
 * before the libraries are loaded.
 */
export function installPhoneNatives(options: PhoneNativesOptions): PhoneNatives {
  const calls: NativeCall[] = [];
  let initializeFailures = options.initializeAppFailures ?? 0;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };

  NativeModules.NativeRNFBTurboApp = recording(
    calls,
    'app',
    {
      initializeApp: () => {
        if (initializeFailures > 0) {
          initializeFailures -= 1;
          return Promise.reject(Object.assign(new Error('native initialise failed'), { code: 'app/unknown' }));
        }
        return Promise.resolve();
      },
      setAutomaticDataCollectionEnabled: () => undefined,
      eventsNotifyReady: () => undefined,
      eventsAddListener: () => undefined,
      eventsRemoveListener: () => undefined,
      metaGetAll: resolved({}),
      jsonGetAll: resolved({}),
      preferencesGetAll: resolved({}),
    },
    {
      NATIVE_FIREBASE_APPS: options.nativeDefaultApp
        ? [
            {
              appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true, automaticResourceManagement: false },
              options: ANDROID_OPTIONS,
            },
          ]
        : [],
      FIREBASE_RAW_JSON: '{}',
    },
  );
  NativeModules.NativeRNFBTurboMessaging = recording(
    calls,
    'messaging',
    {
      getToken: resolved(options.token ?? 'native-fcm-token'),
      requestPermission: resolved(1),
      hasPermission: resolved(1),
      registerForRemoteNotifications: resolved(true),
      getInitialNotification: resolved(null),
      getIsHeadless: resolved(false),
      signalBackgroundMessageHandlerSet: () => undefined,
      completeNotificationProcessing: () => undefined,
    },
    { isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true, isDeliveryMetricsExportToBigQueryEnabled: false },
  );
  NativeModules.NativeRNFBTurboCrashlytics = recording(
    calls,
    'crashlytics',
    {
      setCrashlyticsCollectionEnabled: resolved(),
      log: () => undefined,
      logPromise: resolved(),
      recordError: () => undefined,
      recordErrorPromise: resolved(),
      setAttribute: resolved(),
      setAttributes: resolved(),
      setUserId: resolved(),
      crashWithStackPromise: resolved(),
    },
    { isCrashlyticsCollectionEnabled: false, isErrorGenerationOnJSCrashEnabled: true, isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true },
  );

  // expo-notifications finds its native modules through expo-modules-core's registry
  const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
  if (!expo) throw new Error('expo-modules-core has not installed its global');
  expo.modules ??= {};
  const modules = expo.modules;
  modules.ExpoNotificationsHandlerModule = recording(calls, 'notificationsHandler', { handleNotificationAsync: resolved() });
  modules.ExpoNotificationPermissionsModule = recording(calls, 'notificationPermissions', {
    getPermissionsAsync: resolved({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' }),
    requestPermissionsAsync: resolved({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' }),
  });
  modules.ExpoNotificationScheduler = recording(calls, 'notificationScheduler', {
    scheduleNotificationAsync: (identifier: unknown) => Promise.resolve(identifier),
  });
  modules.ExpoNotificationChannelManager = recording(calls, 'notificationChannels', {
    setNotificationChannelAsync: (id: unknown) => Promise.resolve({ id }),
    getNotificationChannelAsync: resolved(null),
  });
  modules.ExpoNotificationsEmitter = recording(calls, 'notificationsEmitter', {
    getLastNotificationResponseAsync: resolved(null),
    getLastNotificationResponse: () => null,
    clearLastNotificationResponseAsync: resolved(),
  });

  return {
    calls,
    callsOf: (module, method) => calls.filter((c) => c.module === module && c.method === method).map((c) => c.args),
  };
}
