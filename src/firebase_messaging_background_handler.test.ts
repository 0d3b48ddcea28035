/*
 * Checks that the background handler leaves the mark under PrefKeys.newMessage whatever the
 * payload holds; the mark is read back through the same shared SharedPreferencesHelper instance
 * that the handler writes to.
 */
import { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';
import { PrefKeys, SharedPreferencesHelper } from './legacy/core/services/shared_preferences';

describe('firebaseMessagingBackgroundHandler', () => {
  it.each([
    ['with a notification', { notification: { title: 'T', body: 'B' } }],
    ['with data only', { data: { id: '7' } }],
  ])('marks a new message for a message %s', async (_case, message) => {
    await firebaseMessagingBackgroundHandler(message);
    expect(await SharedPreferencesHelper.instance.getBoolValue(PrefKeys.newMessage)).toBe(true);
  });
});
