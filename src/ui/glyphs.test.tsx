/*
 * Checks the drawn glyphs at two levels: the raw node table behind Icon, and the SVG elements that
 * Icon, SurfaceIcon and BrandMark render. Most cases read the props of the single Svg on screen
 * through one helper. Table-driven cases run over the full name lists, so a newly added name is
 * covered without a new test, though the fixed totals must then be updated.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import Svg, { Ellipse, G, Path, Polygon } from 'react-native-svg';

import { color, surfaceIconNames } from '@/theme';
import { BrandMark, Icon, iconNames, SurfaceIcon } from '@/ui';
import { glyphNodes } from '@/ui/iconGlyphs';

function drawing() {
  return screen.UNSAFE_getByType(Svg).props;
}

// Path data made only of commands and numbers, starting with an absolute move.
const pathData = /^M[-\d.]+[ ,]?[-\d.]+([MmLlHhVvCcSsQqTtAaZz][-\d., ]*)*$/;

describe('Icon', () => {
  test('the set holds 65 distinct names, each drawn by 1 to 8 stroked paths', () => {
    expect(new Set(iconNames).size).toBe(65);
    // Sorting both sides compares the sets of names alone, so the table and the name list may be
    // ordered differently.
    expect(Object.keys(glyphNodes).sort()).toEqual([...iconNames].sort());
    const nodes = iconNames.flatMap((name) => {
      const glyph = glyphNodes[name];
      expect(glyph.length).toBeGreaterThanOrEqual(1);
      expect(glyph.length).toBeLessThanOrEqual(8);
      return glyph;
    });
    // This total changes whenever a glyph gains or loses a path, so an edit to one drawing has to
    // be counted here as well.
    expect(nodes).toHaveLength(200);
    for (const node of nodes) {
      expect(node.tag).toBe('path');
      // A node may carry path data and nothing else; stroke and fill come from the surrounding
      // Svg, which keeps one colour per icon.
      expect(Object.keys(node.props)).toEqual(['d']);
      expect(node.props.d).toMatch(pathData);
    }
  });

  test('chevron-down at its default size is 16 square, stroked in the given colour', () => {
    render(<Icon name="chevron-down" color="#E9EFEA" />);
    expect(drawing()).toMatchObject({
      width: 16,
      height: 16,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#E9EFEA',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    expect(screen.UNSAFE_getByType(Path).props.d).toBe('M6 9l6 6l6 -6');
  });

  test('without a colour the icon strokes in the inherited colour', () => {
    render(<Icon name="x" size={22} />);
    expect(drawing()).toMatchObject({ width: 22, height: 22, stroke: 'currentColor' });
  });

  test('a labelled icon is announced as an image, an unlabelled one is skipped', () => {
    const { rerender } = render(<Icon name="star" label="Note" />);
    expect(screen.getByRole('image', { name: 'Note' })).toBeOnTheScreen();
    rerender(<Icon name="star" />);
    expect(screen.queryByRole('image')).toBeNull();
    // The root is the View around the drawing, which is where the accessibility props are spread.
    expect(isHiddenFromAccessibility(screen.root)).toBe(true);
  });
});

describe('SurfaceIcon', () => {
  // Height is the width times 46/48, rounded: 24 gives 23, 26 gives 24.9 and so 25, 40 gives 38.3
  // and so 38. The undefined row uses the default width of 26.
  test.each([
    [24, 23],
    [26, 25],
    [40, 38],
    [undefined, 25],
  ])('at width %s it is %i high', (size, height) => {
    render(<SurfaceIcon name="gravier" size={size} />);
    expect(drawing()).toMatchObject({ width: size ?? 26, height, viewBox: '0 0 48 46' });
  });

  test.each(surfaceIconNames)('"%s" draws its texture from 28 points wide, not at 27', (name) => {
    const { rerender } = render(<SurfaceIcon name={name} size={27} />);
    const plain = screen.UNSAFE_getAllByType(Polygon);
    expect(plain).toHaveLength(3);
    // The first polygon is the first face drawn, so this pins both its shape and the drawing
    // order.
    expect(plain[0]?.props.points).toBe('4,20 24,32 24,44 4,32');
    rerender(<SurfaceIcon name={name} size={28} />);
    // Texture may consist of any of these three shapes, so they are counted together. The query
    // form returns an empty list for a shape the cube does not use, and any sum above the three
    // faces proves that detail was added.
    const textured =
      screen.UNSAFE_queryAllByType(Polygon).length +
      screen.UNSAFE_queryAllByType(Ellipse).length +
      screen.UNSAFE_queryAllByType(Path).length;
    expect(textured).toBeGreaterThan(3);
  });

  test.each([
    [undefined, 1],
    [true, 1],
    [false, 0.32],
  ])('with reported %s it is drawn at opacity %s', (reported, opacity) => {
    render(<SurfaceIcon name="herbe" reported={reported} />);
    expect(screen.root).toHaveStyle({ opacity });
  });

  test('a labelled cube is announced, an unlabelled one is skipped', () => {
    const { rerender } = render(<SurfaceIcon name="roche" label="Roche" />);
    expect(screen.getByRole('image', { name: 'Roche' })).toBeOnTheScreen();
    rerender(<SurfaceIcon name="roche" />);
    expect(isHiddenFromAccessibility(screen.root)).toBe(true);
  });
});

describe('every glyph draws', () => {
  test.each(iconNames)('icon "%s"', (name) => {
    render(<Icon name={name} />);
    // One Path per node shows that no node is lost between the table and the screen.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(glyphNodes[name].length);
  });

  test.each(surfaceIconNames)('cube "%s" at 40', (name) => {
    render(<SurfaceIcon name={name} size={40} />);
    expect(screen.UNSAFE_getAllByType(Polygon).length).toBeGreaterThanOrEqual(3);
  });
});

describe('BrandMark', () => {
  test.each([
    [undefined, 19],
    [22, 22],
  ])('with size %s it is %i square over the 1000 box', (size, side) => {
    render(<BrandMark size={size} />);
    expect(drawing()).toMatchObject({ width: side, height: side, viewBox: '0 0 1000 1000' });
    // One group places the art at (140 + 0.72 x, 257.8 + 0.72 y).
    const transforms = screen.UNSAFE_getAllByType(G).map((group) => group.props.transform);
    // Groups without a transform are filtered out, leaving the one that places the art.
    expect(transforms.filter(Boolean)).toEqual(['matrix(0.72 0 0 0.72 140 257.8)']);
    // Counting the letter C gives the number of absolute cubic commands, a short fingerprint of
    // each outline that avoids repeating its whole path data.
    const outlines = screen.UNSAFE_getAllByType(Path).map(({ props }) => ({
      fill: props.fill as string,
      stroke: props.stroke as unknown,
      cubics: (props.d as string).match(/C/g)?.length,
    }));
    expect(outlines).toEqual([
      { fill: color.brandGreen, stroke: undefined, cubics: 29 },
      { fill: color.accent, stroke: undefined, cubics: 44 },
    ]);
  });
});
