// Drawing the explorer map screen in tests, and reading what it shows: the trail card, the
// focused park's banner, the fixture's parks and trails and the envelope of their lines, from
// which the expected camera fits are made.
import type { Feature, FeatureCollection } from 'geojson';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { setImmediate as realSetImmediate } from 'timers';

import type { MapFocus } from '@/app/navigation';
import type { CameraBounds } from '@/common';
import { TrailCardSheet } from '@/explore/card/TrailCardSheet';
import { ExplorerMapScreen, type ExplorerMapScreenProps } from '@/explore/ExplorerMapScreen';
import { FocusedParkBanner } from '@/explore/overlays/FocusedParkBanner';
import { mountedSources } from '@/platform/map/fake';

import type { FixtureBackend } from '@test/backend';
import { renderWithProviders, t } from '@test/render';

export const VIEWPORT_KEY = 'montravera.discovery.viewport';

/**
 * Draws the screen with a focus and any other props; `bottomInset` and `topInset` are the
 * phone's safe-area insets (none by default).
 */
export function drawMapScreen(
  focus: MapFocus = null,
  more: Partial<ExplorerMapScreenProps> = {},
  bottomInset = 0,
  topInset = 0,
) {
  const props: ExplorerMapScreenProps = {
    t,
    focus,
    onFocusConsumed: jest.fn(),
    onOpenNetwork: jest.fn(),
    onOpenTrail: jest.fn(),
    onOpenHike: jest.fn(),
    token: null,
    signedIn: false,
    ...more,
  };
  const insets = { top: topInset, right: 0, bottom: bottomInset, left: 0 };
  const inset = (ui: ReactElement) => (
    <SafeAreaInsetsContext.Provider value={insets}>{ui}</SafeAreaInsetsContext.Provider>
  );
  const view = renderWithProviders(inset(<ExplorerMapScreen {...props} />));
  /** Draws the screen again with other props, as the Shell would hand them over. */
  const redraw = (next: Partial<ExplorerMapScreenProps>) =>
    view.rerender(inset(<ExplorerMapScreen {...props} {...next} />));
  return {
    ...view,
    props,
    redraw,
    /** Draws the screen again with another focus. */
    refocus: (next: MapFocus) => redraw({ focus: next }),
  };
}

/** Waits until the map view is on screen. */
export async function mapDrawn(): Promise<void> {
  await screen.findByTestId('map.view');
}

/**
 * Lets the answers already on their way (secure store, fixture backend) arrive before
 * looking. On the real event loop, so it works under fake timers too; it moves no clock.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => realSetImmediate(resolve));
    });
  }
}

/** Waits until no query is asking any more and its answer has been drawn. */
export async function allAnswered(queryClient: QueryClient): Promise<void> {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await settle();
}

/** The trail whose card is open, or null. */
export function selectedTrail(): string | null {
  const cards = screen.UNSAFE_queryAllByType(TrailCardSheet);
  return cards.length === 1 ? (cards[0]!.props.trailId as string) : null;
}

/** The name of the park shown in the focused park's banner, or null without a banner. */
export function focusedPark(): string | null {
  const banners = screen.UNSAFE_queryAllByType(FocusedParkBanner);
  return banners.length === 1 ? (banners[0]!.props.name as string) : null;
}

/** The smallest box around every position of the lines. */
export function envelopeOf(lines: readonly (readonly (readonly number[])[])[]): CameraBounds {
  const positions = lines.flat();
  const lngs = positions.map((position) => position[0]!);
  const lats = positions.map((position) => position[1]!);
  return {
    ne: [Math.max(...lngs), Math.max(...lats)],
    sw: [Math.min(...lngs), Math.min(...lats)],
  };
}

/** The park of the fixture data with this id. */
export function fixturePark(backend: FixtureBackend, id: string) {
  const park = backend.fixture.state.data.networks.find((candidate) => candidate.id === id);
  if (!park) throw new Error(`No park ${id} in the fixture data.`);
  return park;
}

/** The trail of the fixture data with this id. */
export function fixtureTrail(backend: FixtureBackend, id: string) {
  const trail = backend.fixture.state.data.trails.find((candidate) => candidate.id === id);
  if (!trail) throw new Error(`No trail ${id} in the fixture data.`);
  return trail;
}

/** The box around the lines of every trail of a park in the fixture data. */
export function parkTrailsBox(backend: FixtureBackend, parkId: string): CameraBounds {
  return envelopeOf(
    backend.fixture.state.data.trails
      .filter((trail) => trail.networkId === parkId)
      .map((trail) => trail.geometry.coordinates),
  );
}

/** A point feature as a GeoJSON source hands it to a press. */
export function pointFeature(
  coordinates: [number, number],
  properties: Record<string, unknown>,
): Feature {
  return { type: 'Feature', properties, geometry: { type: 'Point', coordinates } };
}

/** The features the map holds in a GeoJSON source, as the screen handed them over. */
export function sourceFeatures(sourceId: string): Feature[] {
  const source = mountedSources().find((candidate) => candidate.id === sourceId);
  if (source?.kind !== 'geojson') throw new Error(`No GeoJSON source "${sourceId}".`);
  return (source.data as FeatureCollection).features;
}

/** The marker the map draws for a park. */
export function parkMarker(id: string): Feature {
  const marker = sourceFeatures('networks').find((feature) => feature.properties?.id === id);
  if (!marker) throw new Error(`No marker for ${id}.`);
  return marker;
}
