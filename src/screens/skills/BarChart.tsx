import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';
import { BarChartRow } from './BarChartRow';
import { chartSummary, type ChartEntry, type ComparedEntry } from './chartEntry';

interface BarChartProps {
  skills: ChartEntry[];
  otherSkills?: ComparedEntry[];
  color?: string;
  onSelectSkill: (entry: ChartEntry) => void;
}

/**
 * The compared value of an entry: matched by id, so the comparison's order does not matter; null
 * when the compared project lacks the entry.
 */
function comparedPoints(
  entry: ChartEntry,
  otherSkills: ComparedEntry[] | undefined,
): number | null | undefined {
  if (!otherSkills) return undefined;
  return otherSkills.find((other) => other.id === entry.id)?.points ?? null;
}

// Memoised: a press that changes nothing of the chart's inputs leaves it alone.
export const BarChart = memo(function BarChart({
  skills,
  otherSkills,
  color,
  onSelectSkill,
}: BarChartProps) {
  const rows = skills.map((entry) => ({ entry, otherValue: comparedPoints(entry, otherSkills) }));
  const summary = chartSummary(
    strings.bar_chart,
    rows.map(({ entry, otherValue }) => ({
      name: entry.name,
      points: entry.points,
      otherPoints: otherValue,
    })),
  );
  return (
    <View style={styles.column} testID="bar-chart">
      {/* The bars' text is the values, said once here; the rows say what they open. */}
      <View
        style={StyleSheet.absoluteFill}
        accessible
        role="img"
        accessibilityLabel={summary}
        testID="chart-summary"
      />
      {rows.map(({ entry, otherValue }) => (
        <BarChartRow
          key={entry.id}
          title={entry.name}
          value={entry.points}
          maxValue={entry.max_points}
          otherValue={otherValue}
          color={color}
          onPress={() => onSelectSkill(entry)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginHorizontal: dimens.margin },
});
