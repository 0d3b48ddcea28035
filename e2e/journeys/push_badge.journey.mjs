// A foreground push message marks the chat tab and shows a notification; opening the chat clears the mark.
import assert from 'node:assert/strict';
import { byTestId, waitForTestId } from '../helpers.mjs';
import { logIn, markReturningUser, openApp } from '../app.mjs';

export const name = 'push: foreground message sets the chat badge and a notification; the chat tab clears it';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  // keep what the browser's Notification API is asked to show
  await context.addInitScript(() => {
    const Original = window.Notification;
    window.__shownNotifications = [];
    class Recording extends Original {
      constructor(title, options) {
        super(title, options);
        // Recorded only after super() returns, so a constructor that throws leaves no entry;
        // without options, body and tag are undefined.
        window.__shownNotifications.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    // A getter, not a copied value, so a permission granted later is seen through the wrapper too.
    Object.defineProperty(Recording, 'permission', { get: () => Original.permission });
    Recording.requestPermission = (...args) => Original.requestPermission(...args);
    window.Notification = Recording;
  });
  // Init scripts run only in documents loaded after their registration, so the wrapper has to be
  // in place before this.
  await openApp(page, baseUrl, demo);
  await logIn(page);
  // Starting from zero ties the badge awaited below to the pushed message.
  assert.equal(await byTestId(page, 'chat_badge').count(), 0);

  await demo.pushMessage({ notification: { title: 'Büro', body: 'Neue Nachricht zu deinem Einsatz' } }, 'foreground');
  await waitForTestId(page, 'chat_badge');
  // The badge may show before the notification is requested, hence a separate wait.
  await page.waitForFunction(() => window.__shownNotifications.length === 1);
  const shown = await page.evaluate(() => window.__shownNotifications);
  // The pushed message has no tag; '0' is added on the way to the constructor.
  assert.deepEqual(shown, [{ title: 'Büro', body: 'Neue Nachricht zu deinem Einsatz', tag: '0' }]);
  await shot('badge-on-chat-tab');

  // a message without a notification part changes nothing
  await demo.pushMessage({ data: { kind: 'silent' } }, 'foreground');
  // The list is never emptied: 1 is still the first message's entry.
  assert.equal(await page.evaluate(() => window.__shownNotifications.length), 1);

  await byTestId(page, 'tab_chat').click();
  await byTestId(page, 'chat_badge').waitFor({ state: 'detached' });
  // localStorage keeps strings, hence 'false' in quotes.
  assert.equal(await page.evaluate(() => localStorage.getItem('newMessage')), 'false');
  await shot('badge-cleared');
}
