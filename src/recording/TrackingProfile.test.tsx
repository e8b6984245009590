/*
 * Renders the elevation profile through the app's providers against an in-process fixture backend,
 * then reads the SVG elements and texts that come out. The own trace and the fixture trail's card
 * are the two sources of a line, so the cases go through neither, either one alone, and both
 * together. Tests that need the trail wait for its card to be requested and for a path to be drawn
 * before they look. The last group spies on the animation call instead, because what matters there
 * is when the unfolding starts, not how it looks.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import Svg, { Circle, ClipPath, Line, Path, Rect } from 'react-native-svg';

import { setupFixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';

import type { ProfilePoint } from '@/common';
import type { Fix } from '@/recording/recordedSample';
import { sampleAt, StartMs } from '@/recording/hikeStoreFixtures';
import { TrackingProfile, type TrackingProfileProps, UNFOLD_MS } from '@/recording/TrackingProfile';
import { trackSeriesOf } from '@/recording/trackSeries';
import { color } from '@/theme';

const backend = setupFixtureBackend();
const trail = () => backend.fixture.state.data.trails[0]!;
const cardPath = () => `/api/trails/${trail().id}/card`;

/** A fix on the fixture trail's line, at its point `index`. */
function onTrail(index: number): Fix {
  // GeoJSON positions put longitude first, the reverse of the order a fix is usually read in.
  const [longitude, latitude] = trail().geometry.coordinates[index]!;
  return { latitude: latitude!, longitude: longitude!, altitudeM: 400 };
}

/** The own trace of a climb of 100 m over 200 m walked. */
const climb: readonly ProfilePoint[] = trackSeriesOf(
  StartMs,
  Array.from({ length: 5 }, (_, i) =>
    sampleAt(i * 40, i * 50, { ellipsoidalAltitudeM: 300 + i * 25 }),
  ),
).ownTrace;

function renderProfile(overrides: Partial<TrackingProfileProps> = {}) {
  // The defaults describe a walker with no trail, no position and no samples, so each test names
  // only what it adds.
  const props: TrackingProfileProps = { trailId: null, fix: null, ownTrace: [], t, ...overrides };
  const rendered = renderWithProviders(<TrackingProfile {...props} />);
  // Merges onto the props of the first render, not onto those of the previous redraw: whatever a
  // redraw leaves out goes back to its first value.
  const redraw = (next: Partial<TrackingProfileProps>) =>
    rendered.rerender(<TrackingProfile {...props} {...next} />);
  return { ...rendered, redraw };
}

/**
 * Paths come in drawing order, so destructuring relies on it: reference then own climb, or covered
 * then remaining.
 */
const paths = () => screen.UNSAFE_queryAllByType(Path).map((p) => p.props);
/**
 * Both waits are needed. An own trace draws a path without any card, so a path alone doesn't show
 * that the trail was asked for.
 */
const loaded = async () => {
  await waitFor(() => expect(backend.requests(cardPath()).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Path).length).toBeGreaterThan(0));
};

describe('TrackingProfile with nothing to show', () => {
  test('no trail and under two samples: the compact row draws nothing', () => {
    // One sample is just under the two that an own climb needs.
    renderProfile({ compact: true, ownTrace: climb.slice(0, 1) });
    expect(screen.toJSON()).toBeNull();
  });

  test('no trail and under two samples: the full form says no trail is underfoot', () => {
    renderProfile();
    expect(screen.getByText(t('tracking.profileNoTrail'))).toBeTruthy();
  });

  // Three different causes, one result: without usable trail points and without an own trace there
  // is nothing to choose, and the text depends only on whether a trail is underfoot.
  test.each([
    ['while the trail profile loads', { hang: true }],
    ['when the trail has no profile', { status: 200, body: { profile: [] } }],
    ['when the card fails and none is kept', { status: 500 }],
  ])('%s the full form says it has none yet', async (_, fault) => {
    backend.setFault({ path: cardPath(), ...fault });
    renderProfile({ trailId: trail().id });
    await waitFor(() => expect(backend.requests(cardPath()).length).toBeGreaterThan(0));
    // The same text already stands before any answer comes. Letting pending updates run first
    // makes the check cover the state after the answer too.
    await act(async () => {});
    expect(screen.getByText(t('tracking.profileUnavailable'))).toBeTruthy();
    expect(paths()).toEqual([]);
  });
});

