// Drawing the explorer map screen in tests, and reading what it shows: the trail card, the
// park banner's slot and the envelope of fixture lines, from which the expected camera fits
// are made.
import type { Feature } from 'geojson';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { setImmediate as realSetImmediate } from 'timers';

import type { MapFocus } from '@/app/navigation';
import type { CameraBounds } from '@/common';
import { TrailCardSheet } from '@/explore/card/TrailCardSheet';
import { ExplorerMapScreen, type ExplorerMapScreenProps } from '@/explore/ExplorerMapScreen';

import { renderWithProviders, t } from '@test/render';

export const VIEWPORT_KEY = 'montravera.discovery.viewport';

/**
 * Draws the screen with a focus and any other props; `bottomInset` is the phone's bottom
 * safe-area inset (none by default).
 */
export function drawMapScreen(
  focus: MapFocus = null,
  more: Partial<ExplorerMapScreenProps> = {},
  bottomInset = 0,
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
  const insets = { top: 0, right: 0, bottom: bottomInset, left: 0 };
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

/** The trail whose card is open, or null. */
export function selectedTrail(): string | null {
  const cards = screen.UNSAFE_queryAllByType(TrailCardSheet);
  return cards.length === 1 ? (cards[0]!.props.trailId as string) : null;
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
