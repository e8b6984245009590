/*
 * Turns trail points into a filled area with a line stroked over it. miniProfileGeometry supplies
 * both coordinate texts and the drawing's width and height; the box ratio and the viewBox use
 * those same two numbers, so stretching to the container keeps the proportions.
 */
import { View } from 'react-native';
import Svg, { Polygon, Polyline } from 'react-native-svg';

import { color } from '@/theme';
import { glyphAccessibility } from '@/ui/a11y';
import type { ProfilePoint } from '@/common/profileTypes';
import { miniProfileGeometry } from '@/ui/miniProfileGeometry';

export type MiniProfileProps = {
  points: readonly ProfilePoint[];
  /**
   * Drawing units, not points on screen: at 300, a container 600 points wide doubles everything,
   * the 1.8 stroke included.
   */
  width?: number;
  height?: number;
  ariaLabel?: string;
};

/** The filled elevation sparkline of a trail, as wide as its container. */
export function MiniProfile({ points, width = 300, height = 42, ariaLabel }: MiniProfileProps) {
  // Null comes back for fewer than two points, and then not even an empty box is rendered.
  const geometry = miniProfileGeometry(points, width, height);
  if (geometry == null) return null;
  return (
    <View
      style={{ width: '100%', aspectRatio: geometry.width / geometry.height }}
      {...glyphAccessibility(ariaLabel)}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${geometry.width} ${geometry.height}`}
        preserveAspectRatio="none"
      >
        <Polygon points={geometry.area} fill={color.accentWash} />
        <Polyline
          points={geometry.line}
          fill="none"
          stroke={color.accentSoft}
          strokeWidth={1.8}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
