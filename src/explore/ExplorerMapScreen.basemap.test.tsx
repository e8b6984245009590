/*
 * Draws the map screen while the fake map withholds its basemap style, then follows how the screen
 * recovers. Retries come from a timer and from the app becoming active again, so the tests move
 * fake time or the app state by hand. Counting the recorded reloadStyle calls tells a retry from
 * an ordinary first load. The availability switch has to be set before the step that loads or
 * reloads the style.
 */
import { act, screen } from '@testing-library/react-native';

import { drawMapScreen, mapDrawn, settle } from '@/explore/explorerMapScreenFixtures';
import { BASEMAP_RETRY_MS } from '@/explore/useBasemapRetry';
import { setAppState } from '@/platform/appState/fake';
import { cameraCalls, handleCalls, setMapStyleAvailable } from '@/platform/map/fake';

import { setupFixtureBackend } from '@test/backend';
import { t } from '@test/render';

setupFixtureBackend();

// When only the basemap style fails (its service answers 500 or something unreadable), the
// map draws nothing: the tab says the map is unavailable, and the map asks for the style
// again until it comes.

const unavailable = () => screen.queryByText(t('explore.mapUnavailable'));
const searchBar = () => screen.queryByTestId('explore.searchBar');
const reloads = () => handleCalls().filter((call) => call.method === 'reloadStyle').length;

async function drawnWithoutBasemap() {
  // The switch goes off before drawing; otherwise the first load would succeed and no retry would
  // follow.
  setMapStyleAvailable(false);
  const view = drawMapScreen();
  await mapDrawn();
  await settle();
  return view;
}

beforeEach(() => {
  // Fake time starts before the screen is drawn, so the retry timer is set on the clock the tests
  // move.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a basemap style that fails to load', () => {
  test('the tab shows its unavailable sentence alone, over a map kept to try again', async () => {
    await drawnWithoutBasemap();
    expect(unavailable()).toBeTruthy();
    expect(searchBar()).toBeNull();
    expect(screen.queryByTestId('explore.layerBar')).toBeNull();
    expect(screen.queryByTestId('explore.toolbar')).toBeNull();
    expect(screen.getByTestId('map.view')).toBeTruthy();
  });

  test('the map asks again at each retry step until the style comes, then it is drawn', async () => {
    await drawnWithoutBasemap();
    // One millisecond short of the step nothing is asked; the next one brings the first reload,
    // which still fails because the style is off.
    act(() => jest.advanceTimersByTime(BASEMAP_RETRY_MS - 1));
    expect(reloads()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(reloads()).toBe(1);
    expect(unavailable()).toBeTruthy();

    setMapStyleAvailable(true);
    act(() => jest.advanceTimersByTime(BASEMAP_RETRY_MS));
    expect(reloads()).toBe(2);
    expect(unavailable()).toBeNull();
    expect(searchBar()).toBeTruthy();
    // Once it is there, nothing is asked again.
    act(() => jest.advanceTimersByTime(BASEMAP_RETRY_MS * 3));
    expect(reloads()).toBe(2);
  });

  test('coming back to the app asks again at once', async () => {
    await drawnWithoutBasemap();
    act(() => setAppState('background'));
    // No time is advanced here, so the one reload comes from the return to the active state.
    setMapStyleAvailable(true);
    act(() => setAppState('active'));
    expect(reloads()).toBe(1);
    expect(unavailable()).toBeNull();
  });

  test('the camera moves asked meanwhile stay with the map: it is not made anew', async () => {
    await drawnWithoutBasemap();
    const asked = cameraCalls().length;
    setMapStyleAvailable(true);
    act(() => jest.advanceTimersByTime(BASEMAP_RETRY_MS));
    expect(unavailable()).toBeNull();
    expect(cameraCalls()).toHaveLength(asked);
    expect(screen.getAllByTestId('map.view')).toHaveLength(1);
  });

  test('a map tab drawn again after leaving asks for the style afresh', async () => {
    const { unmount } = await drawnWithoutBasemap();
    unmount();
    setMapStyleAvailable(true);
    drawMapScreen();
    await mapDrawn();
    await settle();
    expect(unavailable()).toBeNull();
    // The second screen gets its style by a first load, which does not count as a reload.
    expect(reloads()).toBe(0);
  });
});
