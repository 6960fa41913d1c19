import { getWindowSize } from '../../platform/windowSize';
import type { ChartEntry, ComparedEntry } from './chartEntry';
import { RadarChart } from './RadarChart';
import { buildRadarData } from './radarData';

export interface SkillRadarProps {
  skills: ChartEntry[];
  otherSkills?: ComparedEntry[];
  color?: string;
  onSelectSkill: (entry: ChartEntry) => void;
}

/** The radar as wide as the window. Each draw hands the chart new data, which morphs it. */
export function SkillRadar({ skills, otherSkills, color, onSelectSkill }: SkillRadarProps) {
  const { width } = getWindowSize();
  return (
    <RadarChart
      width={width}
      data={buildRadarData(skills, otherSkills, color)}
      onSelectSkill={onSelectSkill}
    />
  );
}
