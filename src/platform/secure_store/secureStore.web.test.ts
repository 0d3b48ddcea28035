/*
 * Exercises the browser store against an in-memory IndexedDB and real Web Crypto. Tests write
 * through the store, then open the same database over a second connection to see or alter what was
 * saved. They cover the sealed format, reuse of one key across stores, refusal of altered entries,
 * and recovery when the database cannot be opened. Each store keeps its own connection and key, so
 * a new one behaves like a new page load.
 */
import { SecureStoreUnavailableError, WebSecureStore } from './secureStore.web';

import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

// fake-indexeddb stands in for the page's IndexedDB, a fresh one for each test; values go through the
// structured clone, as in a browser. A browser's clone keeps a CryptoKey; the phone runtime's stand-in
// that the test setup installs does not, Node's own clone (that of its message ports) does.
const { port1, port2 } = new MessageChannel();
globalThis.structuredClone = <T,>(value: T): T => {
  port1.postMessage(value);
  // Takes the message off the port synchronously, since structuredClone has to return its result
  // at once.
  return receiveMessageOnPort(port2)?.message as T;
};
afterAll(() => port1.close());

beforeEach(() => {
  // Also puts the global back after the test that deletes it.
  globalThis.indexedDB = new IDBFactory();
});

function makeStore(): WebSecureStore {
  return new WebSecureStore({ crypto: globalThis.crypto });
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** The database as the store left it, opened beside the store as another tab would. */
async function stored() {
  // Without a version number this opens the database at its current version, so looking at it
  // never triggers an upgrade that would make the store close its connection.
  const db = await openDB('zantrel-secure-store');
  // Turns an object store into a map from key to value. It is a snapshot: later writes do not show
  // up in it.
  const all = async (store: string) => new Map(await Promise.all((await db.getAllKeys(store)).map(async (key) => [key, await db.get(store, key)] as const)));
  const content = { keys: await all('keys'), entries: await all('entries') };
  return {
    ...content,
    sealedEntry: (name: string) => content.entries.get(name) as Sealed,
    allValues: () => [...content.keys.values(), ...content.entries.values()],
    put: (name: string, value: unknown) => db.put('entries', value, name),
    close: () => db.close(),
  };
}

/**
 * Plain substring search over bytes. For haystack 1,1,2 and needle 1,2 the start at 0 fails on its
 * second byte and moves on; the start at 1 matches both, giving true.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * The umlaut and the sharp s take two bytes each in UTF-8, so the round trip also covers text that
 * is not ASCII.
 */
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.secret-access-token-Grüße';

describe('WebSecureStore', () => {
  test('round trip, replace, delete and absent keys', async () => {
    const store = makeStore();
    expect(await store.getItem('access_token')).toBeNull();
    await store.setItem('access_token', TOKEN);
    expect(await store.getItem('access_token')).toBe(TOKEN);
    await store.setItem('access_token', '');
    expect(await store.getItem('access_token')).toBe('');
    await store.deleteItem('access_token');
    expect(await store.getItem('access_token')).toBeNull();
    await expect(store.deleteItem('access_token')).resolves.toBeUndefined();
  });

  test('what reaches the database is ciphertext that neither equals nor contains the token', async () => {
    const store = makeStore();
    await store.setItem('access_token', TOKEN);
    const plain = new TextEncoder().encode(TOKEN);
    // Taken before the second write, which replaces the entry under the same name.
    const before = await stored();
    const first = before.sealedEntry('access_token');
    const firstBytes = new Uint8Array(first.data);
    // The store refuses on reading an entry whose IV has any other length.
    expect(first.iv).toHaveLength(12);
    expect(contains(firstBytes, plain)).toBe(false);
    expect(contains(firstBytes, new TextEncoder().encode('secret-access-token'))).toBe(false);
    // Covers the key store as well as the entries, and catches a token kept as ordinary text; the
    // byte searches above deal with the binary data.
    for (const value of before.allValues()) expect(JSON.stringify(value)).not.toContain('secret');
    before.close();

    // a fresh IV per write: the same token seals differently
    await store.setItem('access_token', TOKEN);
    const after = await stored();
    const second = after.sealedEntry('access_token');
    after.close();
    // AES-GCM loses its protection when an IV is used twice with one key, so a repeated IV matters
    // even where the token is the same.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false);
  });

  test('the key is a non-extractable CryptoKey kept in the database', async () => {
    await makeStore().setItem('refresh_token', 'r');
    const db = await stored();
    db.close();
    const keys = [...db.keys.values()] as CryptoKey[];
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    expect(keys[0].algorithm.name).toBe('AES-GCM');
    // The browser API itself refuses to hand out the bytes, though the key still encrypts and
    // decrypts.
    await expect(globalThis.crypto.subtle.exportKey('raw', keys[0])).rejects.toThrow();
  });

  test('a later page load reads entries with the stored key', async () => {
    await makeStore().setItem('access_token', TOKEN);
    // The second store has nothing cached, so it can decrypt only with the key it finds in the
    // database.
    expect(await makeStore().getItem('access_token')).toBe(TOKEN);
    const db = await stored();
    db.close();
    expect(db.keys.size).toBe(1);
  });

  test('what an earlier version of the app stored still reads', async () => {
    // written with the bare IndexedDB calls of that version: the key and the sealed entry, name authenticated
    const subtle = globalThis.crypto.subtle;
    // This spells out the saved format on purpose: key id, object store names, IV length and the
    // name as additional data. A change to any of them in the store would leave users' saved
    // tokens unreadable, and this test would fail.
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('access_token') }, key, new TextEncoder().encode(TOKEN));
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open('zantrel-secure-store', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('entries');
      };
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        // The key and ciphertext are ready before the transaction opens, because an IndexedDB
        // transaction commits by itself once it has no requests pending.
        const transaction = request.result.transaction(['keys', 'entries'], 'readwrite');
        transaction.objectStore('keys').add(key, 'aes-gcm-256');
        transaction.objectStore('entries').put({ iv, data }, 'access_token');
        // Waits for the commit, not just for the requests, so that the store opened next finds
        // both records.
        transaction.oncomplete = () => {
          request.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
    expect(await makeStore().getItem('access_token')).toBe(TOKEN);
  });

  test('two stores starting at once end up with one key', async () => {
    const [a, b] = [makeStore(), makeStore()];
    // Both may find no key and generate one. The store saves with add, which fails if the id
    // exists, so the loser takes the winner's key. With an overwriting put, one of the two entries
    // could be sealed with a key that is gone.
    await Promise.all([a.setItem('access_token', 'x'), b.setItem('refresh_token', 'y')]);
    const db = await stored();
    db.close();
    expect(db.keys.size).toBe(1);
    // A third store holds one key, so reading both values proves that both were sealed with it.
    const reader = makeStore();
    expect([await reader.getItem('access_token'), await reader.getItem('refresh_token')]).toEqual(['x', 'y']);
  });

  type Stored = Awaited<ReturnType<typeof stored>>;
  // The first two cases fail in decryption: GCM detects the flipped bit, and the moved entry was
  // sealed with its old name as additional data. The third is a bare string and fails the shape
  // check before any decryption.
  test.each([
    [
      'a changed ciphertext byte',
      async (db: Stored) => {
        const entry = db.sealedEntry('access_token');
        // Changes only this copy; the database sees it with the put that follows.
        new Uint8Array(entry.data)[0] ^= 1;
        await db.put('access_token', entry);
      },
      'access_token',
    ],
    [
      'an entry moved to another name',
      (db: Stored) => db.put('refresh_token', db.sealedEntry('access_token')),
      'refresh_token',
    ],
    [
      'an entry of another shape',
      (db: Stored) => db.put('access_token', TOKEN),
      'access_token',
    ],
  ])('%s is refused, not returned', async (_name, tamper, readKey) => {
    const store = makeStore();
    await store.setItem('access_token', TOKEN);
    const db = await stored();
    await tamper(db);
    db.close();
    // The pattern fits both messages, "is damaged" and "cannot be decrypted". The store caches its
    // key but not its entries, so it meets the altered one.
    await expect(store.getItem(readKey)).rejects.toThrow(/Secure store entry/);
  });

  test('without IndexedDB every call fails with a clear error', async () => {
    // a browser without it (a private window of some browsers): the global is missing
    Reflect.deleteProperty(globalThis, 'indexedDB');
    const store = new WebSecureStore({ crypto: globalThis.crypto });
    expect(globalThis.indexedDB).toBeUndefined();
    // The check for IndexedDB throws inside an async method, so callers get a rejected promise and
    // not a synchronous exception.
    await expect(store.getItem('access_token')).rejects.toThrow(SecureStoreUnavailableError);
    await expect(store.setItem('access_token', 'x')).rejects.toThrow(/no IndexedDB/);
  });

  test('another tab upgrading the database is not held up: the store steps aside', async () => {
    const store = makeStore();
    // Leaves the store with an open connection at version 1, which the upgrade below needs closed.
    await store.setItem('access_token', 'x');
    // without stepping aside the upgrade would wait for the store's connection for ever
    (await openDB('zantrel-secure-store', 2)).close();
    // The store dropped its closed connection and opens a new one, but asks for version 1 while
    // the database is now at 2, which IndexedDB refuses.
    await expect(store.getItem('access_token')).rejects.toThrow('Secure store unavailable: IndexedDB cannot be opened');
  });

  test('a database that refuses to open fails clearly, and a later call tries again', async () => {
    // a newer version of the database (left by a later app version) cannot be opened as version 1
    (await openDB('zantrel-secure-store', 2)).close();
    const store = makeStore();
    await expect(store.setItem('access_token', 'x')).rejects.toThrow('Secure store unavailable: IndexedDB cannot be opened');
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase('zantrel-secure-store');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    // The same store instance as before: a failed opening is not kept, so this call opens the
    // database anew and creates its object stores and key.
    await store.setItem('access_token', 'x');
    expect(await store.getItem('access_token')).toBe('x');
  });
});
