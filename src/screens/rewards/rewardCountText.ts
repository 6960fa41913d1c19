import { strings } from '../../ui/strings/strings';
/** "1 REWARD", "3 REWARDS": a count of 0 or 1 keeps the singular. */
export function rewardCountText(count: number): string {
  return strings.reward_count(count);
}
