import { adapterSlot } from '../adapter';
import { createTempFiles } from './createTempFiles';
import type { TempFiles, WrittenFile } from './TempFiles';

export type { TempFiles, WrittenFile } from './TempFiles';

export const tempFiles = adapterSlot<TempFiles>(createTempFiles);

/** The double used in tests: keeps every write, keyed by path. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  constructor(private readonly dir = '/tmp/zantrel') {}
  async directory(): Promise<string> {
    return this.dir;
  }
  async write(path: string, bytes: Uint8Array): Promise<WrittenFile> {
    this.files.set(path, bytes.slice());
    this.writes.push(path);
    return { path };
  }
}
