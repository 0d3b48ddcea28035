/*
 * These tests check that per-employee books survive a page reload, fall back to the seed when the
 * stored text is unusable, follow another tab's writes and clear on a reset. A fresh in-memory
 * store takes the place of the browser's storage before each test, and a reload or a second tab is
 * played by making another DemoBooks for the same area over that store. State passes between two
 * instances only as the stored JSON text, so a change made in place must be saved before the other
 * one can see it.
 */
import { DemoBooks, plainCodec } from './books';
import { TOKEN_REGISTRY_KEY } from './identity';
import { resetDemoData, resetDemoTenant } from './state';
import { demoStore, MemoryDemoStore, setDemoStores, writeJson } from './storage';

/**
 * Decides what counts as a book here: plainCodec turns a value that fails this check into null,
 * and load then leaves that entry out. An empty array passes, so an emptied book would not fall
 * back to the seed.
 */
const isList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');
/**
 * Tenant and sub together form the entry's key, here 'demo\nauth0|anna'; the wrong-shape case
 * below spells out that same key by hand.
 */
const anna = { tenant: 'demo', user: { sub: 'auth0|anna' } };
/**
 * Builds a new array on each call because the tests push into the book they get; one shared array
 * would carry those pushes into later seeds.
 */
const seed = () => ['seeded'];

let store: MemoryDemoStore;
beforeEach(() => {
  store = new MemoryDemoStore();
  // DemoBooks looks the lasting store up on each read and write, so replacing it here also reaches
  // instances made earlier; the tests keep `store` to inspect or break it directly.
  setDemoStores({ lasting: store });
});
afterAll(() => setDemoStores({ lasting: new MemoryDemoStore() }));

// A reload of the page makes the books anew from what the browser kept.
const afterReload = (area: string) => new DemoBooks(area, plainCodec(isList));

describe('the demo tenant\'s books in the browser\'s storage', () => {
  it('keeps a change across a reload, per employee', () => {
    const books = new DemoBooks('notes-a', plainCodec(isList));
    books.of(anna, seed).push('answered');
    books.save();
    const other = { tenant: 'musterbau', user: anna.user };
    expect(afterReload('notes-a').of(anna, seed)).toEqual(['seeded', 'answered']);
    // The same sub under another tenant gives the key 'musterbau\nauth0|anna', which the stored
    // text lacks, so the seed is used.
    expect(afterReload('notes-a').of(other, seed)).toEqual(['seeded']);
  });

  // Each row stops at a different step of load: JSON.parse throws, the object parses but the codec
  // rejects its entry, or the parsed value is an array and not a record. All three leave the map
  // without a book for this employee, so of() calls the seed.
  it.each([
    ['broken JSON', '{"demo'],
    ['a book of another shape', JSON.stringify({ 'demo\nauth0|anna': { entries: 3 } })],
    ['no object at all', '[1,2]'],
  ])('starts from the seed when the stored text is %s', (_case, raw) => {
    // The text must be in place before the first of(), which reads it; the key is 'books:'
    // followed by the area name.
    store.write('books:notes-b', raw);
    expect(afterReload('notes-b').of(anna, seed)).toEqual(['seeded']);
  });

  it('reads what another tab wrote before the next answer', () => {
    const books = new DemoBooks('notes-c', plainCodec(isList));
    // This first call loads and stores the seed, so the instance already holds a book in memory.
    // Without it the last check would be a plain first load and would not prove that a later write
    // is noticed.
    books.of(anna, seed);
    const otherTab = afterReload('notes-c');
    otherTab.of(anna, seed).push('from the other tab');
    otherTab.save();
    // The stored text now differs from the one this instance last read or wrote, so load drops its
    // map and parses anew.
    expect(books.of(anna, seed)).toEqual(['seeded', 'from the other tab']);
  });

  it('goes on in memory when the storage refuses a write', () => {
    const books = new DemoBooks('notes-d', plainCodec(isList));
    // Replaces the method on this one store object only; beforeEach makes a new store for the next
    // test. The save inside the first of() is refused as well, not just the explicit one below.
    store.write = () => {
      throw new Error('QuotaExceededError');
    };
    books.of(anna, seed).push('kept for this tab');
    expect(() => books.save()).not.toThrow();
    // The first load remembered null for the missing text, and the failed writes leave that
    // unchanged. The next read gives null again, which counts as no change, so the map in memory
    // with the pushed entry is kept.
    expect(books.of(anna, seed)).toEqual(['seeded', 'kept for this tab']);
  });

  it('returns to the seed on a reset of the data, which keeps the issued tokens', () => {
    const books = new DemoBooks('notes-e', plainCodec(isList));
    books.of(anna, seed).push('signed');
    books.save();
    // Puts a token registry next to the books in the same store, so the two kinds of reset can be
    // told apart by whether this key remains.
    writeJson(demoStore('lasting'), TOKEN_REGISTRY_KEY, {});
    resetDemoData();
    // Must be checked before any further of(), since that call would write a seeded book back
    // under the key at once.
    expect(store.read('books:notes-e')).toBeNull();
    expect(store.read(TOKEN_REGISTRY_KEY)).not.toBeNull();
    expect(afterReload('notes-e').of(anna, seed)).toEqual(['seeded']);
    // The older instance was emptied by its own reset handler and forgot its last text, so it
    // loads again instead of returning the signed book.
    expect(books.of(anna, seed)).toEqual(['seeded']);
    // The wider reset also removes the token registry, which resetDemoData left in place above.
    resetDemoTenant();
    expect(store.read(TOKEN_REGISTRY_KEY)).toBeNull();
  });
});
