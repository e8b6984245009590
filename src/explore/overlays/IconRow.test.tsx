/*
 * Checks that a legend row given neither image nor children keeps a full-size empty mark beside
 * its label, whether the image is null or undefined, since IconRow treats both alike.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { IconRow } from '@/explore/overlays/IconRow';

describe('IconRow', () => {
  test.each([null, undefined])(
    'without an image (%s) the mark keeps its empty 22-point box',
    (image) => {
      render(<IconRow image={image} label="Sommet" />);
      const mark = screen.getByTestId('explore.legendRow.mark');
      expect(mark).toHaveStyle({ width: 22, height: 22 });
      expect(mark.children).toEqual([]);
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
      expect(screen.getByText('Sommet')).toBeOnTheScreen();
    },
  );
});
