import { adapterSlot } from '../adapter';
import type { WrittenFile } from '../files/TempFiles';
import { createShareSheet } from './createShareSheet';
import type { ShareOptions, ShareSheet } from './ShareSheet';

export type { ShareAnchor, ShareOptions, ShareSheet } from './ShareSheet';

export const shareSheet = adapterSlot<ShareSheet>(createShareSheet);

/** The double used in tests: records what was offered; set `fails` for a sheet that cannot open. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: { file: WrittenFile; options: ShareOptions }[] = [];
  fails = false;
  async shareFile(file: WrittenFile, options: ShareOptions): Promise<void> {
    if (this.fails) throw new Error('The share sheet could not be opened');
    this.shared.push({ file, options });
  }
}
