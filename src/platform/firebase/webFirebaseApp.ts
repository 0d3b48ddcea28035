import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '@/core/infrastructure/config/deployment';

let app: Promise<FirebaseApp> | null = null;

/**
 * The browser's default Firebase app. The SDK is loaded on first use so that it stays out of the
 * start bundle; later callers get the same app.
 */
export function webFirebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  app ??= import('./webFirebaseSdk')
    .then(({ getApps, getApp, initializeApp }) =>
      getApps().length > 0
        ? getApp()
        : initializeApp({
            apiKey: options.apiKey,
            appId: options.appId,
            messagingSenderId: options.messagingSenderId,
            projectId: options.projectId,
            storageBucket: options.storageBucket,
            authDomain: options.authDomain,
          }),
    )
    .catch((error: unknown) => {
      app = null;
      throw error;
    });
  return app;
}
