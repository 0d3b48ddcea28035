/**
 * Each demo area registers how to return to its seed; tests call `resetDemoTenant()` between cases.
 * The areas of data (answers, entries, messages, contracts, the employee record) are kept in the
 * browser's storage and outlive a reload; `resetDemoData()` returns them to the seed and keeps the
 * issued tokens, so the signed-in app stays signed in.
 */
const resets: { reset: () => void; kind: 'data' | 'session' }[] = [];

export function onDemoReset(reset: () => void, kind: 'data' | 'session' = 'data'): void {
  resets.push({ reset, kind });
}

export function resetDemoTenant(): void {
  for (const { reset } of resets) reset();
}

export function resetDemoData(): void {
  for (const { reset, kind } of resets) if (kind === 'data') reset();
}