describe('TrackingProfile own climb', () => {
  test('full: the climb over the dashed trail profile, the marker at its end, the legend', async () => {
    renderProfile({ trailId: trail().id, ownTrace: climb, fix: onTrail(3) });
    await loaded();
    // The reference is drawn first so that the climb lies over it.
    const [reference, line] = paths();
    expect(reference).toMatchObject({
      fill: 'none',
      stroke: color.text1,
      strokeWidth: 1.5,
      strokeDasharray: '5 4',
      opacity: 0.35,
    });
    expect(line).toMatchObject({ fill: 'none', stroke: color.accent, strokeWidth: 2.5 });
    // Only the trail form is split by a clip; the own climb is drawn whole.
    expect(line.clipPath).toBeUndefined();
    // The full form holds two drawings of the same size, and the first is the one with the lines.
    // The marker has its own, outside the part that unfolds.
    expect(screen.UNSAFE_getAllByType(Svg)[0]!.props).toMatchObject({
      viewBox: '0 0 320 140',
      height: 140,
    });

    // The marker's line stops at the baseline, 120 of the 140 units of height.
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({
      y1: 0,
      y2: 120,
      stroke: color.position,
      strokeWidth: 1.5,
      strokeDasharray: '3 4',
    });
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({
      r: 6,
      fill: color.position,
      stroke: color.text1,
      strokeWidth: 2,
    });

    expect(screen.getByText(t('tracking.yourClimb'))).toBeTruthy();
    expect(screen.queryByText(t('tracking.covered'))).toBeNull();
    expect(screen.queryByText(t('tracking.remaining'))).toBeNull();
    // 200 m walked, at the steady altitude of the last samples.
    const end = climb.at(-1)!;
    // The reading follows the last point of the own trace although a fix on the trail is given as
    // well: 200 m walked is passed as a distance of 0.2.
    expect(
      screen.getByText(
        t('tracking.profileAt', { distance: end.distanceM / 1000, elevation: end.elevationM }),
      ),
    ).toBeTruthy();
  });

  test('full, without a trail: the climb alone', () => {
    renderProfile({ ownTrace: climb });
    // No trail means no request and no reference, so the single path is there at once, without
    // waiting.
    expect(paths()).toHaveLength(1);
    expect(paths()[0]).toMatchObject({ stroke: color.accent });
    expect(screen.getByText(t('tracking.yourClimb'))).toBeTruthy();
  });

  test('compact: the line and the marker, with no reference, legend or reading', async () => {
    renderProfile({ trailId: trail().id, ownTrace: climb, compact: true });
    await loaded();
    // The trail is loaded here, yet its dashed line is left out of the small form.
    expect(paths()).toHaveLength(1);
    expect(paths()[0]).toMatchObject({ stroke: color.accent, strokeWidth: 2.5 });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: '100%',
      height: 56,
      viewBox: '0 0 320 140',
    });
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({
      r: 7,
      fill: color.position,
      stroke: color.text1,
      strokeWidth: 2.5,
    });
    // At the end of the own line, which the longer trail profile leaves short of the edge.
    const end = String(paths()[0]!.d).split(' L').at(-1)!.split(' ').map(Number);
    // The last "L" segment of the path gives the climb's final point. The marker must match it to
    // within 0.05 units, as the path text may carry rounded numbers.
    const circle = screen.UNSAFE_getByType(Circle).props;
    expect(circle.cx).toBeCloseTo(end[0]!, 1);
    expect(circle.cy).toBeCloseTo(end[1]!, 1);
    expect(circle.cx).toBeLessThan(320);
    expect(screen.queryByText(t('tracking.yourClimb'))).toBeNull();
  });
});

