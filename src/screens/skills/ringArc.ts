/** The share of a full ring that a score fills, as a percentage from 0 to 100. */
export function ringFill(score: number, maxScore: number): number {
  if (!(maxScore > 0) || !Number.isFinite(score)) return 0;
  return Math.min(100, Math.max(0, (score / maxScore) * 100));
}

/**
 * Path text of the arc from angle 0 (right of the centre) clockwise through `degrees`, or none
 * when nothing is filled. A full turn is two half arcs, since one arc cannot end where it starts.
 */
export function arcPath(cx: number, cy: number, radius: number, degrees: number): string | null {
  if (degrees <= 0 || radius <= 0) return null;
  const round = (value: number) => Math.round(value * 100) / 100;
  const at = (angle: number) => {
    const radians = (angle * Math.PI) / 180;
    return `${round(cx + radius * Math.cos(radians))},${round(cy + radius * Math.sin(radians))}`;
  };
  const start = `M${at(0)}`;
  if (degrees >= 360) {
    return `${start}A${radius},${radius} 0 1 1 ${at(180)}A${radius},${radius} 0 1 1 ${at(360)}`;
  }
  const largeArc = degrees > 180 ? 1 : 0;
  return `${start}A${radius},${radius} 0 ${largeArc} 1 ${at(degrees)}`;
}
