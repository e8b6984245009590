/*
 * Draws the filter sheet, works its controls through their French labels, and checks both what the
 * sheet shows and what it hands over. `drawSheet` mounts it with two mocks, and `press` and `flip`
 * act on it. `selectedOptions` and `switchValues` read the state back as a user would meet it. The
 * working copy can't be reached directly, so the tests see it through those readings and through
 * the record passed to `onApply` after "Filtrer".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MapFilterSheet } from '@/explore/filters/MapFilterSheet';
import { emptyFilters, type MapFilters } from '@/explore/filters/mapFilters';
import { backExits, pressBack } from '@/platform/backKey/fake';
import { color } from '@/theme';
import { SurfaceIcon } from '@/ui';
import { renderWithProviders, t } from '@test/render';
import { textsCut } from '@test/screenAudit';

/**
 * The order matters: `switchValues` answers by position, and the one-switch test pairs each index
 * with a field name. The last switch is on in `emptyFilters`, so an untouched sheet reads false
 * four times, then true.
 */
const SWITCHES = [
  'Chiens admis',
  'Accès gratuit',
  "Ouvert aujourd'hui",
  'Carte PDF disponible',
  'Inclure les sentiers non vérifiés',
];

/**
 * The returned `rerender` draws the same tree with the same mocks, so React keeps the mounted
 * sheet and its state and only the `initial` prop changes.
 */
function drawSheet(initial: MapFilters = emptyFilters, bottomInset = 0) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  // Fixed metrics make the insets known at the first render: a `bottomInset` of 30 is what the
  // sheet adds its own gap to.
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 0, right: 0, bottom: bottomInset, left: 0 },
  };
  const ui = (filters: MapFilters) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <MapFilterSheet t={t} initial={filters} onApply={onApply} onClose={onClose} />
    </SafeAreaProvider>
  );
  const { rerender } = renderWithProviders(ui(initial));
  return { onApply, onClose, rerender: (filters: MapFilters) => rerender(ui(filters)) };
}

/**
 * A function rather than a constant, because the lookup has to run after a test has drawn the
 * sheet.
 */
const sheet = () => within(screen.getByTestId('explore.filterSheet'));
const press = (name: string) => fireEvent.press(sheet().getByRole('button', { name }));

/**
 * The options announced as selected. Native builds read accessibilityState; the browser
 * build only sees aria-selected, which the native host folds away, so both are checked.
 */
function selectedOptions(): string[] {
  const native = sheet()
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected === true)
    .map((button) => button.props.accessibilityLabel);
  // The query matches component and host elements alike, so one option may turn up several times;
  // the Set below drops the repeats.
  const web = screen
    .UNSAFE_queryAllByProps({ 'aria-selected': true })
    .map((element) => element.props.accessibilityLabel);
  // Each call therefore also asserts that both builds announce the same options in the same order.
  expect([...new Set(web)]).toEqual(native);
  return native;
}

/**
 * The rendered host switch holds its value as `on`, the prop name of React Native's Android
 * switch, not as the `value` that `ToggleRow` passes.
 */
const switchNamed = (name: string) => sheet().getByLabelText(name);
const switchValues = () => SWITCHES.map((name) => switchNamed(name).props.on);
const flip = (name: string, value: boolean) => fireEvent(switchNamed(name), 'valueChange', value);

