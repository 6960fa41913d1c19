/*
 * Draws a full track circle and, over it, an arc for the share of the maximum that was scored.
 * Score and maximum become a percentage, then an angle, then path text; an empty result leaves the
 * track alone. The arc starts at three o'clock, and the default rotation of the whole view moves
 * that start to the top.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Circle as SvgCircle, Path, Svg } from '../../platform/svg';
import { useRoles } from '../../ui/theme/look';
import { arcPath, ringFill } from './ringArc';

interface CircleProps {
  width: number;
  height: number;
  maxScore: number;
  score: number;
  rotation?: string;
  fillColor?: string;
  bgColor?: string;
}

/** Room between the surface's width and the ring's radius. */
const INSET = 22;
const STROKE = 3;

/** The score ring. It redraws when any of its inputs changes, so a refreshed score shows at once. */
export const Circle = memo(function Circle({
  width,
  height,
  maxScore,
  score,
  rotation = '-90deg',
  fillColor,
  bgColor,
}: CircleProps) {
  const roles = useRoles();
  // Never negative: a width under 22 gives radius 0. A width of 40 gives 18.
  const radius = Math.max(0, width - INSET);
  const fill = ringFill(score, maxScore);
  // 75 of 300 fills 25 percent, so the arc spans 90 degrees.
  const arc = arcPath(width / 2, height / 2, radius, (360 * fill) / 100);
  return (
    <View style={{ width, height, transform: [{ rotate: rotation }] }} aria-hidden>
      <Svg width={width} height={height}>
        <SvgCircle
          cx={width / 2}
          cy={height / 2}
          r={radius}
          stroke={bgColor ?? roles.separator}
          strokeWidth={STROKE}
          fill="none"
        />
        {arc ? (
          <Path
            d={arc}
            stroke={fillColor ?? roles.accent}
            strokeWidth={STROKE}
            strokeLinecap="butt"
            fill="none"
            testID="ring-arc"
          />
        ) : null}
      </Svg>
    </View>
  );
});
