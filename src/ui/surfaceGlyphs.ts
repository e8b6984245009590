/*
 * Builds the drawing data for the ground icons as plain SVG node descriptions, without rendering
 * anything. Small helpers produce the nodes, cube wraps a ground's texture in the shared
 * three-sided shape, and the table holds one finished glyph per surface name. The glyphs are built
 * once, when the module loads, and are shared by those who read the table.
 */
import type { SurfaceIconName } from '@/theme';
import type { GlyphNode, GlyphProps } from '@/ui/glyph';

/** One ground cube: its three sides and the texture drawn on its top face. */
export type SurfaceGlyph = Readonly<{
  viewBox: string;
  width: number;
  height: number;
  /**
   * Order matters here and in detail: in SVG a later node paints over an earlier one.
   */
  faces: readonly GlyphNode[];
  detail: readonly GlyphNode[];
}>;

// The same isometric cube for every ground, drawn left, right, then top. Shades
// run from the lightest material on top to the darkest on the right side.
function cube(
  left: string,
  right: string,
  top: string,
  detail: readonly GlyphNode[],
): SurfaceGlyph {
  // The top face is a rhombus from x 4 to 44 and y 8 to 32, and the sides drop 12 below it to y
  // 44. Neighbouring faces repeat the same corner coordinates, so moving a corner means changing
  // it in each face that uses it, or gaps appear.
  return {
    viewBox: '0 0 48 46',
    width: 48,
    height: 46,
    faces: [
      { tag: 'polygon', props: { points: '4,20 24,32 24,44 4,32', fill: left } },
      { tag: 'polygon', props: { points: '44,20 24,32 24,44 44,32', fill: right } },
      { tag: 'polygon', props: { points: '24,8 44,20 24,32 4,20', fill: top } },
    ],
    detail,
  };
}

/**
 * Numbers become strings here, so the table can pass plain numbers while the nodes carry text
 * attributes.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string): GlyphNode {
  return {
    tag: 'ellipse',
    props: { cx: String(cx), cy: String(cy), rx: String(rx), ry: String(ry), fill },
  };
}

function stroke(d: string, props: GlyphProps): GlyphNode {
  // Fill is 'none' because SVG would otherwise fill an open path with black. The props are spread
  // last, so a fill given there would win.
  return { tag: 'path', props: { d, fill: 'none', ...props } };
}

// A road dash: a rhombus 6 wide and 4 high around its centre.
function dash(cx: number, cy: number): GlyphNode {
  // For centre 16,20 this gives 13,20 16,18 19,20 16,22. Centres 8 apart, as revetu uses, leave
  // gaps of 2 between the dashes.
  const points = `${cx - 3},${cy} ${cx},${cy - 2} ${cx + 3},${cy} ${cx},${cy + 2}`;
  return { tag: 'polygon', props: { points, fill: '#C4CBC7' } };
}

/**
 * The Record type makes a missing surface name a compile error. Colours go in as left, right, top,
 * and swapping them would compile unnoticed. Texture coordinates share the cube's 48 by 46 space
 * and are not clipped here: the plank lines of passerelle end on the top face's edges, such as 14
 * to 34 at y 14, while blades of herbe rise above its back edge.
 */
export const surfaceGlyphs: Readonly<Record<SurfaceIconName, SurfaceGlyph>> = {
  revetu: cube('#4A544F', '#39423E', '#6B7772', [dash(16, 20), dash(24, 20), dash(32, 20)]),
  compacte: cube('#6F6149', '#574B38', '#9C8A6A', [
    ellipse(16, 20, 1.6, 1, '#6F6149'),
    ellipse(24, 16, 1.6, 1, '#6F6149'),
    ellipse(30, 22, 1.6, 1, '#6F6149'),
    ellipse(22, 25, 1.6, 1, '#6F6149'),
    ellipse(34, 18, 1.4, 0.9, '#6F6149'),
  ]),
  gravier: cube('#6D7671', '#545C58', '#8A938E', [
    ellipse(16, 21, 3.4, 2.2, '#C2CAC5'),
    ellipse(25, 16, 3, 2, '#B4BDB8'),
    ellipse(31, 23, 3.6, 2.3, '#C2CAC5'),
    ellipse(22, 26, 2.6, 1.7, '#AAB3AE'),
    ellipse(35, 18, 2.4, 1.6, '#B4BDB8'),
  ]),
  terre: cube('#6A4E2B', '#513B21', '#96703F', [
    ellipse(17, 21, 4.2, 2.6, '#7A5A32'),
    ellipse(29, 19, 3.6, 2.2, '#7A5A32'),
    ellipse(24, 26, 2.8, 1.7, '#7A5A32'),
  ]),
  herbe: cube('#4C7132', '#3A5726', '#6DA149', [
    stroke(
      'M17,21 q-2,-8 0,-11 M22,19 q-1,-9 1,-12 M27,20 q1,-8 3,-11 M32,22 q2,-6 4,-8 M13,23 q-2,-5 -1,-7',
      { stroke: '#8FC96A', strokeWidth: '1.8', strokeLinecap: 'round' },
    ),
  ]),
  roche: cube('#737C7E', '#5A6163', '#A3ADAF', [
    stroke('M11,19 L20,13 L29,19 L38,15 M20,13 L23,25 M29,19 L27,29', {
      stroke: '#6E7779',
      strokeWidth: '1.3',
      strokeLinejoin: 'round',
    }),
    { tag: 'path', props: { d: 'M24,8 L33,14 L24,17 L15,14 Z', fill: '#BAC3C4' } },
  ]),
  passerelle: cube('#7D5A38', '#61452A', '#B08252', [
    stroke('M14,14 L34,14 M6,20 L42,20 M14,26 L34,26', { stroke: '#6E4E2C', strokeWidth: '1.4' }),
    stroke('M24,11 L24,29', { stroke: '#6E4E2C', strokeWidth: '1' }),
  ]),
  sable: cube('#A79465', '#82734E', '#DCC78A', [
    stroke('M15,15 Q24,18 33,15 M9,21 Q24,25 39,21 M16,27 Q24,29 32,27', {
      stroke: '#B9A56C',
      strokeWidth: '1.5',
      strokeLinecap: 'round',
    }),
  ]),
};
