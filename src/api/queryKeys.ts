/** The nearby-trails query: where, in which order, and whether named paths count. */
export type TrailsNearParams = {
  lat: number;
  lon: number;
  order: 'straightLine' | 'driveTime';
  includeNamedPaths?: boolean;
};

/** Shared query-key builders; each key is an array of plain values. */
export const queryKeys = {
  /** The params record stays whole, as one key element. */
  trailsNear: (params: TrailsNearParams) => ['trails-near', params] as const,
};
