import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Circle, G, Path, Svg } from '../../platform/svg';
import { useRoles } from '../../ui/theme/look';

const RINGS = [1, 2, 3, 4];

interface Props {
  width: number;
  height: number;
  centreX: number;
  centreY: number;
  axisPath: string;
  ringStep: number;
}

/**
 * The radar's axes and rings. Memoised on plain numbers and texts: new values of the same
 * entries leave it as it is drawn.
 */
export const RadarGrid = memo(function RadarGrid({
  width,
  height,
  centreX,
  centreY,
  axisPath,
  ringStep,
}: Props) {
  const roles = useRoles();
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} aria-hidden>
      <G transform={`translate(${centreX},${centreY})`}>
        <Path d={axisPath} stroke={roles.chartLine} strokeWidth={1} fill="none" />
        {RINGS.map((ring) => (
          <Circle
            key={ring}
            cx={0}
            cy={0}
            r={Math.max(0, 10 + ring * ringStep)}
            fill="none"
            stroke={ring === 4 ? roles.outerRing : roles.chartLine}
            strokeWidth={ring === 4 ? 3 : 1}
          />
        ))}
      </G>
    </Svg>
  );
});
