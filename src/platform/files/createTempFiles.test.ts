import { createTempFiles as createNative } from './createTempFiles.native';
import { createTempFiles as createWeb, readTempFile } from './createTempFiles.web';

// A disk that honours `append`, so a write that kept the old content would show.
const mockDisk = new Map<string, Uint8Array>();
const mockCache = { uri: '' };
const mockWriteError: { current: Error | null } = { current: null };
jest.mock('expo-file-system', () => ({
  Paths: {
    get cache() {
      return mockCache;
    },
  },
  File: class {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    write(bytes: Uint8Array, options?: { append?: boolean }) {
      if (mockWriteError.current) throw mockWriteError.current;
      const before = options?.append ? (mockDisk.get(this.uri) ?? new Uint8Array()) : new Uint8Array();
      mockDisk.set(this.uri, new Uint8Array([...before, ...bytes]));
    }
  },
}));

afterEach(() => {
  mockDisk.clear();
  mockWriteError.current = null;
});

describe('phones: cache directory', () => {
  it.each([
    ['file:///data/user/0/com.zantrel.crew/cache/', '/data/user/0/com.zantrel.crew/cache'],
    ['file:///var/mobile/Containers/Data/Application/A1B2/Library/Caches', '/var/mobile/Containers/Data/Application/A1B2/Library/Caches'],
    ['file:///Users/Jo%20Doe/Library/Caches//', '/Users/Jo%20Doe/Library/Caches'],
  ])('gives %p as %p', async (uri, path) => {
    mockCache.uri = uri;
    await expect(createNative().directory()).resolves.toBe(path);
  });

  it('writes the file at the path and replaces a longer earlier content in full', async () => {
    const files = createNative();
    const path = '/data/user/0/com.zantrel.crew/cache/Vertrag-17.pdf';
    await files.write(path, new Uint8Array([1, 2, 3, 4]));
    await expect(files.write(path, new Uint8Array([9]))).resolves.toEqual({ path });
    expect([...mockDisk]).toEqual([[`file://${path}`, new Uint8Array([9])]]);
  });

  it('rejects when the file cannot be written', async () => {
    mockWriteError.current = new Error('No space left on device');
    await expect(createNative().write('/cache/a.pdf', new Uint8Array([1]))).rejects.toThrow('No space left on device');
  });
});

describe('browser: files in memory', () => {
  it('keeps the last write of a path as a PDF, copied from the caller', async () => {
    const files = createWeb();
    const path = `${await files.directory()}/Vertrag-17.pdf`;
    expect(path).toBe('/tmp/Vertrag-17.pdf');
    await files.write(path, new Uint8Array([1, 2, 3, 4]));
    const bytes = new Uint8Array([7, 8]);
    await expect(files.write(path, bytes)).resolves.toEqual({ path });
    bytes[0] = 0;
    const kept = readTempFile(path);
    expect(kept?.type).toBe('application/pdf');
    expect(new Uint8Array(await kept!.arrayBuffer())).toEqual(new Uint8Array([7, 8]));
    expect(readTempFile('/tmp/other.pdf')).toBeUndefined();
  });
});
