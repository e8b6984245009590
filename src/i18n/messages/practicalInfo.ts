/*
 * Gives the wording for a trail's practical details (dogs, access, season, closures) as French and
 * English pairs, which `section` splits into one tree per language on load. Nested groups become
 * dotted keys ending in, say, `dogs.onLeash`.
 */
import { section } from './section';

/**
 * French comes first in each pair: swapping two texts still compiles, but shows each language the
 * other's words.
 */
export default section({
  goodToKnow: ['Bon à savoir', 'Good to know'],
  dogsLabel: ['Chiens', 'Dogs'],
  accessLabel: ['Accès', 'Access'],
  periodLabel: ['Saison', 'Season'],
  operatorSite: ['Site du gestionnaire', 'Operator website'],
  dogs: {
    allowed: ['Chiens permis', 'Dogs allowed'],
    onLeash: ['Chiens en laisse', 'Dogs on leash'],
    forbidden: ['Chiens interdits', 'Dogs forbidden'],
  },
  access: {
    free: ['Accès gratuit', 'Free access'],
    fee: ['Accès payant', 'Paid access'],
  },
  hours: {
    openYearRound: ["Ouvert à l'année", 'Open year-round'],
    seasonalAccess: ['Accès saisonnier', 'Seasonal access'],
    partialClosure: ['Fermeture partielle', 'Partial closure'],
    fullyClosed: ['Complètement fermé', 'Fully closed'],
  },
  mapPdf: ['Carte du sentier (PDF)', 'Trail map (PDF)'],
});
