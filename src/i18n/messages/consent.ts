/*
 * Wording for what a hiker agrees to share: hike visibility, shared trail statistics and public
 * leaderboards.
 */
import { section } from './section';

/**
 * `leaderboardOff` states that opting out also deletes the history, so it must change along with
 * that behaviour. `displayNameRequired` repeats the pair of the same name in `account.ts`, and an
 * edit to one leaves the other as it was.
 */
export default section({
  visibility: ['Visibilité de la randonnée', 'Hike visibility'],
  contributeToAggregate: [
    'Contribuer aux statistiques partagées des sentiers',
    'Contribute to shared trail statistics',
  ],
  leaderboardOptIn: ['Apparaître dans les classements publics', 'Appear on public leaderboards'],
  displayNameRequired: [
    "Un nom d'affichage est nécessaire pour apparaître dans un classement.",
    'A display name is required to appear on a leaderboard.',
  ],
  leaderboardOn: [
    'Vous apparaissez dans les classements publics.',
    'You appear in the public leaderboards.',
  ],
  leaderboardOff: [
    "Vous n'apparaissez dans aucun classement public. Le retrait supprime aussi l'historique.",
    'You appear in no public leaderboard. Opting out also deletes the history.',
  ],
  displayName: ["Nom d'affichage", 'Display name'],
  displayNameNote: [
    'Le nom montré dans les classements publics. Jamais votre prénom et nom.',
    'The name shown on public leaderboards. Never your first and last name.',
  ],
});
