import { lookupTable } from '@/theme/lookupTable';

/** The ground cubes, in display order. */
export const surfaceIconNames = [
  'revetu',
  'compacte',
  'gravier',
  'terre',
  'herbe',
  'roche',
  'passerelle',
  'sable',
] as const;
export type SurfaceIconName = (typeof surfaceIconNames)[number];

/** Trail-surface values (the map's surface tag) that have a cube, in filter order. */
export const surfaceIcons: Readonly<Record<string, SurfaceIconName>> = lookupTable({
  paved: 'revetu',
  asphalt: 'revetu',
  concrete: 'revetu',
  paving_stones: 'revetu',
  compacted: 'compacte',
  fine_gravel: 'compacte',
  gravel: 'gravier',
  pebblestone: 'gravier',
  dirt: 'terre',
  ground: 'terre',
  earth: 'terre',
  mud: 'terre',
  grass: 'herbe',
  woodchips: 'herbe',
  rock: 'roche',
  stone: 'roche',
  wood: 'passerelle',
  boardwalk: 'passerelle',
  sand: 'sable',
});
