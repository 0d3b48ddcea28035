import { onDemoReset } from './state';
import { demoStore } from './storage';

type Employee = { tenant: string; user: { sub: string } };

export interface BookCodec<T> {
  encode(book: T): unknown;
  /** Null for anything that is not a book of this area: it starts from the seed again. */
  decode(value: unknown): T | null;
}

export function plainCodec<T>(isBook: (value: unknown) => value is T): BookCodec<T> {
  return { encode: (book) => book, decode: (value) => (isBook(value) ? value : null) };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const keys: string[] = [];

/** The lasting store's keys of every area's books, for a platform that must read them in at start. */
export function demoBookKeys(): readonly string[] {
  return keys;
}

/**
 * What one area of the demo tenant holds per employee and tenant, made from the seed on first use.
 * It is kept in the lasting store (the browser's local storage), so that answers, entries, messages
 * and signatures outlive a reload as a backend's data would; a reset returns it to the seed.
 */
export class DemoBooks<T> {
  private books = new Map<string, T>();
  /** The stored text the books were read from or written as: another tab's write is read anew. */
  private raw: string | null | undefined = undefined;

  constructor(
    area: string,
    private readonly codec: BookCodec<T>,
  ) {
    this.key = `books:${area}`;
    keys.push(this.key);
    onDemoReset(() => {
      this.books = new Map();
      this.raw = undefined;
      demoStore('lasting').remove(this.key);
    });
  }

  private readonly key: string;

  private load(): Map<string, T> {
    const raw = demoStore('lasting').read(this.key);
    if (raw === this.raw) return this.books;
    this.raw = raw;
    this.books = new Map();
    let stored: unknown = null;
    try {
      stored = raw === null ? null : JSON.parse(raw);
    } catch {
      stored = null;
    }
    if (isRecord(stored)) {
      for (const [key, value] of Object.entries(stored)) {
        const book = this.codec.decode(value);
        if (book !== null) this.books.set(key, book);
      }
    }
    return this.books;
  }

  /** The employee's book as held now; a new one from the seed is kept at once. */
  of({ tenant, user }: Employee, seed: () => T): T {
    const books = this.load();
    const key = `${tenant}\n${user.sub}`;
    let book = books.get(key);
    if (book === undefined) {
      book = seed();
      books.set(key, book);
      this.save();
    }
    return book;
  }

  values(): T[] {
    return [...this.load().values()];
  }

  /** Call after changing a book in place. A full or refused storage keeps the change in memory only. */
  save(): void {
    const raw = JSON.stringify(Object.fromEntries([...this.books].map(([key, book]) => [key, this.codec.encode(book)])));
    try {
      demoStore('lasting').write(this.key, raw);
      this.raw = raw;
    } catch {
      // the tab goes on with what it has; a reload starts from what was last stored
    }
  }
}
