/*
 * Renders the legend for real weather layers and reads back what was drawn: text through queries,
 * SVG elements by component type. Expected units and ticks are written out here, so changing a
 * layer's scale breaks these tests too, while the expected colours come from the layer itself. The
 * last test mounts two legends in one tree, because their gradient ids could only clash there.
 */
import { screen, within } from '@testing-library/react-native';
import { LinearGradient, Rect, Stop } from 'react-native-svg';

import { WeatherLegend } from '@/explore/overlays/WeatherLegend';
import { weatherLayer, type WeatherKind } from '@/map/weather';
import { color } from '@/theme';
import { renderWithProviders, t } from '@test/render';

function tickTexts(): string[] {
  const row = screen.getByTestId('explore.weatherLegend.ticks');
  // The pattern also matches empty text, so a tick that draws nothing would appear as '' in the
  // list instead of silently shortening it.
  return within(row)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

describe('WeatherLegend', () => {
  test.each<[WeatherKind, string, string[]]>([
    ['precipitation', 'mm/h', ['0.1', '2', '16', '64', '200']],
    ['wind', 'kt', ['0', '15', '30', '45', '55']],
    ['temperature', '°C', ['-40', '-20', '0', '20', '40']],
  ])('%s: unit %s, ticks spread end to end', (kind, unit, ticks) => {
    renderWithProviders(<WeatherLegend layer={weatherLayer(kind)} t={t} />);
    expect(screen.getByText(unit)).toHaveStyle({ color: color.text2 });
    expect(tickTexts()).toEqual(ticks);
    expect(screen.getByTestId('explore.weatherLegend.ticks')).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'space-between',
    });
  });

  test('the bar is a left-to-right gradient with one stop per colour, at its offset', () => {
    const layer = weatherLayer('precipitation');
    renderWithProviders(<WeatherLegend layer={layer} t={t} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The fill has to name the id of the gradient drawn beside it; with a mismatched id the bar
    // would lose its colours.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      fill: `url(#${String(gradient.props.id)})`,
      width: '100%',
      height: 8,
      rx: 2,
    });
    expect(gradient.props).toMatchObject({
      x1: '0',
      y1: '0',
      x2: '1',
      y2: '0',
    });
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props);
    expect(stops.map((stop) => stop.stopColor)).toEqual(layer.scale.stops);
    // Dividing by 8 presumes nine colours: stop i of n sits at i / (n − 1), so the fifth colour
    // lands at 4 / 8 = 0.5.
    expect(stops.map((stop) => stop.offset)).toEqual(layer.scale.stops.map((_, i) => i / 8));
  });

  test('two legends on one page fill their bars from different gradients', () => {
    renderWithProviders(
      <>
        <WeatherLegend layer={weatherLayer('wind')} t={t} />
        <WeatherLegend layer={weatherLayer('temperature')} t={t} />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => String(g.props.id));
    expect(new Set(ids).size).toBe(2);
    // The id goes unquoted into url(#…), so it must be free of characters such as the colons useId
    // can produce.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
  });
});
