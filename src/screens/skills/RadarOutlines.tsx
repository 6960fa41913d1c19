/*
 * Draws the radar's two outlines as SVG paths over the rest of the chart. The path strings come
 * from the store's subscription and not from props, so a new pair redraws this layer without its
 * parent. Sizes and colours arrive as props, and the comparison path is drawn after the main one
 * and so lies over it.
 */
import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Defs, G, LinearGradient, Path, Stop, Svg } from '../../platform/svg';
import { makeStyles } from '../../ui/theme/look';
import type { OutlineStore } from './outlineStore';

interface Props {
  store: OutlineStore;
  width: number;
  hasComparison: boolean;
  color: string;
  darkerColor: string;
  comparisonColor: string;
  comparisonEdge: string;
}

/** The outline layer of the radar: the only part that a morph step redraws. */
export function RadarOutlines({
  store,
  width,
  hasComparison,
  color,
  darkerColor,
  comparisonColor,
  comparisonEdge,
}: Props) {
  const styles = useStyles();
  // React compares snapshots by identity, so `get` must return the same pair until an outline
  // changes; a fresh array per call would redraw without end. Both functions are passed unbound
  // and must work without `this`.
  const [main, comparison] = useSyncExternalStore(store.subscribe, store.get, store.get);
  // Path coordinates are relative to the chart's centre: at width 390 the group moves the origin
  // to 195,215 in a drawing 430 high. The gradient uses that same space, running from y -65 to
  // 130.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.shadow]}
      pointerEvents="none"
      testID="radar-outline-layer"
    >
      <Svg width={width} height={width + 40} aria-hidden>
        <Defs>
          <LinearGradient
            id="mainGradient"
            gradientUnits="userSpaceOnUse"
            x1={0}
            y1={-width / 6}
            x2={0}
            y2={width / 3}
          >
            <Stop offset={0} stopColor={color} />
            <Stop offset={1} stopColor={darkerColor} />
          </LinearGradient>
        </Defs>
        <G transform={`translate(${width / 2},${20 + width / 2})`}>
          <Path d={main} fill="url(#mainGradient)" testID="radar-main-outline" />
          {hasComparison ? (
            <Path
              d={comparison}
              fill={comparisonColor}
              stroke={comparisonEdge}
              strokeWidth={1}
              testID="radar-comparison-outline"
            />
          ) : null}
        </G>
      </Svg>
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  shadow: Platform.select({
    ios: {
      shadowColor: roles.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 5,
      shadowOffset: { width: 4, height: 4 },
    },
    default: {},
  }),
}));
