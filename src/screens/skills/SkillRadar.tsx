import { memo, useMemo } from 'react';

import { getWindowSize } from '../../platform/windowSize';
import type { ChartEntry, ComparedEntry } from './chartEntry';
import { RadarChart } from './RadarChart';
import { buildRadarData } from './radarData';

interface SkillRadarProps {
  skills: ChartEntry[];
  otherSkills?: ComparedEntry[];
  color?: string;
  onSelectSkill: (entry: ChartEntry) => void;
}

/** The radar as wide as the window. New entries, comparison or colour hand it new data, which morphs it. */
// Memoised: a press that changes nothing of the chart's inputs leaves it alone.
export const SkillRadar = memo(function SkillRadar({
  skills,
  otherSkills,
  color,
  onSelectSkill,
}: SkillRadarProps) {
  const { width } = getWindowSize();
  const data = useMemo(
    () => buildRadarData(skills, otherSkills, color),
    [skills, otherSkills, color],
  );
  return <RadarChart width={width} data={data} onSelectSkill={onSelectSkill} />;
});
