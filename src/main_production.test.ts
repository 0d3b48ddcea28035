/*
 * Runs the production start against in-memory crash and push doubles and checks its two ends:
 * broken off for want of messaging options, or carried through to the root. The doubles, the
 * settings, the deployment, the injections and the bloc observer are all shared module state, so
 * fresh ones are put in before each test and the rest is undone after it. What a test reads there
 * was therefore written by its own call of main().
 */
import { main } from './main_production';
import { getIt } from './core/di/getIt';
import { FlavorSettings } from './core/infrastructure/config/flavorSettings';
import { setDeploymentForTests } from './core/infrastructure/config/deployment';
import { testDeployment } from './test/fakes';
import { MemoryCrashLog, crashLog } from './platform/crash';
import { MemoryPushSource, pushSource } from './platform/push';
import { PrefKeys, SharedPreferencesHelper } from './legacy/core/services/shared_preferences';
import { BlocObserverRegistry } from './core/bloc/Bloc';
import * as startRoot from './app/view/StartRoot';

const options = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p', storageBucket: 'b' };
const base = testDeployment({ flavor: { api_domain: 'example.test' } });

let crash: MemoryCrashLog;
let push: MemoryPushSource;
let showRoot: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls through to the real showRoot; it only counts the calls.
  showRoot = jest.spyOn(startRoot, 'showRoot');
  crash = new MemoryCrashLog();
  crashLog.set(crash);
  push = new MemoryPushSource();
  pushSource.set(push);
  FlavorSettings.reset();
});
afterEach(() => {
  setDeploymentForTests(null);
  getIt.reset();
  BlocObserverRegistry.current = null;
  jest.restoreAllMocks();
});

test('without messaging options for the platform the start ends before the settings and the UI', async () => {
  setDeploymentForTests(base);
  await expect(main()).rejects.toThrow(/not supported/);
  expect(FlavorSettings.get('api_domain')).toBeUndefined();
  expect(crash.enabled).toBe(false);
  expect(showRoot).not.toHaveBeenCalled();
});

test('a full start publishes the settings, enables crash reports, registers the background handler and the root', async () => {
  // The same options stand for all three platforms, so the result does not depend on which one the
  // test environment reports.
  setDeploymentForTests({ ...base, firebase: { ios: options, android: options, web: options } });
  await main();
  expect(FlavorSettings.get('api_domain')).toBe('example.test');
  expect(crash.enabled).toBe(true);
  expect(BlocObserverRegistry.current).not.toBeNull();
  expect(showRoot).toHaveBeenCalledTimes(1);
  // a message while the app is in the background marks the chat for the next start
  await push.emitBackground({});
  expect(await SharedPreferencesHelper.instance.getBoolValue(PrefKeys.newMessage)).toBe(true);
});
