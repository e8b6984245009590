/*
 * Draws the timeline with fixed props and drives it through layout, touch and press events. The
 * scrubbing tests turn a finger's position into a frame, which needs the track's width, so a
 * layout event has to come before any touch that should count. The drawing tests go the other way,
 * from a frame to the place of the fill and knob. They also guard the arrangement that keeps the
 * track's width steady while the clock text changes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WeatherTimeline, type WeatherTimelineProps } from '@/explore/weather/WeatherTimeline';
import { renderWithProviders, t } from '@test/render';

const TRACK = 'explore.weatherTimeline.track';

/**
 * Each call makes new mock handlers, so call counts don't carry over between tests.
 */
function props(overrides: Partial<WeatherTimelineProps> = {}): WeatherTimelineProps {
  return {
    t,
    index: 30,
    max: 54,
    playing: true,
    label: '15:06',
    forecast: false,
    bottomOffset: 64,
    onScrub: jest.fn(),
    onTogglePlay: jest.fn(),
    ...overrides,
  };
}

/**
 * Hands back the props it used, so a test can inspect the handlers or draw again with some of them
 * changed.
 */
function drawTimeline(overrides: Partial<WeatherTimelineProps> = {}) {
  const given = props(overrides);
  const view = renderWithProviders(<WeatherTimeline {...given} />);
  return { ...view, given };
}

