import type { Metrics } from 'react-native-safe-area-context';

/** Phones: the provider waits for the native side's first report, as it always has. */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
