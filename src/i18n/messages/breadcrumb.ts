/*
 * Breadcrumb wording in French and English, with the region or network name filled in.
 */
import { section } from './section';

export default section({
  current: ['Page actuelle', 'Current page'],
  openRegion: ['Voir la région {region} sur la carte', 'View the {region} region on the map'],
  openNetwork: ['Ouvrir le réseau {name}', 'Open the {name} network'],
});
