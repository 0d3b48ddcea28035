/**
 * The phone's start as a real build runs it: the entry, the start sequence and the real JavaScript
 * of React Native Firebase and expo-notifications, with only their native modules stood in for,
 * and the deployment settings of a real build (web and phone Firebase records).
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import realSettings from '../e2e/fixtures/real-settings.json';
import demoSettings from '../demo/settings.json';
import type { Deployment } from './core/infrastructure/config/deployment';
import { installPhoneNatives, type PhoneNatives, type PhoneNativesOptions } from './phone_start.nativeFakes';

type RN = typeof import('react-native');

// The library's sub-path exports point Jest at its generic file, which is the browser's; Metro
// picks the phones' one by platform extension, and so does this.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos'),
);

const { googleServicesFile: _buildInputOnly, ...settings } = realSettings;
const realDeployment = settings as Deployment;

interface Started {
  natives: PhoneNatives;
  rn: RN;
  /** The component provider the entry handed to the platform, and when it did. */
  registered: { key: string; provider: () => React.ComponentType; beforeFirstAwait: boolean } | null;
  log: string[];
  prefs: () => Promise<Record<string, string>>;
}

/** Loads the entry in a fresh module registry, as the platform does when it starts the app. */
function loadEntry(os: 'android' | 'ios', natives: PhoneNativesOptions, deployment: Deployment = realDeployment): Started {
  // Everything required after this line is a fresh copy, so state kept inside modules by an
  // earlier test is gone. The modules below are therefore required here and not imported at the
  // top, where they would be other instances than the ones the entry gets.
  jest.resetModules();
  // one React for the app and the test renderer
  jest.doMock('react', () => React);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const rn = require('react-native') as RN;
  // Set before the entry loads, so code that reads the platform while its module is evaluated
  // already sees the wanted one.
  jest.replaceProperty(rn.Platform, 'OS', os);
  // The native doubles go in before the entry is required, so library code that looks for its
  // native module while loading finds them.
  const installed = installPhoneNatives(natives);
  const { setDeploymentForTests } = require('./core/infrastructure/config/deployment') as typeof import('./core/infrastructure/config/deployment');
  setDeploymentForTests(deployment);
  const { MemoryDeveloperLog, developerLog } = require('./platform/log') as typeof import('./platform/log');
  const log = new MemoryDeveloperLog();
  // The doubles go into the fresh registry's own slots. Filling them before the entry runs means
  // that lines logged during the very first steps reach the array the tests read.
  developerLog.set(log);
  const { MemorySecureStore, secureStoreAdapter } = require('./platform/secure_store') as typeof import('./platform/secure_store');
  secureStoreAdapter.set(new MemorySecureStore());
  const { resetStartForTests } = require('./app/view/StartRoot') as typeof import('./app/view/StartRoot');
  resetStartForTests();

  // `prefs` is a placeholder until the storage module has been required further down; `log` shares
  // the array of the log double, so later lines show up in it.
  const started: Started = { natives: installed, rn, registered: null, log: log.lines, prefs: async () => ({}) };
  let awaited = false;
  // This microtask is queued ahead of anything the entry queues. A registration made while the
  // entry is still being required sees `awaited` as false; one made after an await in the entry
  // sees true.
  void Promise.resolve().then(() => (awaited = true));
  // Bound before the spy goes in, because the mock calls it; looked up later, it would be the mock
  // itself and recurse.
  const original = rn.AppRegistry.registerComponent.bind(rn.AppRegistry);
  // The call is recorded and still passed on, so the platform's registry really knows the
  // component and `getAppKeys` can list it.
  jest.spyOn(rn.AppRegistry, 'registerComponent').mockImplementation((key, provider, section) => {
    started.registered = { key, provider: provider as () => React.ComponentType, beforeFirstAwait: !awaited };
    return original(key, provider, section);
  });

  // Runs the entry synchronously. All doubles, slots and the spy have to be in place by now, since
  // the component is registered during this call.
  require('../index');

  const storage = require('@react-native-async-storage/async-storage') as { default?: unknown };
  // Accepts both module shapes: the storage object as the default export or as the module itself.
  const AsyncStorage = (storage.default ?? storage) as {
    getAllKeys(): Promise<readonly string[]>;
    multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]>;
  };
  // Reads the storage anew on each call, so a test sees what has been written up to then. A null
  // value is turned into an empty string.
  started.prefs = async () => Object.fromEntries((await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([k, v]) => [k, v ?? '']));
  /* eslint-enable @typescript-eslint/no-require-imports */
  return started;
}

