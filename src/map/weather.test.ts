/*
 * Pins the weather overlay's model: the entry each kind gives, the frames built for an instant,
 * the frame an animation opens on, the request addresses and the wind sampled at a point. Most
 * frame tests pass a fixed instant and compare UTC texts, so neither the clock nor the time zone
 * of the machine matters; the test of the fallback on the current time freezes the clock instead.
 * The wind tests sample a synthetic grid whose values follow a linear formula, which gives the
 * expected result at any point inside it.
 */
import { t } from '@test/render';

import {
  GEOMET_FORECAST,
  GEOMET_RADAR,
  GEOMET_TEMPERATURE,
  GEOMET_WIND,
  WEATHER_LAYERS,
  hourlyFrames,
  radarFrames,
  sampleWind,
  startFrameIndex,
  weatherFrames,
  weatherLayer,
  weatherTileUrlTemplate,
  windFieldUrl,
  type WeatherFrame,
  type WindField,
} from '@/map/weather';

const MINUTE = 60_000;
const at = (iso: string): number => Date.parse(iso);
/**
 * Seconds are fixed at 00 because the steps used here are whole minutes counted from the epoch, so
 * every frame lands on a full minute.
 */
const TIME_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00Z$/;

describe('weather kinds', () => {
  test.each([
    ['precipitation', 'precipitation'],
    ['wind', 'wind'],
    ['temperature', 'temperature'],
    ['snow', 'precipitation'],
    [undefined, 'precipitation'],
    [null, 'precipitation'],
    [2, 'precipitation'],
  ])('weatherLayer(%p) is the %s entry', (kind, expected) => {
    expect(weatherLayer(kind).kind).toBe(expected);
  });

  // Wind and temperature are expected to share these stops, although their ticks and units differ.
  const WIND_COLOURS = [
    '#000080',
    '#0000ff',
    '#00ffff',
    '#00ff00',
    '#ffff00',
    '#ff8000',
    '#ff0000',
    '#800000',
  ];
  // The order carries meaning: weatherLayer falls back on entry 0, so moving precipitation would
  // change what an unknown kind shows.
  test('the table lists precipitation, wind and temperature, in that order', () => {
    expect(WEATHER_LAYERS.map((layer) => layer.kind)).toEqual([
      'precipitation',
      'wind',
      'temperature',
    ]);
  });

  test.each([
    [
      'precipitation',
      ['explore.weatherPrecipitation', 'Précipitations'],
      ['explore.weatherUnitPrecipitation', 'mm/h'],
      [0.1, 2, 16, 64, 200],
      [
        '#c8ebff',
        '#0064ff',
        '#00c800',
        '#006400',
        '#ffff00',
        '#ff9600',
        '#ff0000',
        '#ff00ff',
        '#800080',
      ],
    ],
    [
      'wind',
      ['explore.weatherWind', 'Vent'],
      ['explore.weatherUnitWind', 'kt'],
      [0, 15, 30, 45, 55],
      WIND_COLOURS,
    ],
    [
      'temperature',
      ['explore.weatherTemperature', 'Température'],
      ['explore.weatherUnitTemperature', '°C'],
      [-40, -20, 0, 20, 40],
      WIND_COLOURS,
    ],
  ])(
    '%s: its name, unit, ticks and colour stops',
    (kind, [labelKey, label], [unitKey, unit], ticks, stops) => {
      const layer = weatherLayer(kind);
      expect([layer.labelKey, t(layer.labelKey)]).toEqual([labelKey, label]);
      expect([layer.scale.unitKey, t(layer.scale.unitKey)]).toEqual([unitKey, unit]);
      expect(layer.scale.ticks).toEqual(ticks);
      expect(layer.scale.stops).toEqual(stops);
    },
  );

  // For 15:17:30 the step boundary is 15:12, so the newest radar frame is 15:06 and the oldest, 30
  // steps of 6 minutes earlier, 12:06. With 24 forecast hours from 16:00 that makes 31 + 24 = 55
  // frames, ending at 15:00 the next day. The hourly kinds start at 15:00 and end 11 hours later,
  // at 02:00.
  test.each([
    [
      'precipitation',
      55,
      [GEOMET_RADAR, GEOMET_FORECAST],
      '2026-12-17T12:06:00Z',
      '2026-12-18T15:00:00Z',
    ],
    ['wind', 12, [GEOMET_WIND], '2026-12-17T15:00:00Z', '2026-12-18T02:00:00Z'],
    ['temperature', 12, [GEOMET_TEMPERATURE], '2026-12-17T15:00:00Z', '2026-12-18T02:00:00Z'],
  ])(
    '%s builds %i frames of its layers for the instant given',
    (kind, count, layers, first, last) => {
      const frames = weatherLayer(kind).frames(at('2026-12-17T15:17:30Z'));
      expect(frames).toHaveLength(count);
      // A Set keeps insertion order, so this also checks that radar frames come before forecast
      // ones.
      expect([...new Set(frames.map((frame) => frame.layer))]).toEqual(layers);
      expect([frames[0]?.time, frames.at(-1)?.time]).toEqual([first, last]);
    },
  );
});

