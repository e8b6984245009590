/*
 * Menu entry names in French and English; `hike.ts` quotes the `tracking` entry in its `noHikes`
 * text.
 */
import { section } from './section';

export default section({
  summits: ['Sommets', 'Summits'],
  menu: ['Menu', 'Menu'],
  networks: ['Réseaux', 'Networks'],
  map: ['Carte', 'Map'],
  nearby: ['À proximité', 'Nearby'],
  tracking: ['Randonnée', 'Hike'],
  hikes: ['Mes randonnées', 'My hikes'],
  downloads: ['Hors ligne', 'Offline'],
  plan: ['Planifier', 'Plan'],
});
