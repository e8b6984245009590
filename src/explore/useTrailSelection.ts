// The trail whose card is open: a press on a trail line opens it, a press on the background
// or the card's close button closes it, and the card's open button hands the trail on to
// the trail screen.
import { useCallback, useState } from 'react';

import { firstPressed, idProperty, isLine } from '@/explore/pressFeatures';
import type { SourcePressEvent } from '@/platform/map';

export function useTrailSelection(onOpenTrail: (trailId: string) => void) {
  const [selectedTrail, setSelectedTrail] = useState<string | null>(null);

  // Only a trail line opens the card: the same tiles carry the points of interest.
  const onTrailPress = useCallback((event: SourcePressEvent) => {
    const feature = firstPressed(event);
    const trailId = feature !== null && isLine(feature) ? idProperty(feature, 'id') : null;
    if (trailId !== null) setSelectedTrail(trailId);
  }, []);

  const clearSelection = useCallback(() => setSelectedTrail(null), []);
  const openCardTrail = useCallback(() => {
    if (selectedTrail === null) return;
    setSelectedTrail(null);
    onOpenTrail(selectedTrail);
  }, [selectedTrail, onOpenTrail]);

  return { selectedTrail, setSelectedTrail, onTrailPress, clearSelection, openCardTrail };
}
