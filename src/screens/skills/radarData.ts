import type { RadarGeometryData } from './radarGeometry';
import type { ChartEntry } from './chartEntry';

export interface RadarData extends RadarGeometryData {
  skills: ChartEntry[];
  color?: string;
}

/** The comparison is paired with the entries by position, not by id. */
export function buildRadarData(
  skills: ChartEntry[],
  otherSkills: { points: number }[] | undefined,
  color: string | undefined,
): RadarData {
  const datasets = [{ data: skills.map((skill) => skill.points) }];
  if (otherSkills) datasets.push({ data: otherSkills.map((skill) => skill.points) });
  return {
    labels: skills.map((skill) => skill.name),
    skills,
    color,
    maximum: skills.reduce((largest, skill) => Math.max(largest, skill.max_points), 0),
    datasets,
  };
}
