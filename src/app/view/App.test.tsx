/*
 * Starts the whole app on the test registrations with an in-memory push source, and checks which
 * page the start sequence reaches: the welcome tour on a first start, the login form for a
 * returning user.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { App } from './App';
import { getIt } from '@/core/di/getIt';
import { configureInjection } from '../di/injection';
import { SharedPreferencesHelper, PrefKeys } from '@/legacy/core/services/shared_preferences';
import { MemoryPushSource, pushSource } from '@/platform/push';
import { PushNotificationService } from '@/legacy/core/services/push_notification_service';

beforeEach(() => {
  configureInjection('test');
  PushNotificationService.resetForTests();
  const push = new MemoryPushSource();
  push.token = 'device-1';
  pushSource.set(push);
});
// Empties the container, so the next test can register everything again.
afterEach(() => getIt.reset());

const find = (id: string) => screen.findByTestId(id, { includeHiddenElements: true }, { timeout: 4000 });

test('a first start goes from the splash to the welcome tour, and stores the push token', async () => {
  await render(<App />);
  expect(await find('welcome_page')).toBeTruthy();
  const prefs = SharedPreferencesHelper.instance;
  expect(await prefs.getStringValue(PrefKeys.version)).toBe('2');
  // App starts the push service in an effect without waiting for it, so the token may arrive after
  // the page.
  await waitFor(async () => expect(await prefs.getStringValue(PrefKeys.tokenFCM)).toBe('device-1'));
});

test('a returning user without a session reaches the login form', async () => {
  // Stored before rendering, with the value a first start leaves behind.
  await SharedPreferencesHelper.instance.setStringValue(PrefKeys.version, '2');
  await render(<App />);
  expect(await find('login_page')).toBeTruthy();
});
