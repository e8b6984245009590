import { View } from 'react-native';
import Svg from 'react-native-svg';

import type { SurfaceIconName } from '@/theme';
import { glyphAccessibility, drawSize } from '@/ui/a11y';
import { renderGlyphNodes } from '@/ui/glyph';
import { surfaceGlyphs } from '@/ui/surfaceGlyphs';

export type SurfaceIconProps = {
  name: SurfaceIconName;
  /** Width in points; the height follows the cube's proportions. */
  size?: number;
  /** False when the trail does not report this ground: the cube is dimmed. */
  reported?: boolean;
  label?: string;
};

/** Below this width the top-face texture is too small to read, so it is left out. */
const textureMinSize = 28;

/** One isometric ground cube. */
export function SurfaceIcon({ name, size, reported = true, label }: SurfaceIconProps) {
  const width = drawSize(size, 26);
  const glyph = surfaceGlyphs[name];
  const boxWidth = glyph?.width ?? 48;
  const boxHeight = glyph?.height ?? 46;
  const height = Math.round((width * boxHeight) / boxWidth);
  const nodes = glyph
    ? width >= textureMinSize
      ? [...glyph.faces, ...glyph.detail]
      : glyph.faces
    : [];
  return (
    <View
      style={{ width, height, opacity: reported === false ? 0.32 : 1 }}
      {...glyphAccessibility(label)}
    >
      <Svg width={width} height={height} viewBox={glyph?.viewBox ?? '0 0 48 46'}>
        {renderGlyphNodes(nodes)}
      </Svg>
    </View>
  );
}
