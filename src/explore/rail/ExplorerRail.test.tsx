/*
 * Draws the rail with default props that each test overrides, then checks which body stands under
 * the header: spinner, locate button or cards. The long-list tests go further and drive the list
 * as a device would, by sending layout and scroll reports, because the test renderer does no
 * layout of its own. Card sizes are read from the drawn styles, so most sums follow a change of
 * width.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet } from 'react-native';

import { ExplorerRail, type ExplorerRailProps } from '@/explore/rail/ExplorerRail';
import type { RailCard } from '@/explore/rail/railCards';
import { RailCardView } from '@/explore/rail/RailCardView';
import { color } from '@/theme';
import { Icon } from '@/ui';
import { renderWithProviders, t } from '@test/render';

/**
 * The ids are deliberately out of order, so sorting by id would be noticed.
 */
const cards: RailCard[] = [
  { id: 't-2', name: 'Sentier des Crêtes', grade: 'difficile', lengthM: 8400, gainM: 610 },
  { id: 't-1', name: 'Boucle du Lac', grade: 'facile', lengthM: 5200, gainM: 85 },
  { id: 't-3', name: 'Le Sommet', grade: null, lengthM: null, gainM: null },
];

/**
 * Returns the props so that a test can inspect the mock callbacks the rail was given.
 */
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

/**
 * A query, not a get, so that it returns null instead of throwing when the button is absent.
 */
const locateButton = () => screen.queryByRole('button', { name: 'Utiliser ma position' });

describe('ExplorerRail', () => {
  test('while pending: the header and an accent spinner, no cards and no locate button', () => {
    // Both flags are set to show that pending wins: the spinner hides an earlier failure until the
    // new load ends.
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
    // The failed case keeps the default three cards, which proves that an error hides known cards
    // as well.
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
    // The trail id is readable on the drawn card as its nativeID, which makes the order checkable
    // without relying on names.
    expect(drawn.map((card) => card.props.nativeID)).toEqual(['t-2', 't-1', 't-3']);
    const track = screen.UNSAFE_getByType(ScrollView);
    expect(track.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    fireEvent.press(drawn[1]!);
    expect(props.onOpenTrail).toHaveBeenCalledWith('t-1');
    expect(props.onLocate).not.toHaveBeenCalled();
  });

  describe('a long list', () => {
    const many: RailCard[] = Array.from({ length: 3000 }, (_, index) => ({
      id: `t-${index}`,
      name: `Sentier ${index}`,
      grade: null,
      lengthM: 1000,
      gainM: 10,
    }));
    // Read by component type: a look-up by test id would walk every card of a whole track.
    const mounted = () =>
      screen.UNSAFE_queryAllByType(RailCardView).map((view) => (view.props.card as RailCard).id);

    // Restores real timers even when the test that faked them fails, so later tests don't inherit
    // a stopped clock.
    afterEach(() => jest.useRealTimers());

    test('mounts only a window of cards, and the window follows the scroll', async () => {
      drawRail({ cards: many });
      expect(mounted()[0]).toBe('t-0');
      // The first drawing asks for ten cards; the loose bound only rules out mounting the whole
      // list.
      expect(mounted().length).toBeLessThan(30);
      // The list adds cards in batches on a timer.
      jest.useFakeTimers();

      // The scrolling view the list draws into takes its layout and scroll reports.
      const track = screen.UNSAFE_getByType(ScrollView);
      const { width } = StyleSheet.flatten(
        screen.getAllByTestId('explore.railCard')[0]!.props.style,
      );
      // Without a reported size the list can't tell how many cards fit on screen, so layout and
      // content size must arrive before the scroll.
      fireEvent(track, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 150 } },
      });
      fireEvent(track, 'contentSizeChange', 3000 * (width + 10), 150);
      // Scrolls to the start of card 1500. With cards 200 wide and gaps of 10, that is 1500 × 210
      // = 315000 points along.
      fireEvent.scroll(track, {
        nativeEvent: {
          contentOffset: { x: 1500 * (width + 10), y: 0 },
          contentSize: { width: 3000 * (width + 10), height: 150 },
          layoutMeasurement: { width: 412, height: 150 },
        },
      });
      // Moving the clock inside act lets the batch timers fire and their state updates be drawn
      // before the window is read.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(mounted()).toContain('t-1500');
      expect(mounted()).not.toContain('t-1400');
      // Five screens of 412 points on either side hold about ten cards each. The list also keeps
      // its first ten mounted, so the total stays well under 60, while card 1400, some 21000
      // points away, is outside the window.
      expect(mounted().length).toBeLessThan(60);
    });

    test('places each card where the drawn cards and gaps put it, without measuring', () => {
      drawRail({ cards: many });
      const track = screen.UNSAFE_getByType(FlatList);
      // Calls the layout function directly and compares it with the drawn styles. If the two
      // drifted apart, the list would scroll to wrong places and could show blank stretches.
      const layout = track.props.getItemLayout as (
        data: readonly RailCard[],
        index: number,
      ) => { length: number; offset: number };
      const { width } = StyleSheet.flatten(
        screen.getAllByTestId('explore.railCard')[0]!.props.style,
      );
      // The separator can be called as a plain function because it uses no hooks.
      const gap = StyleSheet.flatten(track.props.ItemSeparatorComponent().props.style).width;
      const edge = StyleSheet.flatten(track.props.contentContainerStyle).paddingHorizontal;
      expect(layout(many, 0)).toMatchObject({ offset: edge, length: width + gap });
      // With an edge of 12 and a step of 210, card 1500 starts at 12 + 315000 = 315012.
      expect(layout(many, 1500).offset).toBe(edge + 1500 * (width + gap));
      // No separator follows the last card, so its length is the card width alone, without the
      // gap.
      expect(layout(many, 2999)).toMatchObject({ length: width });
    });
  });

  test.each([
    [64, 76],
    [Number.NaN, 12],
  ])('a bottom inset of %s lays the rail %s above the bottom edge', (bottomInset, bottom) => {
    drawRail({ bottomInset });
    // The rail adds its own 12 to the inset, so 64 gives 76, and an unreadable inset counts as 0.
    // The box-none setting lets touches between the controls reach the map.
    expect(screen.getByTestId('explore.rail')).toHaveStyle({ bottom, pointerEvents: 'box-none' });
  });
});
