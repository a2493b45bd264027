import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider starts with. On the phone the provider waits for the platform's
 * first report, as it always has.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
