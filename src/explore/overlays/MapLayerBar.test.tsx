/*
 * Draws the map's bottom bar and checks which controls appear, which are lit and in what colours,
 * what a press calls and how much room stays free below. Tests go through drawBar, which returns
 * the props so that the mocks can be inspected. The base toggle has no flag of its own: it is lit
 * whenever the weather is off, so the tests steer it through weatherActive.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { MapLayerBar, type MapLayerBarProps } from '@/explore/overlays/MapLayerBar';
import { color } from '@/theme';
import { Icon } from '@/ui';
import { renderWithProviders, t } from '@test/render';
import { textsCut } from '@test/screenAudit';

type Callback = 'onBase' | 'onWeather' | 'onMine' | 'onLegend';

/**
 * Signed in with both overlays off is the starting state, so all four controls are drawn and only
 * 'Fond' is lit unless a test overrides it.
 */
function drawBar(overrides: Partial<MapLayerBarProps> = {}) {
  const props: MapLayerBarProps = {
    t,
    weatherActive: false,
    mineActive: false,
    signedIn: true,
    bottomInset: 0,
    onBase: jest.fn(),
    onWeather: jest.fn(),
    onMine: jest.fn(),
    onLegend: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<MapLayerBar {...props} />);
  return props;
}

/**
 * Gives undefined for a button without a selected state, as well as the true or false of a toggle.
 */
const selectedOf = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('MapLayerBar', () => {
  test.each([
    [false, ['Fond', 'Météo', 'Légende'], ['stack-2', 'cloud-rain', 'list']],
    [
      true,
      ['Fond', 'Météo', 'Mes randonnées', 'Légende'],
      ['stack-2', 'cloud-rain', 'route', 'list'],
    ],
  ])('signed in %s: the controls and their icons from left to right', (signedIn, labels, icons) => {
    drawBar({ signedIn });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    const drawn = screen
      .UNSAFE_getAllByType(Icon)
      .map((icon) => [icon.props.name, icon.props.size]);
    // The legend's 'list' icon is drawn at 18 points and the toggles' icons at 16, so the expected
    // size follows from the name.
    expect(drawn).toEqual(icons.map((name) => [name, name === 'list' ? 18 : 16]));
    // The legend button is the icon alone, 44 points square, in text3.
    const legend = screen.getByRole('button', { name: 'Légende' });
    expect(legend).toHaveStyle({ width: 44, height: 44 });
    expect(within(legend).queryAllByText(/./)).toEqual([]);
    // The legend comes last in the bar, so the last Icon in the tree is its own.
    expect(screen.UNSAFE_getAllByType(Icon).at(-1)?.props.color).toBe(color.text3);
    // The toggles have a minimum height where the legend has a fixed one, so a label that wraps
    // can make its toggle taller.
    for (const label of labels.slice(0, -1)) {
      expect(screen.getByRole('button', { name: label })).toHaveStyle({ minHeight: 44 });
    }
  });

  test.each([
    [false, false, true, false],
    [true, true, false, true],
  ])(
    'weather %s, my hikes %s: Fond selected %s, Météo %s, the legend never',
    (weatherActive, mineActive, base, weather) => {
      // 'Fond' and 'Météo' are opposites, both read from weatherActive, while the hikes toggle
      // depends on mineActive alone. With both flags true, 'Météo' and 'Mes randonnées' are lit
      // together.
      drawBar({ weatherActive, mineActive });
      expect(selectedOf('Fond')).toBe(base);
      expect(selectedOf('Météo')).toBe(weather);
      expect(selectedOf('Mes randonnées')).toBe(mineActive);
      // The legend button sets no selected state, so the check accepts undefined as well as false.
      expect(selectedOf('Légende')).toBeFalsy();
    },
  );

  test.each<[string, Callback]>([
    ['Fond', 'onBase'],
    ['Météo', 'onWeather'],
    ['Mes randonnées', 'onMine'],
    ['Légende', 'onLegend'],
  ])('a press on %s calls %s alone, without arguments', (name, callback) => {
    const props = drawBar();
    fireEvent.press(screen.getByRole('button', { name }));
    for (const other of ['onBase', 'onWeather', 'onMine', 'onLegend'] as const) {
      expect(props[other]).toHaveBeenCalledTimes(other === callback ? 1 : 0);
    }
    // Pressable hands its handler the press event. The buttons wrap the callback in an arrow
    // function that drops it, and passing the callback straight through would fail here.
    expect(props[callback]).toHaveBeenCalledWith();
  });

  test.each([
    ['Fond', { weatherActive: false }, color.accentSoft, color.accentWash],
    ['Météo', { weatherActive: true }, color.accentSoft, color.accentWash],
    ['Mes randonnées', { mineActive: true }, color.mine, color.surface3],
  ])('selected %s is drawn in its own colour', (name, state, ink, background) => {
    drawBar(state);
    const button = screen.getByRole('button', { name });
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText(name)).toHaveStyle({ color: ink });
    // The search covers the icons of the whole bar, but in each row only the selected toggle is
    // given this ink. With mineActive alone, 'Fond' is lit too, but in accentSoft.
    expect(screen.UNSAFE_getAllByType(Svg).map((svg) => svg.props.stroke)).toContain(ink);
  });

  test('no label is ever cut: a long one ("Mes randonnées") wraps within its toggle', () => {
    // Signed in is the tight case: three labelled toggles share the width left beside the fixed
    // legend button.
    drawBar({ signedIn: true });
    expect(textsCut(screen.getByTestId('explore.layerBar'))).toEqual([]);
    expect(screen.getByText('Mes randonnées')).toHaveStyle({ textAlign: 'center' });
  });

  test('a toggle that is not selected has no background and text3 ink', () => {
    drawBar({ weatherActive: false });
    expect(screen.getByRole('button', { name: 'Météo' })).not.toHaveStyle({
      backgroundColor: color.accentWash,
    });
    expect(screen.getByText('Météo')).toHaveStyle({ color: color.text3 });
  });

  test('keeps the bottom inset + 10 free below the bar and lets touches there through', () => {
    // The bar adds its gap of 10 to the inset, so 24 gives the 34 expected below.
    drawBar({ bottomInset: 24 });
    expect(screen.getByTestId('explore.layerBar')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      paddingBottom: 34,
      paddingHorizontal: 12,
      pointerEvents: 'box-none',
    });
  });
});
