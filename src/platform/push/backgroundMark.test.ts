/*
 * Checks the reading side of the background mark, with a helper that plays the writing side. Each
 * test makes its own IDBFactory, so no mark passes between them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { MARK_DB, takeBackgroundMark } from './backgroundMark';

// Writes the mark as the browser's push worker does.
function markAsWorkerDoes(idb: IDBFactory): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = idb.open(MARK_DB, 1);
    // Runs only when the database is new. Reader and writer therefore need the same version and
    // store name, whichever opens it first.
    open.onupgradeneeded = () => open.result.createObjectStore('marks');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('marks', 'readwrite');
      tx.objectStore('marks').put(true, 'newMessage');
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

test('a mark left by the worker is taken once', async () => {
  const idb = new IDBFactory();
  await markAsWorkerDoes(idb);
  expect(await takeBackgroundMark(idb)).toBe(true);
  expect(await takeBackgroundMark(idb)).toBe(false);
});

test('no mark, and no IndexedDB at all, mean no background message', async () => {
  expect(await takeBackgroundMark(new IDBFactory())).toBe(false);
  // An explicit undefined still selects the default `globalThis.indexedDB`, so this case relies on
  // the test environment having none.
  expect(await takeBackgroundMark(undefined)).toBe(false);
});
