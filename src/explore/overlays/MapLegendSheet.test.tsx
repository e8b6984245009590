/*
 * Draws the map legend sheet inside a safe-area provider with fixed metrics and checks its rows,
 * the weather kind buttons, the scale shown and the ways to close it. A null section stands for
 * the weather overlay being off, while section() builds one from the real layer table with a
 * mocked onKind. The sheet holds no choice of its own: a press only reports through onKind or
 * onClose, so the drawn state stays as the props set it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MapLegendSheet, type WeatherSection } from '@/explore/overlays/MapLegendSheet';
import { mapFeatureImages } from '@/map';
import { WEATHER_LAYERS, weatherLayer, type WeatherKind } from '@/map/weather';
import { backExits, pressBack } from '@/platform/backKey/fake';
import { color } from '@/theme';
import { renderWithProviders, t } from '@test/render';
import { textsCut } from '@test/screenAudit';

/**
 * In the order the sheet draws them, because the tests compare whole lists. The first four rows
 * have images and the last two have swatches.
 */
const ROWS = ['Sommet', 'Point de vue', 'Refuge', 'Stationnement', 'Mes randonnées', 'Ma position'];
/**
 * Must follow the order of WEATHER_LAYERS, which the sheet maps straight to buttons. A kind added
 * there needs its label here as well.
 */
const KINDS = ['Précipitations', 'Vent', 'Température'];

/**
 * Kind and legend agree here, but the sheet takes them as separate props and does not derive one
 * from the other.
 */
function section(kind: WeatherKind): WeatherSection {
  return { layers: WEATHER_LAYERS, kind, onKind: jest.fn(), legend: weatherLayer(kind) };
}

/**
 * The sheet reads its bottom inset from the nearest provider. Initial metrics make the inset known
 * on the first render, with no native measuring to wait for.
 */
function drawSheet(weather: WeatherSection | null, bottomInset = 0) {
  const onClose = jest.fn();
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 0, right: 0, bottom: bottomInset, left: 0 },
  };
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <MapLegendSheet t={t} weather={weather} onClose={onClose} />
    </SafeAreaProvider>,
  );
  return onClose;
}