async function renderRegistered(started: Started): Promise<void> {
  if (!started.registered) throw new Error('no root component registered');
  // The provider is called only here, after the entry has finished, so tests that never render
  // leave the root component unmade.
  const Root = started.registered.provider();
  await render(<Root />);
}

/**
 * Either page counts, because the splash may already have given way to the welcome page when the
 * first poll looks. The `queryBy` calls return null for a missing page, which lets `??` try the
 * second.
 */
async function splashReached(): Promise<void> {
  // the splash runs the start-up check and goes on to the welcome page of a first start
  await waitFor(() => expect(screen.queryByTestId('splash_page') ?? screen.queryByTestId('welcome_page')).not.toBeNull(), {
    timeout: 10_000,
  });
}

// Loading the whole app through the libraries' own code takes a while on a busy machine.
jest.setTimeout(60_000);

beforeEach(() => {
  // expo-notifications' note for Expo Go, which a development build never shows
  const warn = console.warn;
  // The mock forwards to the function captured above; calling `console.warn` here would run the
  // mock again without end. Other warnings stay visible.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Expo Go')) warn(...args);
  });
});

afterEach(() => {
  // Puts back the platform name, the registration spy, the console and `fetch`. Module mocks made
  // with `doMock` are not covered, so a test that adds one has to remove it itself.
  jest.restoreAllMocks();
});

