import { useCallback, useState } from 'react';

import type { GeoPoint } from '@/common';
import { useMountedRef } from '@/explore/useMountedRef';
import { location } from '@/platform/location';

/** Where locating the device stands; only "located" carries a centre. */
export type DeviceLocationState =
  | { readonly status: 'located'; readonly centre: GeoPoint }
  | { readonly status: 'idle' | 'locating' | 'refused' | 'unavailable'; readonly centre: null };

const IDLE: DeviceLocationState = { status: 'idle', centre: null };

/**
 * The device's position, asked only when `request` is called: the permission first, then one
 * fix at balanced accuracy. Each call starts over; calls that overlap each set the state as
 * they end, so the last to end wins. Nothing is kept once the calling screen has gone.
 */
export function useDeviceLocation(): {
  state: DeviceLocationState;
  request: () => void;
} {
  const [state, setState] = useState<DeviceLocationState>(IDLE);
  const mounted = useMountedRef();

  const request = useCallback(() => {
    const settle = (next: DeviceLocationState) => {
      if (mounted.current) setState(next);
    };
    setState({ status: 'locating', centre: null });
    // Through a promise, so a platform call that throws at once fails like one that rejects.
    Promise.resolve()
      .then(async (): Promise<DeviceLocationState> => {
        const permission = await location.requestForegroundPermission();
        if (permission !== 'granted') return { status: 'refused', centre: null };
        return { status: 'located', centre: await location.getCurrentPosition() };
      })
      .then(settle, () => settle({ status: 'unavailable', centre: null }));
  }, [mounted]);

  return { state, request };
}
