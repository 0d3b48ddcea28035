import type { FirebaseOptions } from '@/core/infrastructure/config/deployment';
import { deployment } from '@/core/infrastructure/config/deployment';

type FirebaseAppModule = typeof import('@react-native-firebase/app');

/**
 * Phones: the default app normally comes from the native config files (google-services.json,
 * GoogleService-Info.plist); only without them is it made from the options. The demo tenant has no
 * Firebase project and uses none.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (deployment().demo) return;
  // Loaded here so that importing this module touches no native code (Jest, background start).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const firebase = require('@react-native-firebase/app') as FirebaseAppModule;
  if (firebase.getApps().length > 0) return;
  await firebase.initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    // The library refuses options without it, though the app uses no Realtime Database.
    databaseURL: options.databaseURL ?? `https://${options.projectId}.firebaseio.com`,
    clientId: options.iosClientId,
  });
}
