// What another screen hands the map to show: a trail to fit and open, or a region to centre
// on. Each waits until the map is drawn (a region also for the region list), acts once per
// focus value and then asks the Shell to clear the focus.
import { type RefObject, useEffect, useEffectEvent } from 'react';

import type { MapFocus } from '@/app/navigation';
import { readGeoPoint } from '@/common';
import {
  CAMERA_MOVE_MS,
  evenPadding,
  REGION_FOCUS_ZOOM,
  TRAIL_FOCUS_PADDING,
} from '@/explore/cameraMoves';
import type { Region } from '@/explore/explorerData';
import { trailGeometryBounds } from '@/explore/explorerRequests';
import type { CameraRef } from '@/platform/map';

function textField(value: unknown, name: string): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const field: unknown = (value as Record<string, unknown>)[name];
  return typeof field === 'string' ? field : null;
}

interface Options {
  focus: MapFocus;
  /** The map is on screen (its camera handle is set). */
  drawn: boolean;
  regions: { isPending: boolean; data: readonly Region[] | undefined };
  cameraRef: RefObject<CameraRef | null>;
  selectTrail(trailId: string): void;
  onFocusConsumed(): void;
}

export function useMapFocus({
  focus,
  drawn,
  regions,
  cameraRef,
  selectTrail,
  onFocusConsumed,
}: Options) {
  // Keyed on the focus's value, so a focus handed over anew with the same value acts once.
  const trailId = textField(focus, 'trailId');
  const region = trailId === null ? textField(focus, 'region') : null;

  const consume = useEffectEvent(() => onFocusConsumed());

  useEffect(() => {
    if (trailId === null || !drawn) return;
    let live = true;
    void trailGeometryBounds(trailId).then((outcome) => {
      // A focus that changed or a screen that left drops the answer, unconsumed.
      if (!live) return;
      if (outcome !== null) {
        if (outcome.bounds !== null) {
          cameraRef.current?.fitBounds(outcome.bounds, {
            padding: evenPadding(TRAIL_FOCUS_PADDING),
            duration: CAMERA_MOVE_MS,
          });
        }
        selectTrail(trailId);
      }
      consume();
    });
    return () => {
      live = false;
    };
  }, [trailId, drawn, cameraRef, selectTrail]);

  const centreOnRegion = useEffectEvent((name: string) => {
    // A failed region list reads as one without the name, and a centre that is no place on
    // the globe as none: consumed without a move.
    const found = regions.data?.find((candidate) => candidate.name === name);
    const centre = readGeoPoint(found?.latitude, found?.longitude);
    if (centre !== null) {
      cameraRef.current?.easeTo({
        center: [centre.longitude, centre.latitude],
        zoom: REGION_FOCUS_ZOOM,
        duration: CAMERA_MOVE_MS,
      });
    }
    consume();
  });

  const regionsPending = regions.isPending;
  useEffect(() => {
    if (region === null || !drawn || regionsPending) return;
    centreOnRegion(region);
  }, [region, drawn, regionsPending]);
}
