/*
 * Wording for recorded hikes and their leaderboard standing, and for the settings around them,
 * such as language, time zone and account deletion.
 */
import { section } from './section';

/**
 * `date` leaves the order and month name to the locale, which is why both halves are equal.
 * "Publique", "Privée" and "Exclue" are feminine forms, as "randonnée" needs, and do not fit a
 * masculine noun. Eligibility has three texts, since a hike not yet evaluated is neither eligible
 * nor excluded. `noHikes` quotes the menu entry "Randonnée" or "Hike", the wording of `tracking`
 * in `nav.ts`, so renaming that entry means editing this sentence too.
 */
export default section({
  date: ['{value, date, medium}', '{value, date, medium}'],
  untitled: ['Randonnée', 'Hike'],
  sections: ['Tronçons', 'Sections'],
  summitsReached: ['Sommets atteints', 'Summits reached'],
  visibility: ['Visibilité', 'Visibility'],
  visibilityPublic: ['Publique', 'Public'],
  visibilityPrivate: ['Privée', 'Private'],
  aggregateOn: ['Contribue aux statistiques des sentiers', 'Contributes to trail statistics'],
  aggregateOff: [
    'Ne contribue pas aux statistiques des sentiers',
    'Does not contribute to trail statistics',
  ],
  eligible: ['Admissible aux classements', 'Eligible for leaderboards'],
  ineligible: ['Exclue des classements', 'Excluded from leaderboards'],
  eligibilityPending: [
    'Admissibilité aux classements pas encore évaluée',
    'Leaderboard eligibility not evaluated yet',
  ],
  statsUnavailable: [
    'Les statistiques apparaissent une fois la trace traitée.',
    'Statistics appear once the trace has been processed.',
  ],
  notFound: [
    "Cette randonnée n'existe pas ou n'est pas publique.",
    'This hike does not exist or is not public.',
  ],
  noHikes: [
    'Aucune randonnée enregistrée. Enregistrez la prochaine depuis « Randonnée » dans le menu.',
    'No hikes recorded. Record your next one from “Hike” in the menu.',
  ],
  save: ['Enregistrer', 'Save'],
  settings: ['Paramètres', 'Settings'],
  language: ['Langue', 'Language'],
  timezone: ['Fuseau horaire', 'Time zone'],
  timezoneNote: [
    "Le fuseau décide du mois et de l'année auxquels une randonnée est attribuée.",
    'The time zone decides which month and year a hike counts toward.',
  ],
  deleteAccount: ['Supprimer mon compte', 'Delete my account'],
  deleteAccountConfirm: [
    'La suppression retire le compte, les randonnées, les traces, les statistiques et les photos. Irréversible.',
    'Deleting removes the account, the hikes, the traces, the statistics and the photos. This cannot be undone.',
  ],
  leaderboardSection: ['Classements', 'Leaderboards'],
  saved: ['Enregistré.', 'Saved.'],
});
