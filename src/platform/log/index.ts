import { adapterSlot } from '../adapter';
import type { DeveloperLog } from './DeveloperLog';

export type { DeveloperLog } from './DeveloperLog';

/** The developer log: the platform console on every platform. */
export const developerLog = adapterSlot<DeveloperLog>(() => ({
  log: (line) => console.log(line),
}));

/** Keeps every line; the double used in tests. */
export class MemoryDeveloperLog implements DeveloperLog {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}
