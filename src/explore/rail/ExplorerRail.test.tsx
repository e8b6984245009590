import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, ScrollView } from 'react-native';

import { ExplorerRail, type ExplorerRailProps } from '@/explore/rail/ExplorerRail';
import type { RailCard } from '@/explore/rail/railCards';
import { color } from '@/theme';
import { Icon } from '@/ui';
import { renderWithProviders, t } from '@test/render';

const cards: RailCard[] = [
  { id: 't-2', name: 'Sentier des Crêtes', grade: 'difficile', lengthM: 8400, gainM: 610 },
  { id: 't-1', name: 'Boucle du Lac', grade: 'facile', lengthM: 5200, gainM: 85 },
  { id: 't-3', name: 'Le Sommet', grade: null, lengthM: null, gainM: null },
];

function drawRail(overrides: Partial<ExplorerRailProps> = {}) {
  const props: ExplorerRailProps = {
    t,
    cards,
    isPending: false,
    isError: false,
    bottomInset: 64,
    onOpenTrail: jest.fn(),
    onLocate: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<ExplorerRail {...props} />);
  return props;
}

const locateButton = () => screen.queryByRole('button', { name: 'Utiliser ma position' });

describe('ExplorerRail', () => {
  test('while pending: the header and an accent spinner, no cards and no locate button', () => {
    drawRail({ isPending: true, isError: true });
    expect(screen.getByText('Sentiers à proximité')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color.accent);
    expect(screen.queryAllByTestId('explore.railCard')).toEqual([]);
    expect(locateButton()).toBeNull();
  });

  test.each([
    ['failed, even with cards known', { isError: true }],
    ['empty', { cards: [] }],
  ])('%s: the locate button in place of the cards calls onLocate', (_, overrides) => {
    const props = drawRail(overrides);
    expect(screen.getByText('Sentiers à proximité')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('explore.railCard')).toEqual([]);
    expect(screen.getByText('Utiliser ma position')).toBeOnTheScreen();
    expect(within(locateButton()!).UNSAFE_getByType(Icon).props.name).toBe('current-location');
    fireEvent.press(locateButton()!);
    expect(props.onLocate).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test('the cards in list order on a track without indicator; a press gives its trail id', () => {
    const props = drawRail();
    const drawn = screen.getAllByTestId('explore.railCard');
    expect(drawn.map((card) => card.props.nativeID)).toEqual(['t-2', 't-1', 't-3']);
    const track = screen.UNSAFE_getByType(ScrollView);
    expect(track.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    fireEvent.press(drawn[1]!);
    expect(props.onOpenTrail).toHaveBeenCalledWith('t-1');
    expect(props.onLocate).not.toHaveBeenCalled();
  });

  test.each([
    [64, 76],
    [Number.NaN, 12],
  ])('a bottom inset of %s lays the rail %s above the bottom edge', (bottomInset, bottom) => {
    drawRail({ bottomInset });
    expect(screen.getByTestId('explore.rail')).toHaveStyle({ bottom, pointerEvents: 'box-none' });
  });
});
