// How presses reach the app on the phone. The native map gives a press to the topmost source
// that takes presses, and that event then bubbles up to the map view like any touch event;
// a press no source took goes to the map view alone. So a source stops its press, and the
// map view also ignores any press that carries a source's features, in case one gets through.
import type { MapPressEvent, SourcePressEvent } from '@/platform/map/types';

import { isSourcePress, readMapPress, readSourcePress } from './conversions';

/** The part of the library's press event that routing needs. */
export interface NativePress {
  nativeEvent: unknown;
  stopPropagation(): void;
}

export function deliverSourcePress(
  event: NativePress,
  onPress: ((press: SourcePressEvent) => void) | undefined,
): void {
  event.stopPropagation();
  const press = readSourcePress(event.nativeEvent);
  if (press) onPress?.(press);
}

export function deliverMapPress(
  event: Pick<NativePress, 'nativeEvent'>,
  onPress: ((press: MapPressEvent) => void) | undefined,
): void {
  if (isSourcePress(event.nativeEvent)) return;
  const press = readMapPress(event.nativeEvent);
  if (press) onPress?.(press);
}
