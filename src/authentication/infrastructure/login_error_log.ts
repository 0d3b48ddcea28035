import { crashLog } from '@/platform/crash';

/** The crash reporter's line for a failed login or renewal. Callers pass only errors free of secrets. */
export function logLoginError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  crashLog.get().log(`login error: ${String(error)} - stack: ${stack}`);
}
