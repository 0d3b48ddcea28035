import { adapterSlot } from '../adapter';
import { createExternalBrowser } from './createExternalBrowser';
import type { ExternalBrowser } from './ExternalBrowser';

export type { ExternalBrowser } from './ExternalBrowser';

export const externalBrowser = adapterSlot<ExternalBrowser>(createExternalBrowser);

/** The double used in tests: records the addresses opened; set `opens` to false for a failing browser. */
export class MemoryExternalBrowser implements ExternalBrowser {
  readonly opened: string[] = [];
  opens = true;
  async open(url: string): Promise<boolean> {
    if (!this.opens) return false;
    this.opened.push(url);
    return true;
  }
}
