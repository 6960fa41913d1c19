/**
 * The length of a bar on a track of `trackLength` for `value` of `maxValue`. A maximum of 0 or
 * less leaves the bar empty; the track clips anything beyond its end.
 */
export function barLength(trackLength: number, value: number, maxValue: number): number {
  if (!(maxValue > 0) || !Number.isFinite(value) || value <= 0) return 0;
  return (trackLength * value) / maxValue;
}
