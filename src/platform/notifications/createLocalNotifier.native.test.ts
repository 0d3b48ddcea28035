/*
 * Runs the phone notifier against a fake expo-notifications that records calls, answers with a
 * permission the test chooses and keeps the tap listener. Tests go through initialise first,
 * because it sets the channel that show later uses and registers the listener. Platform.OS is
 * replaced to reach the Android and iOS branches.
 */
import { Platform } from 'react-native';
import { LOCAL_NOTIFICATION_SETTINGS } from '@/legacy/core/services/push_notification_service';
import { createLocalNotifier } from './createLocalNotifier.native';

type ResponseListener = (response: { notification: { request: { content: { data: Record<string, unknown> } } } }) => void;

const mockExpo = {
  loads: 0,
  permission: { granted: false, canAskAgain: true },
  tap: null as ResponseListener | null,
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => '0'),
};

jest.mock('expo-notifications', () => {
  // Counts runs of the factory. Jest caches the module, so later requires in this file do not
  // raise it.
  mockExpo.loads += 1;
  return {
    AndroidImportance: { MAX: 5 },
    AndroidNotificationPriority: { HIGH: 'high' },
    setNotificationHandler: mockExpo.setNotificationHandler,
    setNotificationChannelAsync: mockExpo.setNotificationChannelAsync,
    getPermissionsAsync: async () => mockExpo.permission,
    requestPermissionsAsync: mockExpo.requestPermissionsAsync,
    addNotificationResponseReceivedListener: (listener: ResponseListener) => {
      // Keeping the listener lets a test play the user's tap by calling mockExpo.tap.
      mockExpo.tap = listener;
      return { remove: () => (mockExpo.tap = null) };
    },
    scheduleNotificationAsync: mockExpo.scheduleNotificationAsync,
  };
});

afterEach(() => {
  // Empties the recorded calls, which the count checks and mock.calls[0] depend on.
  jest.clearAllMocks();
  // Puts back the Platform.OS that a test replaced.
  jest.restoreAllMocks();
  mockExpo.permission = { granted: false, canAskAgain: true };
});

describe('phone local notifier', () => {
  it('loads expo-notifications on first use only', async () => {
    const notifier = createLocalNotifier();
    // The load counter is not reset between tests, so zero holds only while no earlier test has
    // initialised a notifier.
    expect(mockExpo.loads).toBe(0);
    await notifier.initialise(LOCAL_NOTIFICATION_SETTINGS, () => {});
    expect(mockExpo.loads).toBe(1);
  });

  it('creates the channel on Android and shows on it with id and payload', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const notifier = createLocalNotifier();
    await notifier.initialise(LOCAL_NOTIFICATION_SETTINGS, () => {});
    // The numeric id 0 becomes the identifier '0', and the trigger names the channel that
    // initialise stored.
    await notifier.show(0, 'Büro', 'Neue Nachricht', 'test');

    expect(mockExpo.setNotificationChannelAsync).toHaveBeenCalledWith('channel_ID', {
      name: 'channel name',
      description: 'channel description',
      importance: 5,
    });
    expect(mockExpo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: { title: 'Büro', body: 'Neue Nachricht', data: { payload: 'test' }, priority: 'high' },
      trigger: { channelId: 'channel_ID' },
    });
  });

  it('presents notifications with alert, sound and badge on iOS, without a channel', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const notifier = createLocalNotifier();
    await notifier.initialise(LOCAL_NOTIFICATION_SETTINGS, () => {});
    await notifier.show(0, 'T', 'B', 'test');

    // The handler is taken from the first recorded call and run by hand. A null trigger is not a
    // push, so own is true and all four flags follow it.
    const handler = mockExpo.setNotificationHandler.mock.calls[0][0] as { handleNotification: (n: object) => Promise<object> };
    // the app's own notification, shown at once
    await expect(handler.handleNotification({ request: { identifier: '0', trigger: null } })).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    expect(mockExpo.setNotificationChannelAsync).not.toHaveBeenCalled();
    // On iOS no channel id is stored, so the trigger stays null and the notification is shown at
    // once.
    expect(mockExpo.scheduleNotificationAsync).toHaveBeenCalledWith(expect.objectContaining({ trigger: null }));
  });

  // Only the first row is both not granted and still askable; a granted or finally refused
  // permission leads to no request.
  it.each([
    [{ granted: false, canAskAgain: true }, 1],
    [{ granted: true, canAskAgain: true }, 0],
    [{ granted: false, canAskAgain: false }, 0],
  ])('asks for permission only when it may still be given (%p)', async (permission, requests) => {
    mockExpo.permission = permission;
    await createLocalNotifier().initialise(LOCAL_NOTIFICATION_SETTINGS, () => {});
    expect(mockExpo.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
  });

  // A payload that is not a string, here a missing one, reaches the callback as null.
  it.each([
    [{ payload: 'test' }, 'test'],
    [{}, null],
  ])('hands the payload of a tapped notification (%p) to the callback', async (data, payload) => {
    const onSelect = jest.fn();
    await createLocalNotifier().initialise(LOCAL_NOTIFICATION_SETTINGS, onSelect);
    // If initialise had registered no listener, nothing would be called and the expectation below
    // would fail.
    mockExpo.tap?.({ notification: { request: { content: { data } } } });
    expect(onSelect).toHaveBeenCalledWith(payload);
  });
});
