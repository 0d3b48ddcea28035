/*
 * Drives the push service through its start-up and its local notifications, then checks how the
 * notification part of a message is read. A run fetches the token, stores it, asks for permission
 * on iOS and sets up the notifier, in that order. The memory doubles count requests and keep what
 * was shown, which lets the tests tell a joined or skipped run from a repeated one. The service is
 * a process-wide singleton, so its state has to be dropped between tests.
 */
import { Platform } from 'react-native';
import { localNotifier, MemoryLocalNotifier } from '@/platform/notifications';
import { MemoryPushSource, pushSource } from '@/platform/push';
import type { PushMessage } from '@/platform/push/PushSource';
import { hasNotification, notificationOf, PushNotificationService } from './push_notification_service';
import { PrefKeys, SharedPreferencesHelper } from './shared_preferences';

/**
 * Looked up at each use instead of being kept, so a test gets the source registered at that
 * moment. The cast holds only while that is the memory version.
 */
const push = () => pushSource.get() as MemoryPushSource;
const notifier = () => localNotifier.get() as MemoryLocalNotifier;

// Without the reset, a completed run in one test would make initialise return at once in the next,
// with no token requested.
beforeEach(() => PushNotificationService.resetForTests());
// Puts back the Platform.OS value that some tests replace.
afterEach(() => jest.restoreAllMocks());

describe('PushNotificationService', () => {
  // The constructor returns the existing instance, so even new yields the shared one.
  it('is one instance however it is reached', () => {
    expect(new PushNotificationService()).toBe(PushNotificationService.instance);
    expect(PushNotificationService.instance).toBe(PushNotificationService.instance);
  });

  it('stores the push token and sets up the local notifier', async () => {
    push().token = 'device-token-1';
    await PushNotificationService.instance.initialise();
    expect(await SharedPreferencesHelper.instance.getStringValue(PrefKeys.tokenFCM)).toBe('device-token-1');
    expect(notifier().settings).toEqual({
      androidChannelId: 'channel_ID',
      androidChannelName: 'channel name',
      androidChannelDescription: 'channel description',
      androidSmallIcon: '@mipmap/ic_launcher',
    });
  });

  it('does nothing on a second call after a complete run', async () => {
    // Permission is requested on iOS alone; on another system its count would stay 0 and show
    // nothing about repeated runs.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await PushNotificationService.instance.initialise();
    await PushNotificationService.instance.initialise();
    expect(push().tokenRequests).toBe(1);
    expect(push().permissionRequests).toBe(1);
  });

  it('runs once when called again before the first run is done', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const service = PushNotificationService.instance;
    // The first call sets the running promise before it returns, so the other two receive that
    // promise and one token request serves all three.
    await Promise.all([service.initialise(), service.initialise(), PushNotificationService.instance.initialise()]);
    expect(push().tokenRequests).toBe(1);
    expect(push().permissionRequests).toBe(1);
  });

  it('lets a call after a failed run that others joined try again', async () => {
    push().token = null;
    const service = PushNotificationService.instance;
    // Both callers share one promise and so both are rejected after a single request. The failure
    // also clears the running promise, which lets the later call start request number two.
    const results = await Promise.allSettled([service.initialise(), service.initialise()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(push().tokenRequests).toBe(1);

    push().token = 'late-token';
    await service.initialise();
    expect(push().tokenRequests).toBe(2);
    expect(await SharedPreferencesHelper.instance.getStringValue(PrefKeys.tokenFCM)).toBe('late-token');
  });

  // Null and the empty string are both refused before anything is stored or set up, so a failed
  // run leaves neither a preference nor notifier settings behind.
  it.each([null, ''])('fails without a token (%p) and tries again on the next call', async (missing) => {
    push().token = missing;
    await expect(PushNotificationService.instance.initialise()).rejects.toThrow('no token');
    expect(await SharedPreferencesHelper.instance.containsKey(PrefKeys.tokenFCM)).toBe(false);
    expect(notifier().settings).toBeNull();

    push().token = 'late-token';
    await PushNotificationService.instance.initialise();
    expect(push().tokenRequests).toBe(2);
    expect(await SharedPreferencesHelper.instance.getStringValue(PrefKeys.tokenFCM)).toBe('late-token');
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('asks for notification permission on %s %i time(s)', async (os, requests) => {
    jest.replaceProperty(Platform, 'OS', os);
    await PushNotificationService.instance.initialise();
    expect(push().permissionRequests).toBe(requests);
  });

  // Both calls are recorded in shown, but they share id 0, so visible holds just the second.
  it('shows notifications with id 0 and the payload, the second replacing the first', async () => {
    const service = PushNotificationService.instance;
    await service.showNotification('First', 'one');
    await service.showNotification('Second', 'two');
    expect(notifier().shown).toHaveLength(2);
    expect(notifier().visible).toEqual([{ id: 0, title: 'Second', body: 'two', payload: 'test' }]);
  });
});

describe('notification part of a message', () => {
  // The boolean is the expected hasNotification and the last column the expected notificationOf.
  // They part ways where the notification exists but lacks a text: it still marks, yet gives
  // nothing to show. Empty strings are texts and are kept.
  it.each<[string, PushMessage, boolean, { title: string; body: string } | null]>([
    ['title and body', { notification: { title: 'T', body: 'B' } }, true, { title: 'T', body: 'B' }],
    ['empty texts', { notification: { title: '', body: '' } }, true, { title: '', body: '' }],
    ['no title', { notification: { body: 'B' } }, true, null],
    ['no body', { notification: { title: 'T' } }, true, null],
    ['an empty notification part', { notification: {} }, true, null],
    ['data only', { data: { chat: '1' } }, false, null],
    ['nothing', {}, false, null],
  ])('%s', (_case, message, marks, shown) => {
    expect(hasNotification(message)).toBe(marks);
    expect(notificationOf(message)).toEqual(shown);
  });
});
