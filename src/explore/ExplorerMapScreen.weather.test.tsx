/*
 * Draws the whole map screen over a fixture backend and a fake map, then drives it as a user
 * would, by presses, touches and the passing of time. Results are read in two places: the raster
 * sources and layers mounted on the fake map, and the props the screen hands to the timeline, the
 * layer bar and the wind particles. Time is a fake clock set before each test, so frame lists and
 * playback can be predicted. Each test has to wait for the map to be drawn before its first press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiOrigin } from '@/api/origin';
import { drawMapScreen, mapDrawn, settle } from '@/explore/explorerMapScreenFixtures';
import { MapLayerBar } from '@/explore/overlays/MapLayerBar';
import { weatherClock } from '@/explore/weather/weatherBuffer';
import { WeatherTimeline } from '@/explore/weather/WeatherTimeline';
import { WindParticles } from '@/explore/wind/WindParticles';
import { type WeatherFrame, weatherLayer, weatherTileUrlTemplate } from '@/map';
import { mountedLayers, mountedSources, reportRegionChange } from '@/platform/map/fake';

import { setupFixtureBackend } from '@test/backend';
import { t } from '@test/render';

setupFixtureBackend();

// Three minutes from the nearest radar step, so the few milliseconds the test's waiting moves
// the fake clock never change a frame list.
const NOW = Date.parse('2026-12-17T15:21:00Z');
/**
 * The playback period. Frame numbers below are counted in these steps, so a change of the
 * overlay's speed has to be made here too.
 */
const FRAME_MS = 700;

/**
 * The `!` lets callers index a frame list directly; a frame that is not there throws here instead
 * of giving a wrong address.
 */
const urlOf = (frame: WeatherFrame | undefined) =>
  weatherTileUrlTemplate(apiOrigin, frame!.layer, frame!.time);

