import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPodfile, type ConfigPlugin } from 'expo/config-plugins';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import demoSettings from './demo/settings.json';

interface PhoneFirebaseFiles {
  android?: string;
  ios?: string;
}

// The deployment settings come from a JSON file named by the build environment; without one the
// app is built for the demo tenant, whose addresses never resolve outside the demo handlers.
// The phones' Firebase files are named in the same file, relative to it; they are build input only.
function deploymentSettings(): { settings: Record<string, unknown>; firebaseFiles: PhoneFirebaseFiles } {
  const file = process.env.ZANTREL_DEPLOYMENT;
  if (!file) return { settings: demoSettings, firebaseFiles: {} };
  const { googleServicesFile, ...settings } = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const named = (googleServicesFile ?? {}) as PhoneFirebaseFiles;
  const resolve = (p: unknown) => (typeof p === 'string' && p ? path.resolve(path.dirname(path.resolve(file)), p) : undefined);
  return { settings: { ...settings, demo: false }, firebaseFiles: { android: resolve(named.android), ios: resolve(named.ios) } };
}

const { settings, firebaseFiles } = deploymentSettings();
const hasFirebaseFiles = Boolean(firebaseFiles.android || firebaseFiles.ios);

// --- Firebase on phones ---------------------------------------------------------------------
// The Firebase pods are linked into every phone build (demo builds too), and the iOS SDK wants
// static frameworks; its Swift packages do not link statically, so the pods come from CocoaPods.
const FIREBASE_PODS_TAG = '# zantrel: Firebase from CocoaPods';
const withFirebaseFromCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (podfile) => {
    const contents = podfile.modResults.contents;
    if (!contents.includes(FIREBASE_PODS_TAG)) {
      podfile.modResults.contents = contents.replace(
        /^(\s*prepare_react_native_project!.*)$/m,
        `$1\n${FIREBASE_PODS_TAG}\n$RNFirebaseDisableSPM = true`,
      );
    }
    return podfile;
  });

const firebasePlugins: NonNullable<ExpoConfig['plugins']> = [
  [
    'expo-build-properties',
    { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBCrashlytics'] } },
  ],
  // Only a build with the project's files gets Firebase's native set-up (google-services and
  // Crashlytics Gradle plugins, FirebaseApp.configure()); the demo tenant has no Firebase project.
  ...(hasFirebaseFiles ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
];

// --- Push and local notifications -----------------------------------------------------------
// the reason the phone shows when the app asks for the calendar
const CALENDAR_USE = 'Zantrel Crew trägt deine Einsätze in deinen Kalender ein.';

const notificationPlugins: NonNullable<ExpoConfig['plugins']> = [
  [
    'expo-notifications',
    {
      // a white glyph on transparent ground, as Android's status bar wants it
      icon: './assets/images/ic_launcher_white.png',
      // push messages shown by the system while the app is in the background use the app's channel
      defaultChannel: 'channel_ID',
      // a message may wake the app on iOS, which then sets the mark for the chat tab
      enableBackgroundRemoteNotifications: true,
    },
  ],
];

export default ({ config }: ConfigContext): ExpoConfig =>
  withFirebaseFromCocoaPods({
  ...config,
  name: 'Zantrel Crew',
  slug: 'zantrel-crew',
  scheme: 'com.zantrel.crew',
  version: '1.0.0',
  orientation: 'portrait',
  // always light; Android applies it through expo-system-ui
  userInterfaceStyle: 'light',
  icon: './assets/images/ic_launcher_color.png',
  ios: {
    bundleIdentifier: 'com.zantrel.crew',
    supportsTablet: false,
    ...(firebaseFiles.ios ? { googleServicesFile: firebaseFiles.ios } : {}),
  },
  android: {
    package: 'com.zantrel.crew',
    ...(firebaseFiles.android ? { googleServicesFile: firebaseFiles.android } : {}),
    // Declared by the template or by libraries, used by nothing in the app: files go to the app's
    // own folders, nothing is drawn over other apps, and the calendar is only written to.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_CALENDAR',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Zantrel Crew', favicon: './assets/images/ic_launcher_color.png' },
  // Metro resolves the `@/` alias of tsconfig.json in every platform's bundle (the default, named here)
  experiments: { tsconfigPaths: true },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // status bar transparent over the pages with dark icons (the navigation bar is styled by the root)
    ['expo-status-bar', { style: 'dark' }],
    'expo-system-ui',
    // the system's add-event screen needs only the right to add events
    [
      'expo-calendar',
      {
        writeOnlyAccess: true,
        // iOS 17 asks for adding only, earlier versions for the whole calendar: the same reason for both
        writeOnlyCalendarPermission: CALENDAR_USE,
        calendarPermission: CALENDAR_USE,
      },
    ],
    ...notificationPlugins,
    ...firebasePlugins,
    // Android: no backup or device transfer of the app's data (after the secure store's own rules, which it replaces)
    './plugins/withoutAppDataBackup',
  ],
  extra: { deployment: settings },
});
