/*
 * Shares one crash log through an adapter slot, built by the platform's createCrashLog.
 */
import { adapterSlot } from '../adapter';
import type { CrashLog } from './CrashLog';
import { createCrashLog } from './createCrashLog';

export type { CrashLog } from './CrashLog';

export const crashLog = adapterSlot<CrashLog>(createCrashLog);

export { MemoryCrashLog } from './MemoryCrashLog';
