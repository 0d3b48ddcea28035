import { SecureStoreUnavailableError, WebSecureStore } from './secureStore.web';

/*
 * A small IndexedDB stand-in: just the calls the store makes, asynchronous like the real one. Values are
 * kept by reference, so a test can look at what the store put into the database.
 */
type Handler = (() => void) | null;

class FakeRequest {
  result: unknown = undefined;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
  onblocked: Handler = null;
}

class FakeTransaction {
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  error: Error | null = null;

  constructor(private readonly stores: Map<string, Map<string, unknown>>) {
    setTimeout(() => (this.error ? this.onabort?.() : this.oncomplete?.()), 0);
  }

  objectStore(name: string) {
    const map = this.stores.get(name);
    if (!map) throw new Error(`no object store ${name}`);
    return {
      get: (key: string) => this.run(() => map.get(key)),
      put: (value: unknown, key: string) => this.run(() => void map.set(key, value)),
      add: (value: unknown, key: string) =>
        this.run(() => {
          if (map.has(key)) throw Object.assign(new Error('Key already exists'), { name: 'ConstraintError' });
          map.set(key, value);
        }),
      delete: (key: string) => this.run(() => void map.delete(key)),
    };
  }

  private run(operation: () => unknown): FakeRequest {
    const request = new FakeRequest();
    queueMicrotask(() => {
      try {
        request.result = operation();
        request.onsuccess?.();
      } catch (error) {
        request.error = error as Error;
        this.error = request.error;
        request.onerror?.();
        this.onerror?.();
      }
    });
    return request;
  }
}

class FakeDatabase {
  readonly stores = new Map<string, Map<string, unknown>>();
  onversionchange: Handler = null;
  readonly objectStoreNames = { contains: (name: string) => this.stores.has(name) };
  createObjectStore(name: string): void {
    this.stores.set(name, new Map());
  }
  transaction(_name: string, _mode: string): FakeTransaction {
    return new FakeTransaction(this.stores);
  }
  close(): void {}
}

class FakeIndexedDB {
  readonly databases = new Map<string, FakeDatabase>();
  failOpen = false;

  open(name: string): FakeRequest {
    const request = new FakeRequest();
    queueMicrotask(() => {
      if (this.failOpen) {
        request.error = Object.assign(new Error('open refused'), { name: 'InvalidStateError' });
        request.onerror?.();
        return;
      }
      let db = this.databases.get(name);
      if (!db) {
        db = new FakeDatabase();
        this.databases.set(name, db);
        request.result = db;
        request.onupgradeneeded?.();
      }
      request.result = db;
      request.onsuccess?.();
    });
    return request;
  }

  /** Every value the store has put into any database. */
  allValues(): unknown[] {
    return [...this.databases.values()].flatMap((db) => [...db.stores.values()].flatMap((m) => [...m.values()]));
  }

  storeOf(name: string): Map<string, unknown> {
    const store = [...this.databases.values()][0]?.stores.get(name);
    if (!store) throw new Error(`no object store ${name}`);
    return store;
  }
}

function makeStore(idb: FakeIndexedDB): WebSecureStore {
  return new WebSecureStore({ indexedDB: idb as unknown as IDBFactory, crypto: globalThis.crypto });
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function sealedEntry(idb: FakeIndexedDB, name: string): Sealed {
  return idb.storeOf('entries').get(name) as Sealed;
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.secret-access-token-Grüße';

describe('WebSecureStore', () => {
  test('round trip, replace, delete and absent keys', async () => {
    const store = makeStore(new FakeIndexedDB());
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
    const idb = new FakeIndexedDB();
    const store = makeStore(idb);
    await store.setItem('access_token', TOKEN);
    const plain = new TextEncoder().encode(TOKEN);
    const first = sealedEntry(idb, 'access_token');
    const firstBytes = new Uint8Array(first.data);
    expect(first.iv).toHaveLength(12);
    expect(contains(firstBytes, plain)).toBe(false);
    expect(contains(firstBytes, new TextEncoder().encode('secret-access-token'))).toBe(false);
    for (const value of idb.allValues()) expect(JSON.stringify(value)).not.toContain('secret');

    // a fresh IV per write: the same token seals differently
    await store.setItem('access_token', TOKEN);
    const second = sealedEntry(idb, 'access_token');
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false);
  });

  test('the key is a non-extractable CryptoKey kept in the database', async () => {
    const idb = new FakeIndexedDB();
    await makeStore(idb).setItem('refresh_token', 'r');
    const keys = [...idb.storeOf('keys').values()] as CryptoKey[];
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    expect(keys[0].algorithm.name).toBe('AES-GCM');
    await expect(globalThis.crypto.subtle.exportKey('raw', keys[0])).rejects.toThrow();
  });

  test('a later page load reads entries with the stored key', async () => {
    const idb = new FakeIndexedDB();
    await makeStore(idb).setItem('access_token', TOKEN);
    expect(await makeStore(idb).getItem('access_token')).toBe(TOKEN);
    expect(idb.storeOf('keys').size).toBe(1);
  });

  test('two stores starting at once end up with one key', async () => {
    const idb = new FakeIndexedDB();
    const [a, b] = [makeStore(idb), makeStore(idb)];
    await Promise.all([a.setItem('access_token', 'x'), b.setItem('refresh_token', 'y')]);
    expect(idb.storeOf('keys').size).toBe(1);
    const reader = makeStore(idb);
    expect([await reader.getItem('access_token'), await reader.getItem('refresh_token')]).toEqual(['x', 'y']);
  });

  test.each([
    [
      'a changed ciphertext byte',
      (idb: FakeIndexedDB) => {
        const entry = sealedEntry(idb, 'access_token');
        new Uint8Array(entry.data)[0] ^= 1;
      },
      'access_token',
    ],
    [
      'an entry moved to another name',
      (idb: FakeIndexedDB) => idb.storeOf('entries').set('refresh_token', sealedEntry(idb, 'access_token')),
      'refresh_token',
    ],
    [
      'an entry of another shape',
      (idb: FakeIndexedDB) => idb.storeOf('entries').set('access_token', TOKEN),
      'access_token',
    ],
  ])('%s is refused, not returned', async (_name, tamper, readKey) => {
    const idb = new FakeIndexedDB();
    const store = makeStore(idb);
    await store.setItem('access_token', TOKEN);
    tamper(idb);
    await expect(store.getItem(readKey)).rejects.toThrow(/Secure store entry/);
  });

  test('without IndexedDB every call fails with a clear error', async () => {
    const store = new WebSecureStore({ crypto: globalThis.crypto });
    expect(globalThis.indexedDB).toBeUndefined();
    await expect(store.getItem('access_token')).rejects.toThrow(SecureStoreUnavailableError);
    await expect(store.setItem('access_token', 'x')).rejects.toThrow(/no IndexedDB/);
  });

  test('a database that refuses to open fails clearly, and a later call tries again', async () => {
    const idb = new FakeIndexedDB();
    idb.failOpen = true;
    const store = makeStore(idb);
    await expect(store.setItem('access_token', 'x')).rejects.toThrow('Secure store unavailable: IndexedDB cannot be opened');
    idb.failOpen = false;
    await store.setItem('access_token', 'x');
    expect(await store.getItem('access_token')).toBe('x');
  });
});
