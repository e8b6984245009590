/*
 * Draws the explorer toolbar with its French labels and checks its layout, its lit states, the
 * filter badge and its callbacks. Tests draw it through drawToolbar, which hands back the props so
 * that the mocks can be counted afterwards, and then find the buttons by accessible label. The
 * selected and expanded states are checked twice, on the host's accessibilityState and through
 * ariaOf, because native and browser read different props.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ExplorerToolbar, type ExplorerToolbarProps } from '@/explore/overlays/ExplorerToolbar';
import { color } from '@/theme';
import { Icon } from '@/ui';
import { renderWithProviders, t } from '@test/render';

/**
 * The overrides are spread last, so a test names only the props it cares about. The mocks are made
 * anew on each call, so their counts start at 0.
 */
function drawToolbar(overrides: Partial<ExplorerToolbarProps> = {}) {
  const props: ExplorerToolbarProps = {
    t,
    filterCount: 0,
    listOpen: true,
    onFilters: jest.fn(),
    onLocate: jest.fn(),
    onToggleList: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<ExplorerToolbar {...props} />);
  return props;
}

// The native host folds the aria props into its accessibility state; the browser build reads
// them from the pressable itself, the outermost element with the label.
const ariaOf = (label: string) => {
  // ToolbarButton takes `label`, not accessibilityLabel, so the first match from the top is its
  // Pressable, which still holds the aria props as given.
  const [pressable] = screen.UNSAFE_getAllByProps({ accessibilityLabel: label });
  return {
    selected: pressable?.props['aria-selected'],
    expanded: pressable?.props['aria-expanded'],
  };
};

/**
 * Reads the colour handed to the Icon. The lookup throws unless the button holds exactly one Icon.
 */
const glyphColour = (label: string) =>
  within(screen.getByRole('button', { name: label })).UNSAFE_getByType(Icon).props.color;

describe('ExplorerToolbar', () => {
  test('three 44-point buttons from top to bottom, the locate one never lit', () => {
    // Two filters and an open list light both neighbours, so text3 on the locate button shows that
    // it stays dim by itself.
    drawToolbar({ filterCount: 2 });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Filtres',
      'Utiliser ma position',
      'Réduire la liste',
    ]);
    for (const button of buttons) expect(button).toHaveStyle({ width: 44, height: 44 });
    expect(screen.UNSAFE_getAllByType(Icon).map(({ props }) => [props.name, props.size])).toEqual([
      ['filter', 22],
      ['current-location', 22],
      ['list', 22],
    ]);
    expect(glyphColour('Utiliser ma position')).toBe(color.text3);
    // The pill sits 12 in from the left edge, centred on the map's height; the rest of the
    // full-height wrapper lets touches through to the map.
    expect(screen.getByTestId('explore.toolbar').parent?.parent).toHaveStyle({
      paddingLeft: 12,
      justifyContent: 'center',
      pointerEvents: 'box-none',
    });
  });

  test.each([
    [3, '3', true, color.text1],
    [1, '1', true, color.text1],
    [0, null, false, color.text3],
    [Number.NaN, null, false, color.text3],
  ])('a filter count of %s: badge %s, filter button selected %s', (count, badge, lit, ink) => {
    // NaN fails the toolbar's Number.isFinite check and becomes 0, so its row expects the same as
    // the row for 0.
    drawToolbar({ filterCount: count });
    const filters = screen.getByRole('button', { name: 'Filtres' });
    // The label exists only as an accessibility prop, so the one text that can match inside the
    // button is the count.
    const marks = within(filters).queryAllByText(/./);
    expect(marks.map((node) => node.props.children)).toEqual(badge === null ? [] : [badge]);
    // The count sits in an accent-filled mark.
    for (const mark of marks) {
      expect(mark.parent?.parent).toHaveStyle({ backgroundColor: color.accent });
    }
    // The filter button is given no `expanded`, so the key is left out of its state instead of
    // being false.
    expect(filters.props.accessibilityState).toEqual({ selected: lit });
    expect(ariaOf('Filtres')).toEqual({ selected: lit, expanded: undefined });
    expect(glyphColour('Filtres')).toBe(ink);
  });

  test.each([
    [true, 'Réduire la liste', color.text1],
    [false, 'Afficher la liste', color.text3],
  ])('list open %s: the list button reads %s and is expanded as much', (open, label, ink) => {
    drawToolbar({ listOpen: open });
    // listOpen also picks the label, so the button has to be looked up by the wording of its
    // current state.
    const list = screen.getByRole('button', { name: label });
    expect(list.props.accessibilityState).toEqual({ selected: open, expanded: open });
    expect(ariaOf(label)).toEqual({ selected: open, expanded: open });
    expect(glyphColour(label)).toBe(ink);
  });

  test.each([
    ['Filtres', 'onFilters'],
    ['Utiliser ma position', 'onLocate'],
    ['Réduire la liste', 'onToggleList'],
  ] as const)('pressing %s calls %s alone', (label, callback) => {
    const props = drawToolbar();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Counting all three mocks also catches a press wired to two callbacks: for 'Filtres' the
    // counts must be 1, 0 and 0.
    for (const name of ['onFilters', 'onLocate', 'onToggleList'] as const) {
      expect(props[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });
});
