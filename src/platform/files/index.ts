/*
 * Shares one temporary-files adapter through a slot, and gives tests a double that keeps contents
 * in a map and logs its calls.
 */
import { adapterSlot } from '../adapter';
import { createTempFiles } from './createTempFiles';
import { assertSafeFileName } from './file_name';
import type { TempFiles, WrittenFile } from './TempFiles';

export type { TempFiles, WrittenFile } from './TempFiles';
export { isSafeFileName, safePdfFileName } from './file_name';

export const tempFiles = adapterSlot<TempFiles>(createTempFiles);

/** The double used in tests: keeps every write, keyed by path, and refuses names the adapters refuse. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Paths in call order: writing a.pdf twice adds two entries here but leaves one in files.
   */
  readonly writes: string[] = [];
  readonly removed: string[] = [];
  constructor(private readonly dir = '/tmp/zantrel') {}
  async write(name: string, bytes: Uint8Array): Promise<WrittenFile> {
    assertSafeFileName(name);
    const path = `${this.dir}/${name}`;
    this.files.set(path, bytes.slice());
    this.writes.push(path);
    return { path };
  }
  async remove({ path }: WrittenFile): Promise<void> {
    this.files.delete(path);
    // Logged even if the file was gone, so repeated removals can be counted.
    this.removed.push(path);
  }
}
