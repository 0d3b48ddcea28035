/*
 * Checks when the phone start creates a Firebase app itself. The fake module reports the apps in
 * mockApp.apps and records initializeApp, so a test arranges the deployment and the existing apps,
 * then counts the calls.
 */
import demoSettings from '../../../demo/settings.json';
import { setDeploymentForTests, type Deployment, type FirebaseOptions } from '@/core/infrastructure/config/deployment';
import { initializeFirebase } from './initializeFirebase.native';

const mockApp = { apps: [] as object[], initializeApp: jest.fn(async (_options: object) => ({})) };
jest.mock('@react-native-firebase/app', () => ({
  // Read at call time, so a list assigned later by a test is the one seen.
  getApps: () => mockApp.apps,
  initializeApp: (options: object) => mockApp.initializeApp(options),
}));

const options: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:123456789012:ios:abc',
  messagingSenderId: '123456789012',
  projectId: 'crew',
  storageBucket: 'crew.bucket',
  iosClientId: 'client.apps.example',
  iosBundleId: 'com.zantrel.crew',
};
const demo = demoSettings as Deployment;

afterEach(() => {
  setDeploymentForTests(null);
  mockApp.apps = [];
  // Call counts would otherwise add up over the table's rows.
  mockApp.initializeApp.mockClear();
});

describe('phone Firebase start', () => {
  // Columns are the case, the demo flag, the existing apps and the expected calls. The demo row
  // has no apps, so only the demo check can prevent a call.
  it.each([
    ['the native config files made the default app', false, [{}], 0],
    ['there are no native config files', false, [], 1],
    ['the build is the demo', true, [], 0],
  ])('makes an app from the options only when needed: %s', async (_case, isDemo, apps, made) => {
    setDeploymentForTests({ ...demo, demo: isDemo });
    mockApp.apps = apps;
    await initializeFirebase(options);
    expect(mockApp.initializeApp).toHaveBeenCalledTimes(made);
  });

  it('passes the options on', async () => {
    setDeploymentForTests({ ...demo, demo: false });
    await initializeFirebase(options);
    expect(mockApp.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({ apiKey: 'key', appId: options.appId, projectId: 'crew', clientId: 'client.apps.example' }),
    );
  });
});