/** The weather slots on the map: source, tiles and the raster opacity of its layer. */
function rasters() {
  // `flatMap` removes one level of nesting: an empty list drops a source that is not raster, and
  // the double brackets keep each slot together as one triple. A slot without a raster layer shows
  // an undefined opacity, which fails the comparison.
  return mountedSources().flatMap((source) => {
    if (source.kind !== 'raster') return [];
    const layer = mountedLayers().find((candidate) => candidate.sourceId === source.id);
    const paint = layer?.kind === 'raster' ? layer.paint : undefined;
    return [[source.id, source.tiles, paint?.['raster-opacity']]];
  });
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const track = () => screen.getByTestId('explore.weatherTimeline.track');
/** Where the timeline stands, as the screen hands it over: the frame on show and the last. */
const timeline = () => {
  // Throws unless exactly one timeline is mounted, so reading it also proves that the weather is
  // on.
  const { index, max } = screen.UNSAFE_getByType(WeatherTimeline).props;
  return { now: index, max };
};
/**
 * `act` applies the state updates set off by the timers before the next expectation reads the
 * screen.
 */
const tick = (times = 1) => act(() => jest.advanceTimersByTime(FRAME_MS * times));

async function drawnScreen() {
  drawMapScreen();
  await mapDrawn();
  await settle();
}

beforeEach(() => {
  // The fake timers go in first, since the system time can be set only on them, and both come
  // before the screen is drawn, so its timers and its clock are the fake ones.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the weather overlay', () => {
  // Built from the same `NOW` as the screen's clock, so its indexes match those of the timeline.
  const precipitation = () => weatherLayer('precipitation').frames(NOW);

  test('is off at first: no rasters, no timeline, the base layer selected', async () => {
    await drawnScreen();
    expect(rasters()).toEqual([]);
    expect(screen.queryByTestId('explore.weatherTimeline')).toBeNull();
    expect(button(t('map.baseLayer')).props.accessibilityState).toMatchObject({ selected: true });
  });

  test('switched on, plays from the last radar frame; frame 0 stays loaded behind it', async () => {
    await drawnScreen();
    press(t('explore.weather'));
    const frames = precipitation();

    // The list has 55 frames, 0 to 54. Frame 30 is the last radar one, so its label carries no
    // forecast mark, while frame 31 in the next test has it.
    expect(timeline()).toEqual({ now: 30, max: 54 });
    expect(button(t('explore.weatherPause'))).toBeTruthy();
    expect(screen.getByText(weatherClock(frames[30]!.time))).toBeTruthy();
    // Both slots are mounted at once and opacity picks the visible one: 0 hides frame 0, 0.35
    // shows frame 30.
    expect(rasters()).toEqual([
      ['weather-a', [urlOf(frames[0])], 0],
      ['weather-b', [urlOf(frames[30])], 0.35],
    ]);
    expect(button(t('explore.weather')).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('every 700 ms the hidden slot takes the next frame; after 54 it wraps to 0', async () => {
    await drawnScreen();
    press(t('explore.weather'));
    const frames = precipitation();

    tick();
    expect(timeline().now).toBe(31);
    // The slots swap roles: `weather-a` was hidden, takes frame 31 and is shown, while `weather-b`
    // keeps frame 30 at opacity 0.
    expect(rasters()).toEqual([
      ['weather-a', [urlOf(frames[31])], 0.35],
      ['weather-b', [urlOf(frames[30])], 0],
    ]);
    expect(
      screen.getByText(`${weatherClock(frames[31]!.time)} · ${t('explore.weatherForecast')}`),
    ).toBeTruthy();

    // 31 + 23 = 54, the last frame. The slots alternate, odd frames in `weather-a` and even ones
    // in `weather-b`, so 54 is in `weather-b` and the wrap to 0 lands in `weather-a`.
    tick(23);
    expect(timeline().now).toBe(54);
    tick();
    expect(timeline().now).toBe(0);
    expect(rasters()).toEqual([
      ['weather-a', [urlOf(frames[0])], 0.35],
      ['weather-b', [urlOf(frames[54])], 0],
    ]);
  });

  test('the base button turns it off: no rasters, no timeline', async () => {
    await drawnScreen();
    press(t('explore.weather'));
    // Two steps move playback on to frame 32, so the 30 found at the end shows a fresh start and
    // not a remembered place.
    tick(2);
    press(t('map.baseLayer'));

    expect(rasters()).toEqual([]);
    expect(screen.queryByTestId('explore.weatherTimeline')).toBeNull();
    expect(button(t('map.baseLayer')).props.accessibilityState).toMatchObject({ selected: true });
    // Switched on again, it starts over at the last radar frame.
    press(t('explore.weather'));
    expect(timeline().now).toBe(30);
  });

  test('a touch on the track shows that frame and stops the animation there', async () => {
    await drawnScreen();
    press(t('explore.weather'));
    // The test renderer measures nothing, so the track is told its width by hand. A touch at 135
    // of 270 is halfway, and half of 54 is frame 27.
    fireEvent(track(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 270, height: 44 } },
    });
    fireEvent(track(), 'responderGrant', { nativeEvent: { locationX: 135 } });

    expect(timeline().now).toBe(27);
    expect(button(t('explore.weatherPlay'))).toBeTruthy();
    // Three periods without a move show that playback has stopped; pressing play then goes on from
    // 27 to 28.
    tick(3);
    expect(timeline().now).toBe(27);
    press(t('explore.weatherPlay'));
    tick();
    expect(timeline().now).toBe(28);
  });
});

describe('the legend sheet', () => {
  test('while the weather is off it has no weather part; its scrim closes it', async () => {
    await drawnScreen();
    press(t('map.legend'));
    expect(screen.getByTestId('explore.legendSheet')).toBeTruthy();
    expect(screen.queryByText(t('explore.weatherWind'))).toBeNull();
    press(t('explore.closePanel'));
    expect(screen.queryByTestId('explore.legendSheet')).toBeNull();
  });

  test('choosing wind shows frame 0 of 12, playing, and the wind particles once a camera is known', async () => {
    await drawnScreen();
    press(t('explore.weather'));
    // Paused first, so the pause button found further down shows that choosing wind starts
    // playback itself.
    press(t('explore.weatherPause'));
    press(t('map.legend'));
    press(t('explore.weatherWind'));
    const frames = weatherLayer('wind').frames(NOW);

    // Wind starts at frame 0, and its 12 frames give a last index of 11.
    expect(timeline()).toEqual({ now: 0, max: 11 });
    expect(button(t('explore.weatherPause'))).toBeTruthy();
    expect(button(t('explore.weatherWind')).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The map has reported where it stands, but the map area has no size yet.
    expect(screen.UNSAFE_queryByType(WindParticles)).toBeNull();

    fireEvent(screen.getByTestId('screen.map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });
    const particles = () => screen.UNSAFE_getByType(WindParticles).props;
    // Centre and zoom come from the region the fake map reported, width and height from the layout
    // event just sent.
    expect(particles()).toEqual({
      active: true,
      time: frames[0]!.time,
      camera: { centerLng: -72, centerLat: 46.4, zoom: 5, width: 412, height: 915 },
      apiBaseUrl: apiOrigin,
    });

    // The move and the tick are checked together: the particles follow both the new region and the
    // next frame.
    reportRegionChange({ center: [-74.5, 46.2], zoom: 9, movedByUser: true });
    tick();
    expect(particles()).toMatchObject({
      time: frames[1]!.time,
      camera: { centerLng: -74.5, centerLat: 46.2, zoom: 9 },
    });

    press(t('explore.weatherPrecipitation'));
    expect(screen.UNSAFE_queryByType(WindParticles)).toBeNull();
    // Choosing precipitation in the legend starts at frame 0, unlike the weather button, which
    // starts at 30.
    expect(timeline()).toEqual({ now: 0, max: 54 });

    // Still on wind, the base button takes the particles away with the weather.
    press(t('explore.weatherWind'));
    press(t('explore.closePanel'));
    expect(screen.UNSAFE_queryByType(WindParticles)).not.toBeNull();
    press(t('map.baseLayer'));
    expect(screen.UNSAFE_queryByType(WindParticles)).toBeNull();
  });
});

describe('the bottom inset', () => {
  test('the layer bar stands on it; the timeline stands the layer bar higher', async () => {
    const inset = 34;
    drawMapScreen(null, {}, inset);
    await mapDrawn();
    press(t('explore.weather'));
    expect(screen.UNSAFE_getByType(MapLayerBar).props.bottomInset).toBe(inset);
    // 34 + 64 = 98: the inset plus the room the screen keeps for the layer bar.
    expect(screen.UNSAFE_getByType(WeatherTimeline).props.bottomOffset).toBe(inset + 64);
  });
});
