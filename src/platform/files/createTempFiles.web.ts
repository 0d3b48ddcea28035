import { assertSafeFileName } from './file_name';
import type { TempFiles } from './TempFiles';

// The browser has no file system for the app; the path only names the bytes kept for this page.
const DIRECTORY = '/tmp';

// The only files written here are contracts' PDFs.
const MIME_TYPE = 'application/pdf';

const files = new Map<string, Blob>();

/** The bytes last written at the path on this page, or undefined when nothing was (or it was removed). */
export function readTempFile(path: string): Blob | undefined {
  return files.get(path);
}

/** Browser: files kept in memory until removed or the page closes. */
export function createTempFiles(): TempFiles {
  return {
    async write(name, bytes) {
      assertSafeFileName(name);
      const path = `${DIRECTORY}/${name}`;
      // A copy on a plain ArrayBuffer (what Blob takes); the caller may reuse its array.
      files.set(path, new Blob([bytes.slice()], { type: MIME_TYPE }));
      return { path };
    },
    async remove({ path }) {
      files.delete(path);
    },
  };
}
