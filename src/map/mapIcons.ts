// The map icons every map view registers, and the icon of a point of interest by its kind.
// The images are the app's own artwork (drawn by tools/map-icons/generate.ts): the point of
// interest, summit and trailhead icons are 64 points square, drawn at icon size 0.32 inside
// a dot of radius 12; "photo-cluster" is 24 points square (with 2x and 3x files), drawn at 0.7
// inside the photo pin.
import type { ImageSourcePropType } from 'react-native';

import type { SymbolLayout } from '@/platform/map';
import { FEATURE_ICONS, type FeatureIconName } from '@/map/style';

/** The name of each map icon, as 'icon-image' names it. */
export type MapIconName = FeatureIconName | 'summit' | 'trailhead' | 'photo-cluster';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are required */
/** The map icons, by the name under which a map view registers them. */
export const mapFeatureImages: Readonly<Record<MapIconName, ImageSourcePropType>> = Object.freeze({
  viewpoint: require('../../assets/map-icons/viewpoint.png'),
  shelter: require('../../assets/map-icons/shelter.png'),
  hut: require('../../assets/map-icons/hut.png'),
  picnic: require('../../assets/map-icons/picnic.png'),
  camp: require('../../assets/map-icons/camp.png'),
  toilets: require('../../assets/map-icons/toilets.png'),
  water: require('../../assets/map-icons/water.png'),
  parking: require('../../assets/map-icons/parking.png'),
  summit: require('../../assets/map-icons/summit.png'),
  trailhead: require('../../assets/map-icons/trailhead.png'),
  'photo-cluster': require('../../assets/map-icons/photo-cluster.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** The icon of a kind that has none of its own ("Junction", a missing or unknown kind). */
const FALLBACK_ICON: FeatureIconName = 'viewpoint';

type IconImage = NonNullable<SymbolLayout['icon-image']>;

/** Each kind that has an icon followed by its icon's name: the arms of the match. */
function iconArms(): string[] {
  const arms: string[] = [];
  for (const [kind, icon] of Object.entries(FEATURE_ICONS)) {
    if (icon !== undefined) arms.push(kind, icon);
  }
  return arms;
}

// The table is never empty; the defaults only tell the type checker so.
const [firstKind = 'Viewpoint', firstIcon = FALLBACK_ICON, ...otherArms] = iconArms();

/**
 * The 'icon-image' of a point of interest: the icon named after its `kind`, "viewpoint" for
 * any other kind. Built from the kind table so the two never disagree.
 */
export const featureIconImage: IconImage = [
  'match',
  ['get', 'kind'],
  firstKind,
  firstIcon,
  ...otherArms,
  FALLBACK_ICON,
];
