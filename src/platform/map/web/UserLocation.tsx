import { useEffect } from 'react';

import type { UserLocationProps } from '@/platform/map/types';
import { positiveSize } from '@/platform/map/values';

import { useMapHost } from './context';

/** The device position as a dot on the browser map, while the browser gives one. */
export function UserLocation({ visible, minDisplacement }: UserLocationProps) {
  const host = useMapHost();
  const shown = visible !== false;
  const metres = positiveSize(minDisplacement) ?? 0;
  useEffect(() => (shown ? host.showUserLocation(metres) : undefined), [host, shown, metres]);
  return null;
}
