/*
 * Reports failures to memory and the developer log where no native variant applies.
 */
import type { CrashLog } from './CrashLog';
import { loggingCrashLog } from './loggingCrashLog';

export function createCrashLog(): CrashLog {
  return loggingCrashLog();
}