describe('TrackingProfile trail form', () => {
  const remainingClip = () => screen.UNSAFE_getByType(ClipPath);

  test('the covered part dimmed and the remaining part bright, split at the walker', async () => {
    // A single sample keeps the own climb out, so the trail's profile is what gets drawn.
    renderProfile({ trailId: trail().id, ownTrace: climb.slice(0, 1), fix: onTrail(10) });
    await loaded();
    // Placing the walker needs the trail's shape as well as its profile, and the profile can be
    // drawn before that. The marker's line appears only once the walker is placed.
    await waitFor(() => expect(screen.UNSAFE_queryByType(Line)).not.toBeNull());
    const [covered, remaining] = paths();
    expect(covered).toMatchObject({ stroke: color.accentDim, strokeWidth: 2.5, fill: 'none' });
    // Both parts share one path; the bright one lies on top and is cut to the clip.
    expect(remaining).toMatchObject({
      d: covered!.d,
      stroke: color.accent,
      clipPath: 'url(#montravera-remaining)',
    });
    expect(remainingClip().props.id).toBe('montravera-remaining');
    const markerX = screen.UNSAFE_getByType(Line).props.x1 as number;
    expect(markerX).toBeGreaterThan(0);
    // The clip runs from the marker to the right edge: a marker at 80 would leave a rectangle 240
    // wide out of 320.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: markerX,
      y: 0,
      width: 320 - markerX,
      height: 120,
    });
    expect(screen.getByText(t('tracking.covered'))).toBeTruthy();
    expect(screen.getByText(t('tracking.remaining'))).toBeTruthy();
    expect(screen.queryByText(t('tracking.yourClimb'))).toBeNull();
    expect(screen.queryByText(t('tracking.profileLocating'))).toBeNull();
  });

  test('the walker not yet placed: all of it bright and the reading says so', async () => {
    renderProfile({ trailId: trail().id });
    await loaded();
    // With no marker the split falls back to 0, so the clip spans the full width and the bright
    // line hides the dimmed one.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ x: 0, width: 320 });
    expect(screen.UNSAFE_queryByType(Line)).toBeNull();
    expect(screen.getByText(t('tracking.profileLocating'))).toBeTruthy();
  });
});

describe('TrackingProfile unfolding', () => {
  const scaleY = () => {
    // Styles may be nested arrays, so they are flattened before the one with a transform is looked
    // for.
    const style = [screen.getByTestId('tracking.profile-drawing').props.style].flat(Infinity);
    const transform = style.find((s: { transform?: unknown }) => s?.transform)?.transform;
    return (transform as { scaleY: number }[])[0]!.scaleY;
  };

  test('the full profile unfolds from nothing each time it comes, on the native driver', () => {
    // The spy lets the real call through, so the animation does start.
    const timing = jest.spyOn(Animated, 'timing');
    const unfold = { toValue: 1, duration: UNFOLD_MS, useNativeDriver: true };
    const { redraw } = renderProfile({ ownTrace: climb });
    expect(scaleY()).toBe(0);
    expect(timing.mock.calls).toEqual([[expect.any(Animated.Value), unfold]]);
    // A new sample does not unfold it again.
    redraw({ ownTrace: climb.slice(0, 4) });
    // Four samples still give a climb, so the profile never went away and the effect has no reason
    // to run again.
    expect(timing).toHaveBeenCalledTimes(1);
    // Gone and back: it unfolds again from nothing.
    redraw({ ownTrace: [] });
    // With no trail, an empty trace leaves nothing to draw. Coming back from that counts as a new
    // arrival and sets the scale to 0 again.
    redraw({ ownTrace: climb });
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1]).toEqual([expect.any(Animated.Value), unfold]);
    expect(scaleY()).toBe(0);
    timing.mockRestore();
  });

  test('the compact row does not unfold', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderProfile({ ownTrace: climb, compact: true });
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
