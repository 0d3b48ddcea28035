import { MemoryCrashLog, crashLog } from './src/platform/crash';
import { MemoryDeveloperLog, developerLog } from './src/platform/log';
import { MemoryPreferenceStore, preferenceStore } from './src/platform/preferences';

// Every test starts with fresh in-memory platform services; a test may put its own in place.
beforeEach(() => {
  preferenceStore.set(new MemoryPreferenceStore());
  crashLog.set(new MemoryCrashLog());
  developerLog.set(new MemoryDeveloperLog());
});
