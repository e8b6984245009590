/*
 * Renders MiniProfile and compares the box style and the exact coordinate texts handed to the SVG
 * shapes. The cases cover the default 300 by 42 drawing, a custom size without a label, and a list
 * too short to form a line.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import Svg, { Polygon, Polyline } from 'react-native-svg';

import { color } from '@/theme';
import { MiniProfile } from '@/ui';

/**
 * Distance maps to x, so 500 of 1000 m gives 150 of 300. Elevation 100 lands at y 40 and 150 at y
 * 2; 120 is 20/50 of the climb, so 40 - 0.4 * 38 = 24.8.
 */
const climb = [
  { distanceM: 0, elevationM: 100 },
  { distanceM: 500, elevationM: 150 },
  { distanceM: 1000, elevationM: 120 },
];

describe('MiniProfile', () => {
  test('draws the area under the line, stretched over its box', () => {
    render(<MiniProfile points={climb} ariaLabel="Profil du sentier" />);
    expect(screen.getByRole('image', { name: 'Profil du sentier' })).toHaveStyle({
      width: '100%',
      aspectRatio: 300 / 42,
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox: '0 0 300 42',
      preserveAspectRatio: 'none',
    });
    expect(screen.UNSAFE_getByType(Polygon).props).toMatchObject({
      points: '0,40 150,2 300,24.8 300,42 0,42',
      fill: color.accentWash,
    });
    expect(screen.UNSAFE_getByType(Polyline).props).toMatchObject({
      points: '0,40 150,2 300,24.8',
      fill: 'none',
      stroke: color.accentSoft,
      strokeWidth: 1.8,
      strokeLinejoin: 'round',
      strokeLinecap: 'round',
    });
  });

  test('without a label it is skipped by screen readers', () => {
    render(<MiniProfile points={climb} width={200} height={40} />);
    expect(isHiddenFromAccessibility(screen.root)).toBe(true);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 200 40');
  });

  test('fewer than two points draw nothing', () => {
    render(<MiniProfile points={[{ distanceM: 0, elevationM: 100 }]} ariaLabel="Profil" />);
    expect(screen.toJSON()).toBeNull();
  });
});