/**
 * Nothing is measured in the test renderer, so the track's width has to be delivered by hand.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId(TRACK), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } },
  });
const touch = (event: 'responderGrant' | 'responderMove', locationX: number) =>
  fireEvent(screen.getByTestId(TRACK), event, { nativeEvent: { locationX } });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('WeatherTimeline scrubbing', () => {
  test('a touch before the track is laid out calls nothing', () => {
    const { given } = drawTimeline();
    touch('responderGrant', 100);
    touch('responderMove', 150);
    // Without a width there is no telling which frame a position means.
    expect(given.onScrub).not.toHaveBeenCalled();
  });

  // The track is 200 wide: x = 100 gives 100 / 200 × 54 = 27, and 102 gives 27.54, which rounds to
  // 28. Positions of -30 and 260 lie off the track and are held to frames 0 and 54. With a max of
  // 0 the only frame is 0.
  test.each([
    ['the middle', 54, 100, 27],
    ['51 % of the track', 54, 102, 28],
    ['left past the start', 54, -30, 0],
    ['right past the end', 54, 260, 54],
    ['anywhere, with a single frame', 0, 150, 0],
  ])('a finger at %s (max %i) scrubs to its frame', (_, max, x, index) => {
    const { given } = drawTimeline({ max });
    layOut(200);
    touch('responderGrant', x);
    touch('responderMove', x);
    // The touch and the move each report, even though both land on the same frame.
    expect(given.onScrub).toHaveBeenCalledTimes(2);
    expect(given.onScrub).toHaveBeenNthCalledWith(1, index);
    expect(given.onScrub).toHaveBeenNthCalledWith(2, index);
  });

  test('a moving finger follows the latest frame count and handler', () => {
    const { given, rerender } = drawTimeline();
    layOut(200);
    touch('responderGrant', 100);
    const onScrub = jest.fn();
    // The props change in mid-gesture with no new layout: the width of 200 must be kept, while the
    // far end now means frame 11 and the new handler gets it.
    rerender(<WeatherTimeline {...given} max={11} onScrub={onScrub} />);
    touch('responderMove', 200);
    expect(given.onScrub).toHaveBeenCalledTimes(1);
    expect(onScrub).toHaveBeenCalledWith(11);
  });

  // A touch's locationX is measured from the view that received it, so a touch landing on the knob
  // or fill would give a position within that part instead of along the track.
  test('the track takes the touch, its drawings never do', () => {
    drawTimeline();
    const track = screen.getByTestId(TRACK);
    expect(track.props.onStartShouldSetResponder()).toBe(true);
    expect(track.props.onMoveShouldSetResponder()).toBe(true);
    for (const part of ['explore.weatherTimeline.fill', 'explore.weatherTimeline.knob']) {
      expect(styleOf(part).pointerEvents).toBe('none');
    }
  });
});

describe('WeatherTimeline drawing', () => {
  test.each([
    [true, 'explore.weatherPause', '❚❚'],
    [false, 'explore.weatherPlay', '▶'],
  ])('playing %s: the button reads %s and toggles', (playing, key, glyph) => {
    const { given } = drawTimeline({ playing });
    const button = screen.getByRole('button', { name: t(key) });
    expect(screen.getByText(glyph)).toBeTruthy();
    fireEvent.press(button);
    expect(given.onTogglePlay).toHaveBeenCalledTimes(1);
    expect(given.onScrub).not.toHaveBeenCalled();
  });

  test.each([
    [false, '15:06'],
    [true, `15:06 · ${t('explore.weatherForecast')}`],
  ])('forecast %s shows the clock as %p', (forecast, text) => {
    drawTimeline({ forecast });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Frame 27 of 54 is 50 %. The last row has a single frame, where a plain division would be 0 /
  // 0, so it has to read as 0 %.
  test.each([
    [27, 54, '50%'],
    [54, 54, '100%'],
    [0, 54, '0%'],
    [0, 0, '0%'],
  ])('frame %i of max %i puts the fill and knob at %s', (index, max, at) => {
    drawTimeline({ index, max });
    expect(styleOf('explore.weatherTimeline.fill').width).toBe(at);
    expect(styleOf('explore.weatherTimeline.knob').left).toBe(at);
  });

  test.each([false, true])(
    'forecast %s: nothing that changes with the frame shares a row with the track',
    (forecast) => {
      // The track's width is what turns a frame into the knob's place: a clock text that
      // widened beside it (radar to forecast) would step the knob backwards.
      drawTimeline({ forecast });
      const clockText = forecast ? `15:06 · ${t('explore.weatherForecast')}` : '15:06';
      let branch = screen.getByTestId(TRACK);
      // Climbs from the track to the root, with branch as the child the climb came through. In
      // each row on the way, the other children stand beside the track and take width from it, so
      // none of them may hold the clock text.
      for (let row = branch.parent; row !== null; branch = row, row = row.parent) {
        const { flexDirection } = StyleSheet.flatten(row.props.style) ?? {};
        // Only host elements count, those whose type is a string; component wrappers are passed
        // over.
        if (typeof row.type !== 'string' || flexDirection !== 'row') continue;
        for (const beside of row.children) {
          if (typeof beside === 'string' || beside === branch) continue;
          expect(within(beside).queryByText(clockText)).toBeNull();
        }
      }
      // Under the track's right end, letting a finger there through to the track.
      const clockBox = screen.getByTestId('explore.weatherTimeline.clockBox');
      // Also proves that the text is drawn at all, without which the search above would pass for
      // nothing.
      expect(within(clockBox).getByText(clockText)).toBeTruthy();
      expect(clockBox).toHaveStyle({ alignSelf: 'flex-end', pointerEvents: 'none' });
    },
  );

  test('the bar spans the map 12 points in at its offset, the clock on the right', () => {
    drawTimeline({ bottomOffset: 98 });
    expect(styleOf('explore.weatherTimeline')).toMatchObject({
      position: 'absolute',
      left: 12,
      right: 12,
      bottom: 98,
      flexDirection: 'row',
    });
    // The negative margin is half the knob's width, 14 / 2 = 7, so its middle and not its left
    // edge sits at the frame's percentage.
    expect(styleOf('explore.weatherTimeline.knob')).toMatchObject({
      width: 14,
      height: 14,
      marginLeft: -7,
    });
    expect(screen.getByText('15:06')).toHaveStyle({ minWidth: 78, textAlign: 'right' });
  });
});
