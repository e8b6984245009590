import { useEffect } from 'react';

import type { UserLocationProps } from '@/platform/map/types';

import { useMapHost } from './context';

/** The device position as a dot on the browser map, while the browser gives one. */
export function UserLocation({ visible, minDisplacement }: UserLocationProps) {
  const host = useMapHost();
  const shown = visible !== false;
  const metres =
    typeof minDisplacement === 'number' && Number.isFinite(minDisplacement) && minDisplacement > 0
      ? minDisplacement
      : 0;
  useEffect(() => (shown ? host.showUserLocation(metres) : undefined), [host, shown, metres]);
  return null;
}