describe('MapLegendSheet', () => {
  test('with the weather off: the title and the six rows only', () => {
    drawSheet(null);
    const sheet = within(screen.getByTestId('explore.legendSheet'));
    expect(sheet.getByRole('header', { name: 'Légende' })).toBeOnTheScreen();
    // The pattern is anchored at both ends, so only texts equal to a whole row label match.
    // Matches come in tree order, which makes the comparison with ROWS a check of order too.
    const rows = sheet.getAllByText(new RegExp(`^(${ROWS.join('|')})$`));
    expect(rows.map((row) => row.props.children)).toEqual(ROWS);
    for (const row of rows) expect(row).toHaveStyle({ color: color.text2 });
    // The search is limited to the sheet itself. The scrim is a button too, but lies outside the
    // element with this testID.
    expect(sheet.queryAllByRole('button')).toEqual([]);
    expect(sheet.queryByText('mm/h')).toBeNull();
  });

  test('the icon rows show the summit, viewpoint, hut and parking images at 22 points', () => {
    drawSheet(null);
    const images = screen.UNSAFE_getAllByType(Image).map((image) => image.props);
    const { summit, viewpoint, hut, parking } = mapFeatureImages;
    // Only four of the six rows draw an Image. The hikes and position rows pass a swatch as
    // children and are checked by testID below.
    expect(images.map((image) => image.source)).toEqual([summit, viewpoint, hut, parking]);
    for (const image of images) {
      expect(image.resizeMode).toBe('contain');
      expect(image.style).toMatchObject({ width: 22, height: 22 });
    }
    expect(screen.getByTestId('explore.legend.mineSwatch')).toHaveStyle({
      width: 16,
      height: 4,
      backgroundColor: color.mine,
    });
    expect(screen.getByTestId('explore.legend.positionSwatch')).toHaveStyle({
      width: 12,
      height: 12,
      backgroundColor: color.position,
    });
  });

  test.each<WeatherKind>(['precipitation', 'wind', 'temperature'])(
    'with %s chosen: one button per kind in order, only the chosen one selected',
    (kind) => {
      drawSheet(section(kind));
      const buttons = within(screen.getByTestId('explore.legendSheet')).getAllByRole('button');
      expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual(KINDS);
      // The position comes from the layer table. For the kind at index 1, the button at index 1
      // must be lit and the other two idle.
      const chosen = WEATHER_LAYERS.findIndex((layer) => layer.kind === kind);
      buttons.forEach((button, i) => {
        expect(button.props.accessibilityState?.selected).toBe(i === chosen);
        expect(button).toHaveStyle(
          i === chosen
            ? { backgroundColor: color.accentWash, borderColor: color.accentDim }
            : { backgroundColor: color.surface2, borderColor: color.line2 },
        );
        expect(within(button).getByText(KINDS[i] ?? '')).toHaveStyle({
          color: i === chosen ? color.accentSoft : color.text3,
        });
      });
      // The unit is read from the chosen layer's own scale, so the same line serves all three
      // kinds.
      expect(screen.getByText(t(weatherLayer(kind).scale.unitKey))).toBeOnTheScreen();
      for (const label of ROWS) expect(screen.getByText(label)).toBeOnTheScreen();
    },
  );

  // The rows are built from the layer table as the tests are declared, so a new layer gets its
  // press test without an edit here.
  test.each(WEATHER_LAYERS.map((layer) => [t(layer.labelKey), layer.kind] as const))(
    'a press on %s calls onKind with %s',
    (label, kind) => {
      // Precipitation is the chosen kind in every run, so its own row shows that pressing the kind
      // already selected still calls onKind.
      const weather = section('precipitation');
      const onClose = drawSheet(weather);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(weather.onKind).toHaveBeenCalledTimes(1);
      expect(weather.onKind).toHaveBeenCalledWith(kind);
      // Choosing a kind must leave the sheet open.
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  test('no kind and no row label is ever cut: "Précipitations" wraps in its third', () => {
    drawSheet(section('precipitation'));
    expect(textsCut(screen.getByTestId('explore.legendSheet'))).toEqual([]);
    expect(screen.getByText('Précipitations')).toHaveStyle({ textAlign: 'center' });
  });

  test('the legend shown is the section legend, not the chosen kind', () => {
    // The kind stays precipitation while only the legend is replaced, so '°C' without 'mm/h' shows
    // that the scale follows `legend`.
    drawSheet({ ...section('precipitation'), legend: weatherLayer('temperature') });
    expect(screen.getByText('°C')).toBeOnTheScreen();
    expect(screen.queryByText('mm/h')).toBeNull();
  });

  test.each([
    [
      'a press on the scrim',
      () => fireEvent.press(screen.getByRole('button', { name: 'Fermer le panneau' })),
    ],
    ['the back key', () => act(() => pressBack())],
  ])('%s closes the sheet', (_name, close) => {
    // Taken before the sheet is drawn, so the later comparison looks only at what this test adds.
    // The length must stay the same for the back key as well, whose press has to end in onClose.
    const exitsBefore = backExits().length;
    const onClose = drawSheet(section('wind'));
    // onClose is a mock that unmounts nothing, so the sheet is still drawn when the count is
    // checked.
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backExits()).toHaveLength(exitsBefore);
  });

  test('keeps the safe-area bottom inset + 16 free below its content', () => {
    drawSheet(null, 30);
    // The inset of 30 and the sheet's own 16 make the 46 expected here.
    expect(screen.getByTestId('explore.legendSheet')).toHaveStyle({
      paddingBottom: 46,
      backgroundColor: color.surface1,
    });
    expect(screen.getByRole('button', { name: 'Fermer le panneau' })).toHaveStyle({
      backgroundColor: 'rgba(6,12,9,0.5)',
    });
  });
});