describe('frame lists', () => {
  const times = (frames: readonly WeatherFrame[]) => frames.map((frame) => frame.time);

  test.each([
    // now, radar first..last, forecast first..last, hourly first..last
    [
      '2026-12-17T15:17:30Z',
      ['2026-12-17T12:06:00Z', '2026-12-17T15:06:00Z'],
      ['2026-12-17T16:00:00Z', '2026-12-18T15:00:00Z'],
      ['2026-12-17T15:00:00Z', '2026-12-18T02:00:00Z'],
    ],
    [
      '2026-12-17T15:00:00Z',
      ['2026-12-17T11:54:00Z', '2026-12-17T14:54:00Z'],
      ['2026-12-17T16:00:00Z', '2026-12-18T15:00:00Z'],
      ['2026-12-17T15:00:00Z', '2026-12-18T02:00:00Z'],
    ],
  ])('at %s', (now, radar, forecast, hourly) => {
    const frames = weatherFrames(at(now));
    const observed = frames.filter((frame) => frame.kind === 'observed');
    const ahead = frames.filter((frame) => frame.kind === 'forecast');
    // Filtering alone would hide interleaved kinds; comparing with the first 31 frames shows that
    // the observed ones form an unbroken block at the front.
    expect(frames.slice(0, 31)).toEqual(observed);
    expect([observed.length, ahead.length]).toEqual([31, 24]);
    expect([observed[0]?.time, observed[30]?.time]).toEqual(radar);
    expect([ahead[0]?.time, ahead[23]?.time]).toEqual(forecast);
    expect(observed.every((frame) => frame.layer === GEOMET_RADAR)).toBe(true);
    expect(ahead.every((frame) => frame.layer === GEOMET_FORECAST)).toBe(true);

    const wind = hourlyFrames(at(now), GEOMET_WIND, 12);
    expect([wind[0]?.time, wind[11]?.time]).toEqual(hourly);
    expect(wind.map((frame) => frame.kind)).toEqual([
      'observed',
      ...Array<string>(11).fill('forecast'),
    ]);
  });

  // The newest frame sits one full step behind the boundary at or before now, so it is between 6
  // and 12 minutes old. 15:17:59.999 rounds down to 15:12 and gives 15:06; 15:11:59.999 rounds
  // down to 15:06 and gives 15:00.
  test.each([
    ['on a 6-minute boundary', '2026-12-17T15:12:00.000Z', '2026-12-17T15:06:00Z'],
    ['5 min 59 s after it', '2026-12-17T15:17:59.999Z', '2026-12-17T15:06:00Z'],
    ['a millisecond before it', '2026-12-17T15:11:59.999Z', '2026-12-17T15:00:00Z'],
  ])('the newest radar frame %s', (_, now, newest) => {
    expect(radarFrames(at(now)).at(-1)).toBe(newest);
  });

  test('radar frames run oldest first, one step apart, over the span', () => {
    const now = at('2026-12-17T15:17:30Z');
    // The count is the number of whole steps in the span plus one, as both ends are included: 180
    // / 6 + 1 = 31, 60 / 10 + 1 = 7, and a span of 0 still leaves the newest frame.
    for (const [span, step, count] of [
      [3, 6, 31],
      [1, 10, 7],
      [0, 6, 1],
    ] as const) {
      const list = radarFrames(now, span, step).map(Date.parse);
      expect(list).toHaveLength(count);
      // Dropping the first element shifts the indices by one, so list[i] is the frame just before
      // time.
      list.slice(1).forEach((time, i) => expect(time - (list[i] ?? 0)).toBe(step * MINUTE));
    }
  });

  test('time texts never carry milliseconds, whatever now holds', () => {
    const now = at('2026-12-17T15:17:30.789Z');
    const all = [
      ...times(weatherFrames(now)),
      ...times(hourlyFrames(now, GEOMET_TEMPERATURE, 12)),
      ...radarFrames(now, 1, 5),
    ];
    for (const time of all) expect(time).toMatch(TIME_TEXT);
  });

  test('an hour exactly: forecasts start an hour later, hourly frames at that hour', () => {
    const now = at('2026-12-17T09:00:00Z');
    expect(weatherFrames(now).find((frame) => frame.kind === 'forecast')?.time).toBe(
      '2026-12-17T10:00:00Z',
    );
    expect(hourlyFrames(now, GEOMET_WIND, 1)[0]?.time).toBe('2026-12-17T09:00:00Z');
  });

  // 1e20 is finite but beyond the 8.64e15 milliseconds a JavaScript date can hold, so formatting
  // it would throw; a check for finite numbers alone would let it through.
  test.each([NaN, Infinity, -Infinity, 1e20])(
    'an unusable now (%p) falls back on the current time',
    (now) => {
      // The two calls compared below each read the clock, so it is frozen to keep a step or hour
      // boundary from falling between them.
      jest.useFakeTimers({ now: at('2026-12-17T15:17:30Z') });
      try {
        expect(times(weatherFrames(now))).toEqual(times(weatherFrames()));
        expect(times(hourlyFrames(now, GEOMET_WIND, 3))[0]).toBe('2026-12-17T15:00:00Z');
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test.each([
    ['a negative count', -4, 0],
    ['a fractional count', 2.7, 2],
    ['a count that is not a number', NaN, 0],
  ])('hourly frames with %s', (_, count, length) => {
    // The 0 passed as now is the epoch itself, a usable instant; only the count is under test
    // here.
    expect(hourlyFrames(0, GEOMET_WIND, count)).toHaveLength(length);
  });
});

describe('startFrameIndex', () => {
  const frame = (kind: WeatherFrame['kind']): WeatherFrame => ({
    time: '2026-12-17T15:00:00Z',
    layer: GEOMET_WIND,
    kind,
  });
  const now = at('2026-12-17T15:17:30Z');

  // The start is the index before the first forecast: 31 - 1 = 30 for precipitation and 1 - 1 = 0
  // for the hourly kinds. Without a forecast the search gives -1, and the result is held at 0
  // rather than going negative.
  test.each([
    ['precipitation', 30, weatherFrames(now)],
    ['wind', 0, weatherLayer('wind').frames(now)],
    ['temperature', 0, weatherLayer('temperature').frames(now)],
    ['a list without a forecast', 0, [frame('observed'), frame('observed')]],
    ['a list that opens with a forecast', 0, [frame('forecast'), frame('observed')]],
    ['an empty list', 0, []],
  ])('%s starts at %i', (_, index, frames) => {
    expect(startFrameIndex(frames)).toBe(index);
  });
});

describe('addresses', () => {
  const time = '2026-12-17T15:06:00Z';

  // Only one trailing slash is removed, so an origin ending in two keeps one and the path begins
  // with a double slash. Without a time the parameter is left out altogether.
  test.each([
    ['http://h:3100', time, `http://h:3100/api/tiles/weather/{z}/{x}/{y}.png?layer=L&time=${time}`],
    [
      'http://h:3100/',
      time,
      `http://h:3100/api/tiles/weather/{z}/{x}/{y}.png?layer=L&time=${time}`,
    ],
    ['http://h:3100//', undefined, 'http://h:3100//api/tiles/weather/{z}/{x}/{y}.png?layer=L'],
    ['http://h:3100', undefined, 'http://h:3100/api/tiles/weather/{z}/{x}/{y}.png?layer=L'],
  ])('the tile template of %s, time %p', (origin, frameTime, expected) => {
    expect(weatherTileUrlTemplate(origin, 'L', frameTime)).toBe(expected);
  });

  test('the tile template keeps the layer name and the time unencoded', () => {
    const url = weatherTileUrlTemplate('https://api.example', GEOMET_FORECAST, time);
    expect(url.endsWith(`?layer=${GEOMET_FORECAST}&time=${time}`)).toBe(true);
  });

  // Here the colons of the time become %3A, whereas the tile template sends them raw; the two
  // addresses must not share one way of writing the time.
  test.each([
    ['https://api.example', 'https://api.example/'],
    ['https://api.example/', 'https://api.example/'],
    ['https://api.example//', 'https://api.example//'],
  ])('the wind field address of %s encodes its time', (origin, kept) => {
    expect(windFieldUrl(origin, time)).toBe(
      `${kept}api/tiles/weather/windfield.json?time=2026-12-17T15%3A06%3A00Z`,
    );
  });
});

describe('sampleWind', () => {
  // 5 columns × 3 rows; U holds each point's element index and V ten times it, so a sample
  // equals the element index at its own grid position (the grid is linear in both axes).
  const cols = 5;
  const rows = 3;
  const indices = Array.from({ length: cols * rows }, (_, i) => i);
  const field: WindField = {
    West: -80,
    East: -60,
    North: 50,
    South: 40,
    Cols: cols,
    Rows: rows,
    U: indices,
    V: indices.map((i) => 10 * i),
  };
  // The expected U value at a point: its fractional column and row on the grid, combined as an
  // element index. At (-70, 45) x is 2 and y is 1, giving 1 * 5 + 2 = 7; at (-67.3, 41.2) they are
  // 2.54 and 1.76, giving 11.34.
  const linear = (lng: number, lat: number) => {
    const x = ((lng + 80) / 20) * (cols - 1);
    const y = ((50 - lat) / 10) * (rows - 1);
    return y * cols + x;
  };

  test.each([
    ['the north-west corner', -80, 50],
    ['the south-east corner', -60, 40],
    ['the north-east corner', -60, 50],
    ['a grid point', -70, 45],
    ['a point between grid points', -67.3, 41.2],
    ['a point on the west edge', -80, 43.3],
  ])('%s interpolates the grid', (_, lng, lat) => {
    const sample = sampleWind(field, lng, lat);
    // The fractions aren't exact in binary, so the comparison allows for rounding; a null sample
    // would reach it as undefined and fail.
    expect(sample?.[0]).toBeCloseTo(linear(lng, lat), 9);
    expect(sample?.[1]).toBeCloseTo(10 * linear(lng, lat), 9);
  });

  test('the corners give the first and the last element of each grid', () => {
    expect(sampleWind(field, -80, 50)).toEqual([0, 0]);
    expect(sampleWind(field, -60, 40)).toEqual([14, 140]);
  });

  // Far smaller than any grid step yet large enough to change a number near 80, so these points
  // prove that the extent has no tolerance, while the edges themselves still give a sample.
  const hair = 1e-9;
  test.each([
    ['west', -80 - hair, 45],
    ['east', -60 + hair, 45],
    ['north', -70, 50 + hair],
    ['south', -70, 40 - hair],
    ['a longitude that is not a number', NaN, 45],
    ['a latitude that is infinite', -70, Infinity],
  ])('a point outside (%s) gives null', (_, lng, lat) => {
    expect(sampleWind(field, lng, lat)).toBeNull();
  });

  test('missing and null elements sample as 0', () => {
    // U stops after element 6 and V is empty, so the second value of every sample below has to be
    // 0.
    const sparse: WindField = { ...field, U: [0, 1, 2, null, 4, 5, 6], V: [] };
    expect(sampleWind(sparse, -65, 50)).toEqual([0, 0]); // element 3 is null
    expect(sampleWind(sparse, -75, 45)).toEqual([6, 0]); // element 6, the last one present
    expect(sampleWind(sparse, -70, 45)).toEqual([0, 0]); // element 7 is missing
    expect(sampleWind(sparse, -60, 40)).toEqual([0, 0]);
  });

  // The sampled point lies a tenth of a cell from the north-west corner, so it blends the first
  // elements of the grid. In the overflow row two neighbours differ by 2e308, more than the
  // largest double (about 1.8e308).
  test.each([
    ['a zero-width extent', { East: -80 }],
    ['a zero-height extent', { South: 50 }],
    ['no columns', { Cols: 0 }],
    ['less than one row', { Rows: 0.5 }],
    ['an extent edge that is not a number', { North: 'fifty' }],
    ['values that overflow', { U: [1e308, -1e308, 1e308, -1e308, 1e308] }],
  ])('a field with %s gives null, never a non-finite wind', (_, change) => {
    const broken = { ...field, ...change } as unknown as WindField;
    expect(sampleWind(broken, -79.5, 49.5)).toBeNull();
  });

  test('a field of one column samples its points along the extent only', () => {
    const single: WindField = { ...field, Cols: 1, Rows: 2, U: [3, 5], V: [1, 1] };
    // With a single column the longitude has no effect inside the extent. Latitude 45 is halfway
    // between the two rows, so U is (3 + 5) / 2 = 4.
    expect(sampleWind(single, -70, 45)).toEqual([4, 1]);
    expect(sampleWind(single, -90, 45)).toBeNull();
  });

  test('a field that is not a record gives null', () => {
    // The cast gets null past the type checker, standing for an answer that holds no field at all.
    expect(sampleWind(null as unknown as WindField, 0, 0)).toBeNull();
  });
});
