/*
 * Runs the browser notifier against a fake constructor placed on the global object, which the
 * notifier looks up anew on each call. The fake keeps its permission, its request mock and the
 * instances made in static fields, so this state outlives a test and the afterEach hook has to
 * clear it. Each test first installs a permission or removes the API, then creates and initialises
 * a notifier.
 */
import { LOCAL_NOTIFICATION_SETTINGS } from '@/legacy/core/services/push_notification_service';
import { createLocalNotifier } from './createLocalNotifier.web';

class FakeNotification {
  static permission: NotificationPermission = 'default';
  /**
   * Answers with the current static permission, so asking changes nothing and only the number of
   * calls matters.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static created: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.created.push(this);
  }
}

/**
 * With null the global is deleted, so `typeof Notification` gives 'undefined' in the notifier.
 * `configurable: true` is what lets a later call delete or redefine the property.
 */
function installNotificationApi(permission: NotificationPermission | null): void {
  if (permission === null) {
    Reflect.deleteProperty(globalThis, 'Notification');
    return;
  }
  FakeNotification.permission = permission;
  Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
}

afterEach(() => {
  installNotificationApi(null);
  FakeNotification.created = [];
  // Clears the recorded calls but keeps the async implementation.
  FakeNotification.requestPermission.mockClear();
});

describe('browser local notifier', () => {
  it.each([
    ['default', 1],
    ['granted', 0],
    ['denied', 0],
  ] as const)('asks for permission at initialise only while it is %s', async (permission, requests) => {
    installNotificationApi(permission);
    await createLocalNotifier().initialise(LOCAL_NOTIFICATION_SETTINGS, () => {});
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(requests);
  });

  it('shows a notification tagged with its id, and hands its payload over when clicked', async () => {
    installNotificationApi('granted');
    const onSelect = jest.fn();
    const notifier = createLocalNotifier();
    await notifier.initialise(LOCAL_NOTIFICATION_SETTINGS, onSelect);
    await notifier.show(0, 'Büro', 'Neue Nachricht', 'test');

    const [shown] = FakeNotification.created;
    expect(shown.title).toBe('Büro');
    // The id 0 must still give the tag '0', although 0 is falsy.
    expect(shown.options).toEqual({ body: 'Neue Nachricht', tag: '0', data: 'test' });
    const focus = jest.fn();
    Object.defineProperty(window, 'focus', { value: focus, configurable: true });
    shown.onclick?.();
    // The click handler calls `window.focus()` synchronously, so the stub can go as soon as
    // `onclick` has returned.
    Reflect.deleteProperty(window, 'focus');
    expect(onSelect).toHaveBeenCalledWith('test');
    expect(focus).toHaveBeenCalled();
    expect(shown.close).toHaveBeenCalled();
  });

  it.each([
    ['permission was denied', 'denied'],
    ['the API is missing', null],
  ] as const)('does nothing, quietly, when %s', async (_case, permission) => {
    installNotificationApi(permission);
    const notifier = createLocalNotifier();
    await notifier.initialise(LOCAL_NOTIFICATION_SETTINGS, () => {});
    await expect(notifier.show(0, 'T', 'B', 'test')).resolves.toBeUndefined();
    // A denied permission returns before the constructor is reached; a missing API makes
    // `N?.permission` undefined, which is not 'granted' either.
    expect(FakeNotification.created).toEqual([]);
  });
});
