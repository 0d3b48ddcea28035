/*
 * Tests both paths of the phone push source, which the deployment settings choose between:
 * Firebase messaging, replaced by a mock, and the demo bus. The mock stores the callbacks it is
 * given in `mockFcm`, and a test plays the SDK by calling them. `mockFcm` is shared by the tests,
 * and only its token and initial message are reset before each one, so the load count depends on
 * test order.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { AppState } from 'react-native';
import { demoPush } from '../../../demo/push';
import demoSettings from '../../../demo/settings.json';
import { setDeploymentForTests, type Deployment } from '@/core/infrastructure/config/deployment';
import { createPushSource } from './createPushSource.native';
import type { PushMessage } from './PushSource';

type Listener = (message: RemoteMessage) => void;

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with `mock`. The factory runs at the first require, when this object
 * already exists.
 */
const mockFcm = {
  loads: 0,
  token: 'fcm-token',
  initial: null as RemoteMessage | null,
  foreground: null as Listener | null,
  opened: null as Listener | null,
  background: null as ((message: RemoteMessage) => Promise<void>) | null,
  requestPermission: jest.fn(async (_permissions: unknown) => 1),
};

jest.mock('@react-native-firebase/messaging', () => {
  // Counts runs of the factory, not requires: later requires get the cached module.
  mockFcm.loads += 1;
  return {
    getMessaging: () => ({}),
    getToken: async () => mockFcm.token,
    requestPermission: (_m: unknown, permissions: unknown) => mockFcm.requestPermission(permissions),
    onMessage: (_m: unknown, listener: Listener) => {
      mockFcm.foreground = listener;
      return () => (mockFcm.foreground = null);
    },
    onNotificationOpenedApp: (_m: unknown, listener: Listener) => {
      mockFcm.opened = listener;
      return () => (mockFcm.opened = null);
    },
    getInitialNotification: async () => mockFcm.initial,
    setBackgroundMessageHandler: (_m: unknown, handler: (message: RemoteMessage) => Promise<void>) => {
      mockFcm.background = handler;
    },
  };
});

const remote: RemoteMessage = {
  notification: { title: 'Büro', body: 'Neue Nachricht' },
  data: { chat: '1', extra: { nested: true } },
  fcmOptions: {},
};
/**
 * What `remote` must become: the text '1' stays as it is, the nested object turns into JSON text,
 * and `fcmOptions` is dropped.
 */
const mapped: PushMessage = {
  notification: { title: 'Büro', body: 'Neue Nachricht' },
  data: { chat: '1', extra: '{"nested":true}' },
};

/**
 * `setImmediate` fires after pending promise callbacks, so the lookup of the initial notification
 * has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Keeps the demo settings but turns the flag off, which leads `createPushSource` to the Firebase
  // path.
  setDeploymentForTests({ ...(demoSettings as Deployment), demo: false });
  mockFcm.token = 'fcm-token';
  mockFcm.initial = null;
});
afterEach(() => setDeploymentForTests(null));

describe('phone push source with Firebase Cloud Messaging', () => {
  // Has to run before the other tests that use the SDK, because it expects a load count of 0 at
  // its start.
  it('loads the messaging library on first use only', async () => {
    const source = createPushSource();
    expect(mockFcm.loads).toBe(0);
    await source.getToken();
    expect(mockFcm.loads).toBe(1);
  });

  it.each([
    ['fcm-token', 'fcm-token'],
    ['', null],
  ])('gives the token %p as %p', async (token, expected) => {
    mockFcm.token = token;
    await expect(createPushSource().getToken()).resolves.toBe(expected);
  });

  it('asks for alert, badge and sound only', async () => {
    await createPushSource().requestPermission();
    expect(mockFcm.requestPermission).toHaveBeenCalledWith(
      expect.objectContaining({ alert: true, badge: true, sound: true, provisional: false, criticalAlert: false }),
    );
  });

  it('hands foreground and background messages over in the app own form', async () => {
    const source = createPushSource();
    const foreground = jest.fn();
    const background = jest.fn(async () => {});
    source.onForegroundMessage(foreground);
    source.setBackgroundMessageHandler(background);
    // If nothing was registered the optional call does nothing, and the expectations below fail.
    mockFcm.foreground?.(remote);
    await mockFcm.background?.(remote);
    expect(foreground).toHaveBeenCalledWith(mapped);
    expect(background).toHaveBeenCalledWith(mapped);
  });

  it('reports the notification that started the app to the opened-app listeners once', async () => {
    mockFcm.initial = remote;
    const source = createPushSource();
    const first = jest.fn();
    // The first subscription also starts the lookup of the initial notification, which `first`
    // receives. `second` joins the same listener set without another lookup, so its single call
    // comes from `mockFcm.opened`. A repeated lookup would give it two.
    const unsubscribe = source.onMessageOpenedApp(first);
    await flush();
    unsubscribe();
    const second = jest.fn();
    source.onMessageOpenedApp(second);
    await flush();
    mockFcm.opened?.(remote);

    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(mapped);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('phone push source on the demo tenant', () => {
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  // `configurable: true` allows the property to be defined again for the next case and put back
  // afterwards.
  const setAppState = (state: string) => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

  afterEach(() => {
    if (original) Object.defineProperty(AppState, 'currentState', original);
    // The bus is one imported object shared by the tests, so listeners left on it would hear later
    // deliveries.
    demoPush.foreground.clear();
    demoPush.opened.clear();
    demoPush.background = null;
  });

  it.each([
    ['active', 'foreground'],
    ['background', 'background'],
    ['inactive', 'background'],
  ] as const)('uses the demo bus: with the app %s a message goes to the %s', async (appState, receiver) => {
    setDeploymentForTests(demoSettings as Deployment);
    const loadsBefore = mockFcm.loads;
    const source = createPushSource();
    const received = { foreground: jest.fn(), background: jest.fn(async () => {}) };
    source.onForegroundMessage(received.foreground);
    source.setBackgroundMessageHandler(received.background);
    await expect(source.getToken()).resolves.toBe(demoPush.token);

    // The state changes after the source was created, so the source must read it at delivery.
    // 'inactive' counts as background because only 'active' means foreground.
    setAppState(appState);
    await demoPush.deliver(mapped);

    expect(received[receiver]).toHaveBeenCalledWith(mapped);
    expect(received[receiver === 'foreground' ? 'background' : 'foreground']).not.toHaveBeenCalled();
    expect(mockFcm.loads).toBe(loadsBefore);
  });
});
