/*
 * Checks how the getter picks a messaging record by Platform.OS and what it does when none fits.
 * Each case replaces the platform and installs a deployment before it touches the getter, which
 * looks both up again on every access.
 */
import { Platform } from 'react-native';
import { setDeploymentForTests, type Deployment, type FirebaseOptions } from './core/infrastructure/config/deployment';
import { DefaultFirebaseOptions } from './firebase_options';

/**
 * The argument goes into the key, app id and bucket, so a mixed-up platform shows: record('ios')
 * has the apiKey "key-ios".
 */
const record = (projectId: string): FirebaseOptions => ({
  apiKey: `key-${projectId}`,
  appId: `app-${projectId}`,
  messagingSenderId: '123456789012',
  projectId,
  storageBucket: `${projectId}.bucket`,
});

const settings = (firebase: Deployment['firebase']): Deployment => ({
  demo: false,
  flavor: {},
  firebase,
  webPushKey: '',
  pushPlatform: 'fcm',
  mapHost: '',
  website: '',
});

const all = { android: record('android'), ios: record('ios'), web: record('web') };

afterEach(() => {
  setDeploymentForTests(null);
  jest.restoreAllMocks();
});

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it.each(['android', 'ios', 'web'] as const)('gives the %s record on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    setDeploymentForTests(settings(all));
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(all[os]);
  });

  // macos has no branch in the getter, so it fails even with a full set of records; android has a
  // branch but finds no record.
  it.each([
    ['macos', all],
    ['android', { ios: all.ios, web: all.web }],
  ] as const)('fails on %s without a record, naming the platform', (os, firebase) => {
    jest.replaceProperty(Platform, 'OS', os);
    setDeploymentForTests(settings(firebase));
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(`not supported for this platform: ${os}`);
  });
});