describe.each(['android', 'ios'] as const)('a real build starting on %s', (os) => {
  it('registers the root component before anything awaits and reaches the splash', async () => {
    const started = loadEntry(os, { nativeDefaultApp: true });
    // `beforeFirstAwait` is the point here: a component registered only after an await could come
    // too late for a platform that asks for it right after loading the entry.
    expect(started.registered).toEqual(expect.objectContaining({ key: 'main', beforeFirstAwait: true }));
    expect(started.rn.AppRegistry.getAppKeys()).toContain('main');

    await renderRegistered(started);
    await splashReached();
    // the native side's default app (from the config files) is used, crash reports are switched on
    expect(started.natives.callsOf('app', 'initializeApp')).toEqual([]);
    // The nested array demands exactly one call with the single argument true; a second call would
    // fail the test as well.
    expect(started.natives.callsOf('crashlytics', 'setCrashlyticsCollectionEnabled')).toEqual([[true]]);
    expect(started.log.filter((line) => line.startsWith('start failed'))).toEqual([]);
  });

  it('without native config files makes the Firebase app from the settings, with every option the library demands', async () => {
    const started = loadEntry(os, { nativeDefaultApp: false });
    await renderRegistered(started);
    await splashReached();
    // Takes both arguments of the first recorded call. With no call at all the destructuring
    // throws, so a start that skips the initialization fails here.
    const [[options, appConfig]] = started.natives.callsOf('app', 'initializeApp') as [[Record<string, unknown>, object]];
    // The record of the platform under test, so on Android the options must match the Android
    // record and not the iOS one.
    const record = realDeployment.firebase[os];
    expect(options).toEqual(
      expect.objectContaining({
        apiKey: record?.apiKey,
        appId: record?.appId,
        projectId: record?.projectId,
        messagingSenderId: record?.messagingSenderId,
        storageBucket: record?.storageBucket,
        databaseURL: expect.stringMatching(/^https:\/\//),
      }),
    );
    expect(appConfig).toEqual(expect.objectContaining({ name: '[DEFAULT]' }));
  });

  it('a failed start is told, and trying again starts the app', async () => {
    // Only the first initialization fails, so the second attempt, made by pressing the retry
    // button, can succeed.
    const started = loadEntry(os, { nativeDefaultApp: false, initializeAppFailures: 1 });
    await renderRegistered(started);
    await fireEvent.press(await screen.findByTestId('start_retry'));
    await splashReached();
    // One line in total: the first attempt wrote it, and the successful second attempt must not
    // add another.
    expect(started.log.filter((line) => line.startsWith('start failed'))).toHaveLength(1);
  });
});

describe('a demo build (no Firebase project, no config files)', () => {
  it.each(['android', 'ios'] as const)('starts on %s on the demo tenant without touching Firebase', async (os) => {
    const started = loadEntry(os, { nativeDefaultApp: false }, demoSettings as Deployment);
    expect(started.registered).toEqual(expect.objectContaining({ key: 'main', beforeFirstAwait: true }));
    await renderRegistered(started);
    await splashReached();
    // Only the three Firebase modules are checked; calls to other native modules are allowed in a
    // demo build.
    expect(started.natives.calls.filter((c) => ['app', 'messaging', 'crashlytics'].includes(c.module))).toEqual([]);
    expect(started.log.filter((line) => line.startsWith('start failed'))).toEqual([]);
  });

  it('starts before its demo tenant, which starts once drawn; a tenant that fails to start fails a request as no connection, and the next request starts it', async () => {
    // Shared by the mock factory and the test: the test flips `down` halfway through and reads
    // `starts` to see how often a start was tried.
    const tenant = { down: true, starts: 0 };
    // `doMock` is not hoisted, so the factory can use `tenant`. The registration survives the
    // `resetModules` in `loadEntry`, which drops loaded modules but not mock factories.
    jest.doMock('../demo/start', () => ({
      startDemoTenant: async () => {
        // Counted before the throw, so failed attempts are included in the totals below.
        tenant.starts += 1;
        if (tenant.down) throw new Error('tenant down');
      },
    }));
    try {
      const started = loadEntry('android', { nativeDefaultApp: false }, demoSettings as Deployment);
      await renderRegistered(started);
      await splashReached();
      expect(started.log.filter((line) => line.startsWith('start failed'))).toEqual([]);
      // The first attempt, made once the app is drawn, fails without being logged as a failed
      // start.
      await waitFor(() => expect(tenant.starts).toBe(1));

      const answer = { status: 200, headers: { get: () => null }, arrayBuffer: async () => new ArrayBuffer(0) };
      const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer as unknown as Response);
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { exchange, NoConnectionError } = require('./connection/exchange') as typeof import('./connection/exchange');
      // Required from the registry the entry was loaded in, so the requests work with the same
      // module state as the running app.
      const { platformFetch } = require('./connection/HttpClient') as typeof import('./connection/HttpClient');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const request = { method: 'GET', url: `${demoSettings.flavor.auth0_domain}/.well-known/openid-configuration`, headers: {} };
      // The second attempt to start the tenant. It fails too, so the request ends as a missing
      // connection and never gets to `fetch`.
      await expect(exchange(platformFetch, request)).rejects.toBeInstanceOf(NoConnectionError);
      expect(fetched).not.toHaveBeenCalled();
      tenant.down = false;
      // The third attempt succeeds and the request goes through; the request after it finds the
      // tenant running and starts nothing.
      await expect(exchange(platformFetch, request)).resolves.toMatchObject({ statusCode: 200 });
      await expect(exchange(platformFetch, request)).resolves.toMatchObject({ statusCode: 200 });
      expect(fetched).toHaveBeenCalledTimes(2);
      // Three starts: one after drawing, one for the failed request and one for the first
      // successful request. `fetch` ran twice, once per successful request.
      expect(tenant.starts).toBe(3);
    } finally {
      // In `finally`, so that a failed expectation does not leave the mocked tenant in place for
      // the tests that follow.
      jest.dontMock('../demo/start');
    }
  });
});

