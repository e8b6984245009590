/*
 * Texts for a region without published trails and for an absent trace.
 */
import { section } from './section';

export default section({
  noTrailsInRegion: [
    'Aucun sentier publié dans la région {region}.',
    'No published trails in {region}.',
  ],
  traceMissing: ['Aucune trace enregistrée', 'No recorded trace'],
});
