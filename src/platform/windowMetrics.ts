import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as the app starts, so its first drawing has them. */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