describe('a push message while the app is closed', () => {
  it('on Android finds the headless task and its handler as soon as the entry has run', async () => {
    // Nothing is rendered in this test: the message has to be handled by what the entry alone has
    // set up.
    const started = loadEntry('android', { nativeDefaultApp: true });
    // delivered before the start sequence has got anywhere
    const task = started.rn.AppRegistry.startHeadlessTask as unknown as (id: number, key: string, data: object) => void;
    task(1, 'ReactNativeFirebaseMessagingHeadlessTask', { data: {}, notification: { title: 'Office', body: 'Hi' } });
    // A timer turn lets the pending promise callbacks run first, so the handler gets to write its
    // mark before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(started.prefs()).resolves.toEqual(expect.objectContaining({ newMessage: 'true' }));
  });

  it('on iOS has the handler in place before the start sequence awaits, and tells the system when it is done', async () => {
    const started = loadEntry('ios', { nativeDefaultApp: true });
    // There is no await between loading the entry and this check, so the signal must have been
    // sent while the entry ran synchronously.
    expect(started.natives.callsOf('messaging', 'signalBackgroundMessageHandlerSet').length).toBeGreaterThan(0);
    started.rn.DeviceEventEmitter.emit('rnfb_messaging_message_received_background', { data: {} });
    // Two timer turns leave room for the handler and for the completion call that follows it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(started.prefs()).resolves.toEqual(expect.objectContaining({ newMessage: 'true' }));
    expect(started.natives.callsOf('messaging', 'completeNotificationProcessing').length).toBeGreaterThan(0);
  });
});

// expo-notifications' iOS presentation exists in its files for iOS: only where Jest resolves for iOS.
const inIosBuild = jest.requireActual<RN>('react-native').Platform.OS === 'ios' ? describe : describe.skip;

inIosBuild('a push message in the foreground on iOS', () => {
  type Behaviour = { shouldShowBanner: boolean; shouldShowList: boolean; shouldPlaySound: boolean };

  // Plays the system's question for one notification and returns the app's answer. The calls are
  // counted beforehand, so answers to earlier questions are not mistaken for this one.
  async function presented(started: Started, id: string, trigger: object | null): Promise<Behaviour> {
    const before = started.natives.callsOf('notificationsHandler', 'handleNotificationAsync').length;
    // what the native module sends when the system asks whether to present a notification
    started.rn.DeviceEventEmitter.emit('onHandleNotification', {
      id,
      notification: { date: 0, request: { identifier: id, content: { title: 'Office', body: 'Hi', data: {} }, trigger } },
    });
    await waitFor(() => expect(started.natives.callsOf('notificationsHandler', 'handleNotificationAsync').length).toBe(before + 1));
    const calls = started.natives.callsOf('notificationsHandler', 'handleNotificationAsync');
    const [answeredId, behaviour] = calls[calls.length - 1] as [string, Behaviour];
    // Guards against reading the answer meant for another notification.
    expect(answeredId).toBe(id);
    return behaviour;
  }

  it("shows one banner: the app's own notification, not the remote one as well", async () => {
    const started = loadEntry('ios', { nativeDefaultApp: true });
    await renderRegistered(started);
    await splashReached();
    // the root's push set-up hands expo-notifications its handler
    await waitFor(() => expect(started.natives.callsOf('messaging', 'getToken')).not.toHaveLength(0));
    // Both waits hold the test back until the push set-up has run this far; a question sent
    // earlier might find no handler to answer it.
    await waitFor(() => expect(started.natives.callsOf('notificationPermissions', 'getPermissionsAsync')).not.toHaveLength(0));

    // The two questions differ in their trigger: a push trigger marks the remote message, while
    // null stands for a notification the app presented itself.
    const remote = await presented(started, 'fcm-1', { type: 'push', payload: { aps: { alert: { title: 'Office', body: 'Hi' } } } });
    expect(remote).toEqual(expect.objectContaining({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false }));
    const own = await presented(started, '0', null);
    expect(own).toEqual(expect.objectContaining({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true }));
  });
});
