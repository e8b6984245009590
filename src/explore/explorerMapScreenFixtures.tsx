// Drawing the explorer map screen in tests, and reading what it shows: the selection slots
// and the envelope of fixture lines, from which the expected camera fits are made.
import type { Feature } from 'geojson';
import { act, screen } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'timers';

import type { MapFocus } from '@/app/navigation';
import type { CameraBounds } from '@/common';
import { ExplorerMapScreen, type ExplorerMapScreenProps } from '@/explore/ExplorerMapScreen';

import { renderWithProviders, t } from '@test/render';

export const VIEWPORT_KEY = 'montravera.discovery.viewport';

export function drawMapScreen(focus: MapFocus = null, more: Partial<ExplorerMapScreenProps> = {}) {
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
  const view = renderWithProviders(<ExplorerMapScreen {...props} />);
  return {
    ...view,
    props,
    /** Draws the screen again with another focus, as the Shell would hand it over. */
    refocus: (next: MapFocus) => view.rerender(<ExplorerMapScreen {...props} focus={next} />),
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

/** The trail shown in the trail card's slot, or null. */
export function selectedTrail(): string | null {
  return screen.queryByTestId('explore.trailCardSlot')?.props.nativeID ?? null;
}

/** The park shown in the park banner's slot, or null. */
export function focusedPark(): string | null {
  return screen.queryByTestId('explore.parkBannerSlot')?.props.nativeID ?? null;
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

/** A point feature as a GeoJSON source hands it to a press. */
export function pointFeature(
  coordinates: [number, number],
  properties: Record<string, unknown>,
): Feature {
  return { type: 'Feature', properties, geometry: { type: 'Point', coordinates } };
}
