import { PrefKeys, SharedPreferencesHelper } from './legacy/core/services/shared_preferences';
import type { PushMessage } from './platform/push/PushSource';

/**
 * Runs for a push message that arrives while the app is in the background or closed, possibly
 * without any screen or registry: it only leaves the mark that the main page picks up at its next
 * start. The message itself is not read.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await SharedPreferencesHelper.instance.setBoolValue(PrefKeys.newMessage, true);
}
