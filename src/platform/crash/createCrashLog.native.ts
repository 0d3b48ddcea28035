import { loggingCrashLog } from './loggingCrashLog';
import { deployment } from '@/core/infrastructure/config/deployment';
import type { CrashLog } from './CrashLog';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

/** Phones: Firebase Crashlytics; the demo tenant has no Firebase project and keeps failures in memory. */
export function createCrashLog(): CrashLog {
  if (deployment().demo) return loggingCrashLog();
  // Loaded on first use so that importing the adapter touches no native code.
  let loaded: { sdk: CrashlyticsModule; crashlytics: ReturnType<CrashlyticsModule['getCrashlytics']> } | null = null;
  const client = () => {
    if (!loaded) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sdk = require('@react-native-firebase/crashlytics') as CrashlyticsModule;
      loaded = { sdk, crashlytics: sdk.getCrashlytics() };
    }
    return loaded;
  };
  return {
    async setCollectionEnabled(enabled) {
      const { sdk, crashlytics } = client();
      await sdk.setCrashlyticsCollectionEnabled(crashlytics, enabled);
    },
    log(text) {
      const { sdk, crashlytics } = client();
      sdk.log(crashlytics, text);
    },
    recordError(error) {
      const { sdk, crashlytics } = client();
      sdk.recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
    },
  };
}
