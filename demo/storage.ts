import { STORAGE_PREFIX } from './config';

/** A small synchronous key-value store; the demo keeps only a few short texts in it. */
export interface DemoStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

export class MemoryDemoStore implements DemoStore {
  readonly values = new Map<string, string>();
  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  write(key: string, value: string): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function webDemoStore(storage: WebStorage): DemoStore {
  return {
    read: (key) => storage.getItem(STORAGE_PREFIX + key),
    write: (key, value) => storage.setItem(STORAGE_PREFIX + key, value),
    remove: (key) => storage.removeItem(STORAGE_PREFIX + key),
  };
}

/**
 * "lasting" survives a reload (the issued tokens, which the app's stored session relies on);
 * "session" lives as long as the tab (the fault table, so a journey can set a fault and reload).
 * Both are memory until a start function puts the platform's storage in place.
 */
const stores: { lasting: DemoStore; session: DemoStore } = {
  lasting: new MemoryDemoStore(),
  session: new MemoryDemoStore(),
};

export function demoStore(kind: 'lasting' | 'session'): DemoStore {
  return stores[kind];
}

export function setDemoStores(next: { lasting?: DemoStore; session?: DemoStore }): void {
  if (next.lasting) stores.lasting = next.lasting;
  if (next.session) stores.session = next.session;
}

/** Reads a JSON value written by `writeJson`; anything unreadable counts as absent. */
export function readJson<T>(store: DemoStore, key: string, isValid: (value: unknown) => value is T): T | null {
  const raw = store.read(key);
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isValid(value) ? value : null;
  } catch {
    return null;
  }
}

export function writeJson(store: DemoStore, key: string, value: unknown): void {
  store.write(key, JSON.stringify(value));
}
