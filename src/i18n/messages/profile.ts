/*
 * Holds the elevation profile's two texts, French before English, split by `section`.
 */
import { section } from './section';

export default section({
  title: ["Profil d'élévation", 'Elevation profile'],
  profileRecord: ['Enregistrer une randonnée', 'Record a hike'],
});
