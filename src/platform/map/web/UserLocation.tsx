import { useEffect } from 'react';

import type { UserLocationProps } from '@/platform/map/types';

import { useMapHost } from './context';

/** The device position as a dot on the browser map, while the browser gives one. */
export function UserLocation({ visible }: UserLocationProps) {
  const host = useMapHost();
  const shown = visible !== false;
  useEffect(() => (shown ? host.showUserLocation() : undefined), [host, shown]);
  return null;
}
