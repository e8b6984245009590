/*
 * Labels for the map's legend, basemap, summits and own position.
 */
import { section } from './section';

export default section({
  legend: ['Légende', 'Legend'],
  summit: ['Sommet', 'Summit'],
  baseLayer: ['Fond', 'Basemap'],
  position: ['Ma position', 'My location'],
});
