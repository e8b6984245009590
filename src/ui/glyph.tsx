import type { ComponentType, ReactNode } from 'react';
import { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

/** The SVG attributes a glyph node may carry, values written as attribute texts. */
export type GlyphProps = Readonly<{
  d?: string;
  points?: string;
  cx?: string;
  cy?: string;
  r?: string;
  rx?: string;
  ry?: string;
  x?: string;
  y?: string;
  x1?: string;
  y1?: string;
  x2?: string;
  y2?: string;
  width?: string;
  height?: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}>;

export type GlyphTag = 'path' | 'circle' | 'line' | 'polyline' | 'polygon' | 'rect' | 'ellipse';

/** One element of a drawn glyph: the SVG element's name and its attributes. */
export type GlyphNode = Readonly<{ tag: GlyphTag; props: GlyphProps }>;

const elements = {
  path: Path,
  circle: Circle,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
  rect: Rect,
  ellipse: Ellipse,
} as const;

/** Draws glyph nodes in order, later ones over earlier ones. */
export function renderGlyphNodes(nodes: readonly GlyphNode[], keyPrefix = ''): ReactNode[] {
  return nodes.map((node, index) => {
    const Element = elements[node.tag] as ComponentType<GlyphProps>;
    return <Element key={`${keyPrefix}${index}`} {...node.props} />;
  });
}
