/*
 * Renders the main page with in-memory push and notification doubles and checks how messages reach
 * the chat badge and the notifier, and when a pressed tab becomes the selected one. The doubles
 * are installed before the page is rendered; a test then emits a message or presses a tab and
 * waits for the visible result. The preference store carries the new-message flag from the time
 * before the page was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderMainPage } from './test_harness';
import { MemoryPushSource, pushSource } from '@/platform/push';
import { MemoryLocalNotifier, localNotifier } from '@/platform/notifications';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { getIt } from '@/core/di/getIt';
import { configureInjection } from '@/app/di/injection';
import * as idle from '@/platform/idle';

const prefs = SharedPreferencesHelper.instance;
let push: MemoryPushSource;
let notifier: MemoryLocalNotifier;

// the tabs' pages take their state holders from the registry; offline doubles answer at once
beforeEach(() => configureInjection('test'));
// Empties the registry so that the next test starts from its own registrations.
afterEach(() => getIt.reset());

beforeEach(() => {
  push = new MemoryPushSource();
  pushSource.set(push);
  notifier = new MemoryLocalNotifier();
  localNotifier.set(notifier);
});

// the tab bar draws each icon twice (active and inactive), so count any
const badge = () => (screen.queryAllByTestId('chat_badge', { includeHiddenElements: true }).length > 0 ? true : null);

test('a message that arrived while the app was closed shows the badge; the flag is taken over', async () => {
  // Set before rendering, as it stands for a message that came before the page existed.
  await prefs.setBoolValue(PrefKeys.newMessage, true);
  await renderMainPage();
  await waitFor(() => expect(badge()).not.toBeNull());
  // Once the badge has taken the flag over, the stored value returns to false, so a later start
  // would not show the same message again.
  await waitFor(async () => expect(await prefs.getBoolValue(PrefKeys.newMessage)).toBe(false));
});

test('a foreground message marks the chat tab and shows a notification; selecting the chat tab clears it', async () => {
  await renderMainPage();
  expect(badge()).toBeNull();
  await act(() => push.emitForeground({ notification: { title: 'Büro', body: 'Hallo' } }));
  await waitFor(() => expect(badge()).not.toBeNull());
  await waitFor(() => expect(notifier.visible).toEqual([expect.objectContaining({ id: 0, title: 'Büro', body: 'Hallo' })]));
  await fireEvent.press(screen.getByTestId('tab_chat', { includeHiddenElements: true }));
  await waitFor(() => expect(badge()).toBeNull());
});

// The two effects have separate conditions: the notification part alone brings the badge, while a
// shown notification also needs a body.
test.each([
  ['without a notification part: nothing', { data: { a: '1' } }, false],
  ['without a body: badge, no notification', { notification: { title: 'Büro' } }, true],
])('a foreground message %s', async (_name, message, marks) => {
  await renderMainPage();
  await act(() => push.emitForeground(message));
  await waitFor(() => expect(badge() !== null).toBe(marks));
  expect(notifier.shown).toEqual([]);
});

test('another tab is shown from the task after its press, with the press handled in its own', async () => {
  const later: (() => void)[] = [];
  // Tasks are collected instead of run, which lets the test look at the state between the press
  // and the task that follows it.
  const next = jest.spyOn(idle, 'nextTask').mockImplementation((task) => {
    later.push(task);
    return () => {};
  });
  try {
    await renderMainPage();
    const tab = (key: string) => screen.getByTestId(`tab_${key}`, { includeHiddenElements: true });
    expect(tab('appointments')).toBeSelected();
    await fireEvent.press(tab('calendar'));
    // Right after the press the old tab is still the selected one; the change waits for the queued
    // task.
    expect([tab('calendar'), tab('appointments')].map((t) => t.props.accessibilityState?.selected)).toEqual([false, true]);
    // the tab's page may ask for tasks of its own meanwhile
    await act(() => later.splice(0).forEach((task) => task()));
    expect([tab('calendar'), tab('appointments')].map((t) => t.props.accessibilityState?.selected)).toEqual([true, false]);
    // the shown tab pressed again stays
    await fireEvent.press(tab('calendar'));
    // `splice(0)` empties the list before its tasks run, so a task queued by one of them waits for
    // the next round.
    await act(() => later.splice(0).forEach((task) => task()));
    expect(tab('calendar')).toBeSelected();
  } finally {
    // Restored even when an expectation fails, or tabs in later tests would wait for tasks nobody
    // runs.
    next.mockRestore();
  }
});
