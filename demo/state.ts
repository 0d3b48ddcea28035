/**
 * Each demo area registers how to return to its seed; tests call `resetDemoTenant()` between cases,
 * and in the browser a reload does the same for everything kept in memory.
 */
const resets: (() => void)[] = [];

export function onDemoReset(reset: () => void): void {
  resets.push(reset);
}

export function resetDemoTenant(): void {
  for (const reset of resets) reset();
}
