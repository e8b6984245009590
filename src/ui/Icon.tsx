import { View } from 'react-native';
import Svg from 'react-native-svg';

import { glyphAccessibility, drawSize } from '@/ui/a11y';
import { renderGlyphNodes } from '@/ui/glyph';
import { glyphNodes, type IconName } from '@/ui/iconGlyphs';

export type IconProps = {
  name: IconName;
  /** Width and height in points. */
  size?: number;
  /** Stroke colour; by default the colour inherited from the surrounding drawing. */
  color?: string;
  /** Announced by screen readers; without it the icon is skipped. */
  label?: string;
};

/** One outline glyph of the set, stroked on a 24 by 24 grid. */
export function Icon({ name, size, color = 'currentColor', label }: IconProps) {
  const side = drawSize(size, 16);
  const nodes = glyphNodes[name] ?? [];
  return (
    <View style={{ width: side, height: side }} {...glyphAccessibility(label)}>
      <Svg
        width={side}
        height={side}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {renderGlyphNodes(nodes)}
      </Svg>
    </View>
  );
}
