/*
 * Draws the radar chart: grid, one or two outlines, and a pressable label for each entry. Data and
 * width give a geometry, which yields the label places and the target outlines; an effect then
 * tweens the store's outlines to those targets. The frames go through the store and not through
 * state here, so a running morph does not redraw the grid or labels. The ref with the tween
 * records lets a new morph or an unmount stop the running one.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../ui/strings/strings';
import { startPathTween, stopPathTweens, type TweenedPath } from './pathTween';
import { RadarGeometry } from './radarGeometry';
import { cubicInOut } from '../../ui/theme/animation';
import { comparedMarks, darkerShade, getOtherColor, readableOn } from '../../ui/theme/colors';
import { makeStyles, useReducedMotion, useRoles } from '../../ui/theme/look';
import { chartSummary, type ChartEntry } from './chartEntry';
import { OutlineStore } from './outlineStore';
import { RadarGrid } from './RadarGrid';
import { RadarLabelButton } from './RadarLabelButton';
import { RadarOutlines } from './RadarOutlines';
import type { RadarData } from './radarData';
import { padOutline } from './radarOutline';

const MORPH_MS = 800;
const SIZE_SHARE = 0.87;
const GEOMETRY_PADDING = 10;
/** Free band above and below the plot square. */
const BAND = 20;

interface RadarChartProps {
  width: number;
  data: RadarData;
  onSelectSkill: (entry: ChartEntry) => void;
}

function makeGeometry(data: RadarData, width: number): RadarGeometry {
  // A width of 390 gives a plot square of 339.
  return new RadarGeometry(data, Math.round(SIZE_SHARE * width), GEOMETRY_PADDING);
}

function firstOutlines(geometry: RadarGeometry, data: RadarData): [string, string] {
  const main = data.datasets[0]!.data;
  // Without a comparison its outline is all zeros, a point in the centre, so the first one grows
  // out from there. The main dataset must exist.
  const comparison = data.datasets[1]?.data ?? main.map(() => 0);
  return [geometry.getLinePath(main), geometry.getLinePath(comparison)];
}

export function RadarChart({ width, data, onSelectSkill }: RadarChartProps) {
  const styles = useStyles();
  // Compared by identity: a new data object with equal values still makes a new geometry and
  // starts a morph, so callers should keep the object while nothing changes.
  const geometry = useMemo(() => makeGeometry(data, width), [data, width]);
  // Made once per mount; later data reaches the store only through the effect below.
  const [outlines] = useState(() => new OutlineStore(firstOutlines(geometry, data)));
  const isMotionReduced = useReducedMotion();
  const morph = useRef<{ shown: boolean; records: TweenedPath[] | null }>({
    shown: false,
    records: null,
  });

  // Every new set of inputs morphs the outlines from what is displayed now; the first does not.
  useEffect(() => {
    const state = morph.current;
    if (!state.shown) {
      state.shown = true;
      return;
    }
    // Must come before the new tweens start, or the old ones would go on writing their own
    // outlines into the store.
    if (state.records) stopPathTweens(state.records);
    const [main, comparison] = outlines.get();
    const records: TweenedPath[] = [{ path: main }, { path: comparison }];
    state.records = records;
    // Only the last dataset's tween publishes, so each frame writes both outlines together, once.
    // With a single dataset the comparison's record keeps its path.
    const last = data.datasets.length - 1;
    data.datasets.forEach((dataset, index) => {
      startPathTween(records[index]!, padOutline(geometry.getLinePath(dataset.data)), {
        // Less motion: the new outline shows at the next frame.
        duration: isMotionReduced ? 0 : MORPH_MS,
        easing: cubicInOut,
        onStep:
          index === last ? () => outlines.set([records[0]!.path, records[1]!.path]) : undefined,
      });
    });
    // A change of the motion setting alone moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, geometry, outlines]);

  useEffect(() => {
    // The object in the ref stays the same for the whole mount, so the cleanup finds the newest
    // records, not those of the first draw.
    const state = morph.current;
    return () => {
      if (state.records) stopPathTweens(state.records);
    };
  }, []);

  // One press handler for every label and draw, reading the entries of the latest draw.
  const latest = useRef({ data, onSelectSkill });
  // Has no dependency list: it runs after every draw, before a press can arrive.
  useLayoutEffect(() => {
    latest.current = { data, onSelectSkill };
  });
  // Never changes identity, which memoised labels rely on to skip redraws. The index works because
  // labels follow the order of the entries.
  const onPressIndex = useCallback((index: number) => {
    const { data: shown, onSelectSkill: report } = latest.current;
    report(shown.skills[index]!);
  }, []);

  const roles = useRoles();
  const color = data.color ?? roles.accent;
  const comparisonColor = data.color ? getOtherColor(data.color, 0.4) : roles.comparisonFill;
  // Where the look asks for contrast the shapes keep it with the background: the main one down
  // to its darker end, the compared one by a solid edge.
  const lift = (shade: string) => readableOn(shade, roles.background, roles.minMarkContrast);
  // No contrast ratio is below 1, so a minimum of 1 asks for nothing and the edge simply takes the
  // fill's colour.
  const comparisonEdge =
    roles.minMarkContrast > 1
      ? data.color
        ? comparedMarks(data.color, roles.background, roles.minMarkContrast).compared
        : lift(roles.compare)
      : comparisonColor;
  const centreX = width / 2;
  // For a width of 390 the centre is at (195, 215) in a box 430 high.
  const centreY = BAND + width / 2;
  const labels = geometry.getLabels();
  const { compared } = data;
  // Undefined means no comparison at all; null means one is on but has no value for this entry,
  // also when its list is shorter.
  const items = labels.map((label, index) => ({
    name: label.name,
    points: label.value,
    otherPoints: compared ? (compared[index] ?? null) : undefined,
  }));
  // The grid puts ring n at 10 + n steps, so the fourth lands on half the constraint: 289 gives a
  // step of 33.625 and an outer radius of 144.5.
  const ringStep = (geometry.circleConstraint - 20) / 8;

  return (
    <View style={[styles.box, { width, height: width + 2 * BAND }]} testID="radar-chart">
      {/* The drawing's text is the values, said once here; the labels say what they open. */}
      <View
        style={StyleSheet.absoluteFill}
        accessible
        role="img"
        accessibilityLabel={chartSummary(strings.radar_chart, items)}
        testID="chart-summary"
      />
      <RadarGrid
        width={width}
        height={width + 2 * BAND}
        centreX={centreX}
        centreY={centreY}
        axisPath={geometry.getAxisPath()}
        ringStep={ringStep}
      />
      <RadarOutlines
        store={outlines}
        width={width}
        hasComparison={data.datasets.length > 1}
        color={lift(color)}
        darkerColor={lift(darkerShade(color))}
        comparisonColor={comparisonColor}
        comparisonEdge={comparisonEdge}
      />
      {labels.map((label, index) => (
        <RadarLabelButton
          key={index}
          index={index}
          name={label.name}
          value={label.value}
          x={label.x}
          y={label.y}
          position={label.position}
          count={labels.length}
          chartWidth={width}
          centreX={centreX}
          centreY={centreY}
          color={color}
          accessibilityLabel={strings.entry_events(label.name)}
          onPressIndex={onPressIndex}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  box: { backgroundColor: roles.background },
}));
