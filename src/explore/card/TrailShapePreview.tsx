// The trail's line drawn small, north up, in place of a missing photo.
import { View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import {
  SHAPE_PREVIEW_HEIGHT,
  SHAPE_PREVIEW_WIDTH,
  type ShapeProjection,
} from '@/explore/card/trailShape';
import { color } from '@/theme';

export interface TrailShapePreviewProps {
  projection: ShapeProjection;
}

export function TrailShapePreview({ projection }: TrailShapePreviewProps) {
  return (
    // Decoration: the note beside it says what it is.
    <View
      style={{ width: SHAPE_PREVIEW_WIDTH, height: SHAPE_PREVIEW_HEIGHT }}
      accessible={false}
      aria-hidden
    >
      <Svg
        width={SHAPE_PREVIEW_WIDTH}
        height={SHAPE_PREVIEW_HEIGHT}
        viewBox={projection.viewBox}
        opacity={0.5}
      >
        {projection.parts.map((points, index) => (
          <Polyline
            key={index}
            points={points}
            fill="none"
            stroke={color.accent}
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}
