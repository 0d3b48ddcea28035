// Imported with the start, not on first use: the Firebase chunk holds idb as well, and the bundler moves
// a module that two chunks share into one more chunk that the page loads at start.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStoreAdapter } from './SecureStoreAdapter';

/*
 * The browser has no keychain, so entries are sealed with AES-GCM before they reach storage. The key is
 * generated non-extractable and kept in IndexedDB as a CryptoKey (structured clone), so script can use it
 * but never read its bytes, and nothing in storage holds a token in the clear.
 */

const DB_NAME = 'zantrel-secure-store';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'aes-gcm-256';
const IV_BYTES = 12;

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// What is read back is checked before use: a value may be damaged or come from another version.
interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: unknown };
  entries: { key: string; value: unknown };
}

type Database = IDBPDatabase<SecureStoreSchema>;

export interface WebSecureStoreOptions {
  /** Defaults to the page's Web Crypto. */
  crypto?: Crypto;
}

export class SecureStoreUnavailableError extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    super(`Secure store unavailable: ${reason}`, options);
    this.name = 'SecureStoreUnavailableError';
  }
}

const encoder = new TextEncoder();

export class WebSecureStore implements SecureStoreAdapter {
  private db: Promise<Database> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly options: WebSecureStoreOptions = {}) {}

  async getItem(name: string): Promise<string | null> {
    const db = await this.database();
    const stored = await db.get(ENTRY_STORE, name);
    if (stored === undefined) return null;
    if (!isSealedEntry(stored)) throw new Error(`Secure store entry "${name}" is damaged`);
    const key = await this.cryptoKey(db);
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: encoder.encode(name) },
        key,
        stored.data,
      );
    } catch (cause) {
      throw new Error(`Secure store entry "${name}" cannot be decrypted`, { cause });
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    const db = await this.database();
    const key = await this.cryptoKey(db);
    const iv = this.webCrypto().getRandomValues(new Uint8Array(IV_BYTES));
    // The entry's name is authenticated too, so a sealed value cannot be moved to another name.
    const data = await this.subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const entry: SealedEntry = { iv, data };
    await db.put(ENTRY_STORE, entry, name);
  }

  async deleteItem(name: string): Promise<void> {
    const db = await this.database();
    await db.delete(ENTRY_STORE, name);
  }

  private webCrypto(): Crypto {
    const crypto = this.options.crypto ?? globalThis.crypto;
    if (!crypto?.subtle) {
      throw new SecureStoreUnavailableError('Web Crypto is missing (the app must be served over HTTPS or from localhost)');
    }
    return crypto;
  }

  private subtle(): SubtleCrypto {
    return this.webCrypto().subtle;
  }

  private database(): Promise<Database> {
    if (!this.db) {
      requireIndexedDB();
      const opening = openDatabase(() => {
        if (this.db === opening) this.db = null;
      });
      this.db = opening;
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
    }
    return this.db;
  }

  private cryptoKey(db: Database): Promise<CryptoKey> {
    if (!this.key) {
      const loading = loadOrCreateKey(db, this.subtle());
      this.key = loading;
      loading.catch(() => {
        if (this.key === loading) this.key = null;
      });
    }
    return this.key;
  }
}

export function createSecureStore(): SecureStoreAdapter {
  return new WebSecureStore();
}

function requireIndexedDB(): void {
  let factory: IDBFactory | undefined;
  try {
    factory = globalThis.indexedDB;
  } catch (cause) {
    // Some sandboxed frames throw on mere access.
    throw new SecureStoreUnavailableError('IndexedDB is blocked in this browser', { cause });
  }
  if (!factory) {
    throw new SecureStoreUnavailableError('this browser offers no IndexedDB (private window or storage disabled?)');
  }
}

async function openDatabase(onClosed: () => void): Promise<Database> {
  return new Promise((resolve, reject) => {
    const refused = (cause: unknown) => reject(new SecureStoreUnavailableError('IndexedDB cannot be opened', { cause }));
    try {
      openDB<SecureStoreSchema>(DB_NAME, DB_VERSION, {
        upgrade(db) {
          if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
          if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
        },
        blocked: () => reject(new SecureStoreUnavailableError('IndexedDB is held by another tab of the app')),
        // Another tab upgrading the database: step aside and reopen on the next call.
        blocking: (_version, _next, event) => {
          (event.target as IDBDatabase).close();
          onClosed();
        },
      }).then(resolve, refused);
    } catch (cause) {
      refused(cause);
    }
  });
}

async function loadOrCreateKey(db: Database, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored = await db.get(KEY_STORE, KEY_ID);
  if (stored !== undefined) return asCryptoKey(stored);
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await db.add(KEY_STORE, fresh, KEY_ID);
    return fresh;
  } catch (error) {
    // Another tab stored its key first: use that one, or entries would be sealed with two keys.
    if (errorName(error) === 'ConstraintError') return asCryptoKey(await db.get(KEY_STORE, KEY_ID));
    throw error;
  }
}

function asCryptoKey(value: unknown): CryptoKey {
  if (typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value) {
    return value as CryptoKey;
  }
  throw new Error('Secure store key is damaged');
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<Record<keyof SealedEntry, unknown>>;
  return (
    tagOf(entry.iv) === '[object Uint8Array]' &&
    (entry.iv as Uint8Array).length === IV_BYTES &&
    tagOf(entry.data) === '[object ArrayBuffer]'
  );
}

// Structured clones may come from another realm, where instanceof fails.
function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
    ? error.name
    : undefined;
}
