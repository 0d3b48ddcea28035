/* The browser's push worker for builds with real settings. Firebase's own messaging client (copied
 * from the installed `firebase` package into /firebase/ at export) shows notifications of messages
 * that arrive while no page of the app is visible; such a message also leaves a mark in IndexedDB,
 * which the app turns into its "newMessage" preference at its next start. */
/* global firebase, importScripts, clients */
const MARK_DB = 'zantrel-push';
const MARK_STORE = 'marks';

function markNewMessage() {
  return new Promise((resolve) => {
    const open = indexedDB.open(MARK_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(MARK_STORE);
    open.onerror = () => resolve();
    open.onsuccess = () => {
      const tx = open.result.transaction(MARK_STORE, 'readwrite');
      tx.objectStore(MARK_STORE).put(true, 'newMessage');
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => resolve();
    };
  });
}

async function noPageVisible() {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  return !windows.some((w) => w.visibilityState === 'visible');
}

// Registered before the messaging client's own handler; a visible page gets the message itself.
self.addEventListener('push', (event) => {
  event.waitUntil(noPageVisible().then((background) => (background ? markNewMessage() : undefined)));
});

const config = JSON.parse(new URL(self.location.href).searchParams.get('config') || 'null');
if (config) {
  importScripts('/firebase/firebase-app-compat.js', '/firebase/firebase-messaging-compat.js');
  firebase.initializeApp(config);
  firebase.messaging();
}
