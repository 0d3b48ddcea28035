/*
 * Tests both temporary-file adapters with the same hostile names. The phone adapter runs on
 * expo-file-system's real JavaScript over a fake native module, whose disk is a map keyed by the
 * path Android would end up opening. A name that escaped the cache folder would therefore show as
 * a key outside it. The browser adapter is read back through readTempFile.
 */
import path from 'node:path';
import { createTempFiles as createNative } from './createTempFiles.native';
import { createTempFiles as createWeb, readTempFile } from './createTempFiles.web';
import { safePdfFileName } from './file_name';

/**
 * Android's side of expo-file-system: `java.io.File(URI)` takes the URI's path with every escape
 * decoded ("%2F" too) and refuses a query or a fragment; the kernel then resolves "..". The disk is
 * keyed by that resolved path and honours `append`, so a write that kept old content would show.
 */
function androidPath(uri: string): string {
  const url = new URL(uri);
  if (url.protocol !== 'file:' || url.host !== '' || url.search !== '' || url.hash !== '') {
    throw new Error(`IllegalArgumentException: not a plain file URI: ${uri}`);
  }
  return path.posix.normalize(decodeURIComponent(url.pathname));
}

const mockDisk = new Map<string, Uint8Array>();
/**
 * While set, each write throws it, which stands for a full disk.
 */
const mockWriteError: { current: Error | null } = { current: null };
const mockNative = {
  cacheDirectory: 'file:///data/user/0/com.zantrel.crew/cache/',
  documentDirectory: 'file:///data/user/0/com.zantrel.crew/files/',
  bundleDirectory: 'asset:///',
  FileSystemDirectory: class {
    constructor(readonly uri: string) {}
    validatePath() {}
  },
  FileSystemFile: class {
    constructor(readonly uri: string) {}
    validatePath() {}
    get exists() {
      return mockDisk.has(androidPath(this.uri));
    }
    write(bytes: Uint8Array, options?: { append?: boolean }) {
      if (mockWriteError.current) throw mockWriteError.current;
      const at = androidPath(this.uri);
      // Without append the old bytes are dropped; with it, writing 9 over 1, 2, 3, 4 would leave
      // five bytes.
      const before = options?.append ? (mockDisk.get(at) ?? new Uint8Array()) : new Uint8Array();
      mockDisk.set(at, new Uint8Array([...before, ...bytes]));
    }
    delete() {
      // Throws for a missing file, so the adapter has to check exists before it deletes.
      if (!mockDisk.delete(androidPath(this.uri))) throw new Error(`uri '${this.uri}' does not exist`);
    }
  },
};

// Only the native module is faked: expo-file-system's own JavaScript builds the URIs.
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  return {
    ...actual,
    // Other native modules still come from the real lookup, since the package may ask for more
    // than FileSystem.
    requireNativeModule: (name: string) => (name === 'FileSystem' ? mockNative : actual.requireNativeModule(name)),
  };
});

const CACHE = '/data/user/0/com.zantrel.crew/cache';

// The test setup has loaded expo-modules-core with the package's own file-system stand-in already;
// a fresh registry makes expo-file-system load on the native module above.
beforeAll(() => jest.resetModules());

// The disk, the error and the cache folder are shared by the whole file, and single tests change
// them.
afterEach(() => {
  mockDisk.clear();
  mockWriteError.current = null;
  mockNative.cacheDirectory = `file://${CACHE}/`;
});

/**
 * Escaped and plain climbs out of the folder, backslashes, characters with a meaning in a URI, a
 * null escape, a line break and a bare "..".
 */
const hostileNames = [
  '..%2Fdatabases%2FRKStorage',
  '%2e%2e%2fshared_prefs%2fx.xml',
  '../../databases/RKStorage',
  '..\\..\\shared_prefs\\x.xml',
  '%2E%2E%2F%2E%2E%2Ffiles%2Fx',
  'a#b.pdf',
  'what?.pdf',
  '100%[1].pdf',
  'Vertrag%00.pdf',
  'Vertrag\n.pdf',
  '..',
];

