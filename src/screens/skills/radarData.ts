import type { RadarGeometryData } from './radarGeometry';
import type { ChartEntry } from './chartEntry';

export interface RadarData extends RadarGeometryData {
  skills: ChartEntry[];
  color?: string;
  /** The compared values as given, null where the compared project has none. */
  compared?: (number | null)[];
}

/** The comparison is paired with the entries by position, not by id; a missing value counts 0. */
export function buildRadarData(
  skills: ChartEntry[],
  otherSkills: { points: number | null }[] | undefined,
  color: string | undefined,
): RadarData {
  const datasets = [{ data: skills.map((skill) => skill.points) }];
  const compared = otherSkills?.map((skill) => skill.points);
  if (compared) datasets.push({ data: compared.map((points) => points ?? 0) });
  return {
    labels: skills.map((skill) => skill.name),
    skills,
    color,
    compared,
    maximum: skills.reduce((largest, skill) => Math.max(largest, skill.max_points), 0),
    datasets,
  };
}
