import { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';
import { pushSource } from './platform/push';
import { developerLog } from './platform/log';

/**
 * Hands the background handler to the push service. The entry calls it before anything awaits: a
 * message that starts the app while it is closed (Android's headless task, iOS's background launch)
 * is delivered right after the entry has run, long before the start sequence gets to it.
 * Where the push service cannot be reached yet (no native Firebase app before the start sequence
 * has made one), the start sequence registers it again.
 */
export function registerBackgroundHandler(): boolean {
  try {
    pushSource.get().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    return true;
  } catch (error) {
    developerLog.get().log(`background push handler not registered yet: ${String(error)}`);
    return false;
  }
}
