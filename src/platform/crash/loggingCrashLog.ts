import type { CrashLog } from './CrashLog';
import { MemoryCrashLog } from './MemoryCrashLog';
import { developerLog } from '../log';

/** Without a crash reporter (browser, demo) failures stay in memory and reach the developer log. */
export function loggingCrashLog(): CrashLog {
  const memory = new MemoryCrashLog();
  return {
    setCollectionEnabled: (enabled) => memory.setCollectionEnabled(enabled),
    log: (text) => {
      memory.log(text);
      developerLog.get().log(`crash log: ${text}`);
    },
    recordError: (error) => {
      memory.recordError(error);
      developerLog.get().log(`crash log error: ${String(error)}`);
    },
  };
}
