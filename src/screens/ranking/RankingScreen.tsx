import { Screen } from '../../ui/controls/Screen';

/** Not built yet: an empty screen holds the place. */
export function RankingScreen(_props: Record<string, unknown>) {
  return <Screen>{null}</Screen>;
}
