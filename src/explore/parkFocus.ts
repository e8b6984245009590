// Focusing a park on the explorer map: the camera zoom used when the park has no readable
// bounds, and the fading of the trail lines of every other park.
import type { LinePaint } from '@/platform/map';

/** The opacity of trail lines outside the focused park. */
export const FOCUS_FADE = 0.25;

/** The zoom at which a focused park without readable bounds is centred. */
export const PARK_FOCUS_ZOOM = 13;

/** The park chosen by a press on its marker. */
export interface FocusedPark {
  id: string;
  name: string;
}

/**
 * The 'line-opacity' of the trail lines: fully drawn with no focused park; with one, its own
 * trails (by their `network_id`) stay fully drawn and all others fade.
 */
export function trailLineOpacity(networkId: string | null): LinePaint['line-opacity'] {
  if (networkId === null) return 1;
  return ['case', ['==', ['get', 'network_id'], networkId], 1, FOCUS_FADE];
}