describe('phones: files of the cache directory', () => {
  it.each(hostileNames)('the name made from %p stays one file inside the cache folder', async (hostile) => {
    // "..%2Fdatabases%2FRKStorage" becomes "_2Fdatabases_2FRKStorage.pdf": each % turns into "_",
    // then the leading dots go. ".." leaves nothing and falls back to "contract.pdf".
    const name = safePdfFileName(hostile);
    const written = await createNative().write(name, new Uint8Array([1]));
    const [at] = [...mockDisk.keys()];
    expect(path.posix.dirname(at)).toBe(CACHE);
    expect(path.posix.basename(at)).toBe(name);
    expect(androidPath(`file://${written.path}`)).toBe(at);
  });

  it.each(hostileNames)('refuses the raw name %p before anything is written', async (hostile) => {
    await expect(createNative().write(hostile, new Uint8Array([1]))).rejects.toThrow('Not a plain file name');
    // The name check runs before the file system is loaded, so nothing reaches the disk.
    expect(mockDisk.size).toBe(0);
  });

  // Covers a blank in the name, a cache URI without its closing slash, and a folder already
  // escaped as Jo%20Doe with an umlaut in the name. The third column is the decoded path on disk.
  it.each([
    ['file:///data/user/0/com.zantrel.crew/cache/', 'Vertrag 17.pdf', '/data/user/0/com.zantrel.crew/cache/Vertrag 17.pdf'],
    ['file:///var/mobile/Containers/Data/Application/A1B2/Library/Caches', 'Vertrag.pdf', '/var/mobile/Containers/Data/Application/A1B2/Library/Caches/Vertrag.pdf'],
    ['file:///Users/Jo%20Doe/Library/Caches/', 'Müller.pdf', '/Users/Jo Doe/Library/Caches/Müller.pdf'],
  ])('in %p the file %p is %p, and its path gives the same URI again', async (cache, name, at) => {
    mockNative.cacheDirectory = cache;
    const written = await createNative().write(name, new Uint8Array([7]));
    expect([...mockDisk.keys()]).toEqual([at]);
    expect(androidPath(`file://${written.path}`)).toBe(at);
  });

  it('replaces a longer earlier content in full', async () => {
    const files = createNative();
    await files.write('Vertrag-17.pdf', new Uint8Array([1, 2, 3, 4]));
    await expect(files.write('Vertrag-17.pdf', new Uint8Array([9]))).resolves.toEqual({ path: `${CACHE}/Vertrag-17.pdf` });
    expect([...mockDisk]).toEqual([[`${CACHE}/Vertrag-17.pdf`, new Uint8Array([9])]]);
  });

  it('removes a written file; one that is gone already is no error', async () => {
    const files = createNative();
    const written = await files.write('Vertrag 17.pdf', new Uint8Array([1]));
    await files.remove(written);
    expect(mockDisk.size).toBe(0);
    // The second removal finds exists false and skips delete, which would throw here.
    await expect(files.remove(written)).resolves.toBeUndefined();
  });

  it('rejects when the file cannot be written', async () => {
    mockWriteError.current = new Error('No space left on device');
    await expect(createNative().write('a.pdf', new Uint8Array([1]))).rejects.toThrow('No space left on device');
  });
});

describe('browser: files in memory', () => {
  it('keeps the last write of a name as a PDF, copied from the caller, until removed', async () => {
    const files = createWeb();
    await files.write('Vertrag-17.pdf', new Uint8Array([1, 2, 3, 4]));
    const bytes = new Uint8Array([7, 8]);
    const written = await files.write('Vertrag-17.pdf', bytes);
    expect(written).toEqual({ path: '/tmp/Vertrag-17.pdf' });
    // Changing the caller's array after the write must not reach the stored Blob, which was made
    // from a copy.
    bytes[0] = 0;
    const kept = readTempFile(written.path);
    expect(kept?.type).toBe('application/pdf');
    expect(new Uint8Array(await kept!.arrayBuffer())).toEqual(new Uint8Array([7, 8]));
    expect(readTempFile('/tmp/other.pdf')).toBeUndefined();
    await files.remove(written);
    expect(readTempFile(written.path)).toBeUndefined();
  });

  it.each(hostileNames)('refuses the raw name %p', async (hostile) => {
    await expect(createWeb().write(hostile, new Uint8Array([1]))).rejects.toThrow('Not a plain file name');
  });
});
