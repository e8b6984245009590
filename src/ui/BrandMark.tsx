/*
 * Draws the two paths of the brand art, one per colour, scaled through the view box into a square.
 */
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { color } from '@/theme';
import { drawSize } from '@/ui/a11y';
import { brandArtLeft, brandArtRight, brandArtTransform, brandArtViewBox } from '@/ui/brandArt';

export type BrandMarkProps = {
  /** Width and height in points. */
  size?: number;
  testID?: string;
};

/** The app's mark: a green and an accent peak. */
export function BrandMark({ size, testID }: BrandMarkProps) {
  // The one result sizes both the box and the drawing, so they cannot drift apart; 19 goes in
  // beside a size that may be undefined.
  const side = drawSize(size, 19);
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      <Svg width={side} height={side} viewBox={brandArtViewBox}>
        <G transform={brandArtTransform}>
          <Path d={brandArtLeft} fill={color.brandGreen} />
          <Path d={brandArtRight} fill={color.accent} />
        </G>
      </Svg>
    </View>
  );
}
