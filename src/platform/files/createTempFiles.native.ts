import type { TempFiles } from './TempFiles';

type FileSystemModule = typeof import('expo-file-system');

// Loaded on first use so that importing the adapter touches no native code.
function fileSystem(): FileSystemModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-file-system') as FileSystemModule;
}

/**
 * Phones: the app's cache directory, which the system may clear when storage runs low.
 * Paths keep the URI's own spelling (percent escapes included), so "file://" + path is the same
 * URI again for the file system and the share sheet.
 */
export function createTempFiles(): TempFiles {
  return {
    async directory() {
      return fileSystem().Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
    },
    async write(path, bytes) {
      const { File } = fileSystem();
      // One call that creates the file or truncates it, so no earlier, longer content is left behind.
      new File(`file://${path}`).write(bytes);
      return { path };
    },
  };
}