describe('MapFilterSheet', () => {
  test('lists every option in order and opens on the applied filters', () => {
    drawSheet({
      ...emptyFilters,
      difficulty: ['difficile'],
      distanceMinKm: 5,
      distanceMaxKm: 15,
      gainMinM: 600,
      ground: ['herbe'],
      free: true,
      includeNamedPaths: false,
    });
    // "Tout effacer" is a button with no accessibilityLabel of its own, so dropping undefined
    // labels leaves just the options.
    const options = sheet()
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== undefined);
    expect(options).toEqual([
      ...['Facile', 'Interm.', 'Difficile', 'Très diff.'],
      ...['≤ 5,0 km', '5–15,0 km', '≥ 15,0 km'],
      ...['Plus de 300 m', 'Plus de 600 m', 'Plus de 1\u00A0000 m'],
      ...['Revêtu', 'Compacté', 'Gravier', 'Terre', 'Herbe', 'Roche', 'Passerelle', 'Sable'],
    ]);
    expect(selectedOptions()).toEqual(['Difficile', '5–15,0 km', 'Plus de 600 m', 'Herbe']);
    expect(switchValues()).toEqual([false, true, false, false, false]);
    expect(sheet().getByRole('header', { name: 'Filtres' })).toBeOnTheScreen();
  });

  test('the edits change only the working copy until "Filtrer" hands it over', () => {
    const { onApply, onClose } = drawSheet();
    // "≥ 15,0 km" follows "≤ 5,0 km" to show replacement: the record ends with a minimum of 15 and
    // a maximum of null, not with 5 left over.
    for (const name of ['Difficile', 'Facile', '≤ 5,0 km', '≥ 15,0 km', 'Plus de 300 m', 'Roche'])
      press(name);
    // Two presses put the cube in and take it out again, so "Sable" must be missing from both
    // results below.
    press('Sable');
    press('Sable');
    flip('Chiens admis', true);
    // Read in screen order, "Facile" first, while the applied record further down keeps the order
    // of the presses, "difficile" first.
    expect(selectedOptions()).toEqual([
      'Facile',
      'Difficile',
      '≥ 15,0 km',
      'Plus de 300 m',
      'Roche',
    ]);
    expect(onApply).not.toHaveBeenCalled();
    press('Filtrer');
    expect(onApply).toHaveBeenCalledWith({
      ...emptyFilters,
      difficulty: ['difficile', 'facile'],
      distanceMinKm: 15,
      distanceMaxKm: null,
      gainMinM: 300,
      ground: ['roche'],
      dogs: true,
    });
    // Applying doesn't close the sheet by itself; that is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each(SWITCHES.map((name, i) => [name, i] as const))(
    'the switch "%s" flips its own field and no other',
    (name, i) => {
      const { onApply } = drawSheet();
      const before = switchValues();
      // The new value is given explicitly: the first four switches receive true, the last one
      // false.
      flip(name, !before[i]);
      expect(switchValues()).toEqual(before.map((value, j) => (j === i ? !value : value)));
      press('Filtrer');
      const applied = onApply.mock.calls[0]?.[0] as MapFilters;
      // Must follow the order of SWITCHES, since both lists are compared position by position.
      const fields = ['dogs', 'free', 'openToday', 'hasMapPdf', 'includeNamedPaths'] as const;
      expect(fields.map((field) => applied[field])).toEqual(switchValues());
    },
  );

  // Shared by several tests, hence the checks that its `difficulty` list is still the same after
  // the sheet has been edited.
  const busy: MapFilters = { ...emptyFilters, difficulty: ['facile'], gainMinM: 300, dogs: true };

  test('works on its own copy taken at opening: new applied filters do not reach it', () => {
    const { onApply, rerender } = drawSheet(busy);
    rerender({ ...emptyFilters, ground: ['sable'] });
    expect(selectedOptions()).toEqual(['Facile', 'Plus de 300 m']);
    press('Interm.');
    press('Filtrer');
    const applied = onApply.mock.calls[0]?.[0] as MapFilters;
    expect(applied).toEqual({ ...busy, difficulty: ['facile', 'intermediaire'] });
    expect(busy.difficulty).toEqual(['facile']);
  });

  test('a broken record of applied filters opens as no filter at all', () => {
    // The string is a telling case: 'facile'.includes('facile') is true, so the chip would light
    // up if the record were used without `copyFilters`.
    const { onApply } = drawSheet({ difficulty: 'facile', ground: null } as unknown as MapFilters);
    expect(selectedOptions()).toEqual([]);
    expect(switchValues()).toEqual([false, false, false, false, true]);
    press('Gravier');
    press('Filtrer');
    expect(onApply).toHaveBeenCalledWith({ ...emptyFilters, ground: ['gravier'] });
  });

  test('"Tout effacer" clears the working copy; "Filtrer" then applies empty filters', () => {
    const { onApply } = drawSheet(busy);
    press('Tout effacer');
    expect(selectedOptions()).toEqual([]);
    expect(switchValues()).toEqual([false, false, false, false, true]);
    press('Filtrer');
    expect(onApply).toHaveBeenCalledWith(emptyFilters);
    expect(busy.difficulty).toEqual(['facile']);
  });

  test.each([
    [
      'a press on the scrim',
      () => fireEvent.press(screen.getByRole('button', { name: 'Fermer le panneau' })),
    ],
    ['the back key', () => act(() => pressBack())],
  ])('after "Tout effacer", %s closes without applying', (_how, close) => {
    // Counted before drawing and compared as a difference, so exits already recorded don't disturb
    // the result.
    const exitsBefore = backExits().length;
    const { onApply, onClose } = drawSheet(busy);
    press('Tout effacer');
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    expect(backExits()).toHaveLength(exitsBefore);
  });

  test('sits 16 points above the bottom inset and takes at most 82 % of the height', () => {
    drawSheet(emptyFilters, 30);
    // 30 of inset plus the gap of 16 gives 46. The height comes from `Dimensions`, as the sheet
    // measures the window and not the 915 of the frame above.
    expect(screen.getByTestId('explore.filterSheet')).toHaveStyle({
      bottom: 46,
      maxHeight: Dimensions.get('window').height * 0.82,
    });
    expect(screen.getByRole('button', { name: 'Fermer le panneau' })).toHaveStyle({
      backgroundColor: 'rgba(6,12,9,0.5)',
    });
    const difficile = sheet().getByRole('button', { name: 'Difficile' });
    expect(difficile).toHaveStyle({ backgroundColor: color.surface2, borderColor: color.line2 });
    press('Difficile');
    expect(difficile).toHaveStyle({
      backgroundColor: color.accentWash,
      borderColor: color.accentDim,
    });
    expect(switchNamed('Chiens admis').props.trackColorForTrue).toBe(color.accentFill);
  });

  test('no option name is cut: a cube grows past 62 for "Compacté" or "Passerelle"', () => {
    drawSheet();
    expect(textsCut(screen.getByTestId('explore.filterSheet'))).toEqual([]);
    for (const name of ['Compacté', 'Passerelle']) {
      const cube = StyleSheet.flatten(sheet().getByRole('button', { name }).props.style);
      expect(cube).toMatchObject({ minWidth: 62 });
      // A fixed width would hold the cube at that size whatever its label needs; with `minWidth`
      // alone it can grow.
      expect(cube.width).toBeUndefined();
    }
  });

  test('chips are at least 36 high; cubes at least 62 wide, drawn full only when chosen', () => {
    drawSheet({ ...emptyFilters, ground: ['terre', 'sable'] });
    const chips = ['Facile', 'Très diff.', '≤ 5,0 km', 'Plus de 1\u00A0000 m'];
    for (const name of chips) {
      const { minHeight } = StyleSheet.flatten(sheet().getByRole('button', { name }).props.style);
      expect(minHeight).toBeGreaterThanOrEqual(36);
    }
    expect(sheet().getByRole('button', { name: 'Terre' })).toHaveStyle({
      minWidth: 62,
      backgroundColor: color.accentWash,
    });
    // Searching by component type gives the props the cube passes to its icon, which the drawn
    // output need not show.
    const cubes = screen.UNSAFE_getAllByType(SurfaceIcon).map(({ props }) => props);
    expect(cubes.map(({ size }) => size)).toEqual(Array(8).fill(26));
    // A faded cube must say so: the icon draws full unless told otherwise.
    expect(cubes.map(({ reported }) => reported)).toEqual(
      ['revetu', 'compacte', 'gravier', 'terre', 'herbe', 'roche', 'passerelle', 'sable'].map(
        (name) => name === 'terre' || name === 'sable',
      ),
    );
  });
});
