/*
 * Starts the app with the production injections and hands the root component to bootstrap as the
 * last step. The injections are configured first, before any other step runs.
 */
import { configureStartInjection } from './app/di/start_injection';
import { bootstrap } from './bootstrap';
import { App } from './app/view/App';
import { DefaultFirebaseOptions } from './firebase_options';
import { initializeFirebase } from './platform/firebase';
import { FlavorSettings } from './core/infrastructure/config/flavorSettings';
import { deployment } from './core/infrastructure/config/deployment';
import { crashLog } from './platform/crash';
import { pushSource } from './platform/push';
import { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';

/** The start sequence: each step finishes before the next; a failure before the root ends the start. */
export async function main(): Promise<void> {
  configureStartInjection('prod');
  // A platform without options rejects here, which leaves the settings unpublished, crash reports
  // off and the root unshown.
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  FlavorSettings.create(deployment().flavor);
  await crashLog.get().setCollectionEnabled(true);
  pushSource.get().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  await bootstrap(async () => App);
}
