/*
 * Label for the region that leaderboards use, in both languages.
 */
import { section } from './section';

export default section({
  region: ['Région pour les classements', 'Region for leaderboards'],
});
