/*
 * Checks the legend's pure calculation without rendering anything. Made-up scales pin the spacing
 * for small stop counts, the real weather layers confirm that their data suits it, and a malformed
 * scale shows that bad lists come out empty.
 */
import { legendModel } from '@/explore/overlays/legendModel';
import { WEATHER_LAYERS, type WeatherScale } from '@/map/weather';

const scale = (stops: readonly string[]): WeatherScale => ({
  unitKey: 'explore.weatherUnitWind',
  ticks: [0, 15, 30],
  stops,
});

describe('legendModel', () => {
  test.each([
    ['nine stops', 9, [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1]],
    ['eight stops', 8, [0, 1 / 7, 2 / 7, 3 / 7, 4 / 7, 5 / 7, 6 / 7, 1]],
    ['two stops', 2, [0, 1]],
    ['one stop', 1, [0]],
    ['no stop', 0, []],
  ])('%s sit evenly from the left end to the right end', (_name, count, offsets) => {
    // The colours differ by their last digit, so a swapped or repeated stop would show in the
    // comparison below.
    const stops = Array.from({ length: count }, (_, i) => `#00000${i}`);
    const model = legendModel(scale(stops));
    // Exact equality works for the sevenths because both sides perform the same division, such as
    // 3 / 7.
    expect(model.offsets.map((stop) => stop.offset)).toEqual(offsets);
    expect(model.offsets.map((stop) => stop.color)).toEqual(stops);
  });

  test.each(WEATHER_LAYERS.map((layer) => [layer.kind, layer.scale] as const))(
    '%s: ticks and unit pass through, the last stop ends the bar',
    (_kind, weatherScale) => {
      const model = legendModel(weatherScale);
      expect(model.ticks).toEqual(weatherScale.ticks);
      expect(model.unitKey).toBe(weatherScale.unitKey);
      expect(model.offsets).toHaveLength(weatherScale.stops.length);
      // This also requires at least two colours in each real scale, since a lone stop sits at 0.
      expect(model.offsets.at(-1)?.offset).toBe(1);
    },
  );

  test('a scale whose lists are not lists gives an empty legend', () => {
    const broken = { unitKey: 'explore.weatherUnitWind', ticks: '0,15', stops: null };
    const model = legendModel(broken as unknown as WeatherScale);
    expect(model).toEqual({ offsets: [], ticks: [], unitKey: 'explore.weatherUnitWind' });
  });
});
