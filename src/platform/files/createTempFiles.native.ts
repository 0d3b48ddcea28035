import { assertSafeFileName } from './file_name';
import type { TempFiles } from './TempFiles';

type FileSystemModule = typeof import('expo-file-system');

// Loaded on first use so that importing the adapter touches no native code.
function fileSystem(): FileSystemModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-file-system') as FileSystemModule;
}

const SCHEME = 'file://';

/**
 * Phones: the app's cache directory, which the system may clear when storage runs low.
 * The file is named by a `File` of the cache directory and the name, never by a URI put together
 * from text: the library escapes the name, so the native side decodes it back to the same name.
 * Paths keep the URI's own spelling (percent escapes included), so "file://" + path is the same
 * URI again for the file system and the share sheet.
 */
export function createTempFiles(): TempFiles {
  return {
    async write(name, bytes) {
      assertSafeFileName(name);
      const { File, Paths } = fileSystem();
      const directory = Paths.cache.uri.replace(/\/*$/, '/');
      const file = new File(Paths.cache, name);
      if (!file.uri.startsWith(directory) || file.uri.slice(directory.length).includes('/')) {
        throw new RangeError(`Not a file of the cache directory: ${file.uri}`);
      }
      // One call that creates the file or truncates it, so no earlier, longer content is left behind.
      file.write(bytes);
      return { path: file.uri.slice(SCHEME.length) };
    },
    async remove({ path }) {
      const { File } = fileSystem();
      const file = new File(SCHEME + path);
      if (file.exists) file.delete();
    },
  };
}
