/*
 * Runs the phone crash log against a fake Crashlytics module that records its calls and counts how
 * often it is loaded. Each test sets the deployment first, because createCrashLog reads the demo
 * flag once, when it is called, and picks the Crashlytics or the in-memory log from it.
 */
import demoSettings from '../../../demo/settings.json';
import { setDeploymentForTests, type Deployment } from '@/core/infrastructure/config/deployment';
import { developerLog, type MemoryDeveloperLog } from '../log';
import { createCrashLog } from './createCrashLog.native';

const mockCrashlytics = {
  loads: 0,
  setCrashlyticsCollectionEnabled: jest.fn(async (_c: unknown, _enabled: boolean) => {}),
  log: jest.fn((_c: unknown, _text: string) => {}),
  recordError: jest.fn((_c: unknown, _error: Error) => {}),
};
// The factory runs at the first require of the module, not at import, so loads shows when the
// adapter really touched the SDK.
jest.mock('@react-native-firebase/crashlytics', () => {
  mockCrashlytics.loads += 1;
  return {
    getCrashlytics: () => ({}),
    setCrashlyticsCollectionEnabled: mockCrashlytics.setCrashlyticsCollectionEnabled,
    log: mockCrashlytics.log,
    recordError: mockCrashlytics.recordError,
  };
});

const demo = demoSettings as Deployment;
afterEach(() => setDeploymentForTests(null));

describe('phone crash log', () => {
  beforeEach(() => setDeploymentForTests({ ...demo, demo: false }));

  it('reaches Crashlytics, loaded on first use, with every failure as an Error', async () => {
    const log = createCrashLog();
    expect(mockCrashlytics.loads).toBe(0);
    await log.setCollectionEnabled(true);
    log.log('Exception: 500: boom');
    log.recordError('SocketException');

    expect(mockCrashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
    expect(mockCrashlytics.log).toHaveBeenCalledWith(expect.anything(), 'Exception: 500: boom');
    // The SDK functions take the Crashlytics instance first, so the error is argument 1; the
    // string was wrapped by new Error(String(error)).
    const recorded = mockCrashlytics.recordError.mock.calls[0][1];
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe('SocketException');
  });

  it('keeps failures in the developer log on the demo tenant', () => {
    setDeploymentForTests(demo);
    // The earlier test has loaded the module already, so the count is compared with its value
    // here, not with zero.
    const loadsBefore = mockCrashlytics.loads;
    createCrashLog().log('Exception: 500: boom');
    expect((developerLog.get() as MemoryDeveloperLog).lines).toEqual(['crash log: Exception: 500: boom']);
    expect(mockCrashlytics.loads).toBe(loadsBefore);
  });
});
