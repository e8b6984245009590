import { useEffect, useState } from 'react';

import { location } from '@/platform/location';

/**
 * Whether the foreground location permission is granted: false until the platform answers,
 * then true only for "granted". Asked once per mount of the calling screen; a failed request
 * reads as false, and an answer that arrives after the screen has gone is ignored.
 */
export function useLocationPermission(): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let mounted = true;
    // Through a promise, so a request that throws at once counts as a failed one too.
    Promise.resolve()
      .then(() => location.requestForegroundPermission())
      .then(
        (status) => {
          if (mounted) setGranted(status === 'granted');
        },
        () => {
          if (mounted) setGranted(false);
        },
      );
    return () => {
      mounted = false;
    };
  }, []);
  return granted;
}
