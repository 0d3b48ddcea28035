import type { CrashLog } from './CrashLog';

/** Keeps what was reported: the browser's crash log and the double in tests. */
export class MemoryCrashLog implements CrashLog {
  readonly lines: string[] = [];
  readonly errors: unknown[] = [];
  enabled = false;
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  log(text: string): void {
    this.lines.push(text);
  }
  recordError(error: unknown): void {
    this.errors.push(error);
  }
}
