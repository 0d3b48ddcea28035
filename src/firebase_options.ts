import { Platform } from 'react-native';
import { deployment, type FirebaseOptions } from './core/infrastructure/config/deployment';

/** The messaging options of the running platform; a platform without a record cannot start. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    const records = deployment().firebase;
    const platform = Platform.OS;
    const record =
      platform === 'android'
        ? records.android
        : platform === 'ios'
          ? records.ios
          : platform === 'web'
            ? records.web
            : undefined;
    if (!record) {
      throw new Error(`DefaultFirebaseOptions are not supported for this platform: ${platform}.`);
    }
    return record;
  }
}
