/*
 * Supplies the French and English wording that follows a photo from choice to credit. The texts
 * cover a single upload, a batch from which hikes are reconstructed, and the moderation states of
 * photos already sent. They tell one consistent story: GPS coordinates match a photo to a trail,
 * its own date places the hike, and it counts only after a moderator approves it. A photo lacking
 * coordinates and one lacking a date have separate sentences, so the hiker learns which is absent.
 * A change to one of those rules touches several pairs at once.
 */
import { section } from './section';

/**
 * The 250 m radius is written out in `uploadNote`, `noTrail` and `uploadUnmatched`, in both
 * languages, so a new radius means six edits. The batch texts put the whole sentence inside each
 * plural arm because French agreement reaches adjectives and verbs: 1 gives "Elle attend un
 * modérateur", 3 gives "Elles attendent un modérateur". French also uses the `one` arm for 0, so
 * an empty count reads "0 photo sans GPS, laissée de côté", while English reads "0 photos". State
 * labels are feminine to agree with "photo". `{done}` and `{total}` carry no number format.
 */
export default section({
  add: ['Ajouter une photo', 'Add a photo'],
  uploadNote: [
    "Une photo est associée au sentier qui passe à moins de 250 m de ses propres coordonnées GPS. Elle reste non publiée jusqu'à ce qu'un modérateur l'approuve, et chaque copie publique est réencodée sans données EXIF.",
    'A photo is matched to a trail by its own GPS coordinates, within 250 m. It stays unpublished until a moderator approves it, and every public copy is re-encoded without EXIF.',
  ],
  signInToAdd: ['Connectez-vous pour ajouter une photo.', 'Sign in to add a photo.'],
  previous: ['Photo précédente', 'Previous photo'],
  next: ['Photo suivante', 'Next photo'],
  dateUnknown: ['Date inconnue', 'Date unknown'],
  uploading: ['Envoi de la photo…', 'Uploading the photo…'],
  queued: [
    "Pas de signal : la photo est conservée sur l'appareil et sera envoyée plus tard.",
    'No signal: the photo is kept on the device and will upload later.',
  ],
  refused: [
    "L'accès aux photos a été refusé. Autorisez-le dans les paramètres.",
    'Access to photos was refused. Allow it in the settings.',
  ],
  mine: ['Mes photos', 'My photos'],
  mineLede: [
    "Une photo approuvée compte pour le sentier qu'elle montre, à la date où elle a été prise. C'est ainsi qu'une randonnée faite avant votre inscription s'ajoute à votre historique.",
    'An approved photo credits the trail it shows, dated by the photo itself. That is how a hike walked before you joined gets onto your record.',
  ],
  mineNone: [
    "Aucune photo envoyée pour l'instant. Ajoutez-en une depuis la fiche de n'importe quel sentier.",
    "Nothing uploaded yet. Add a photo from any trail's page.",
  ],
  mineLink: ['Mes photos', 'My photos'],
  statePending: ['En attente de modération', 'Waiting for moderation'],
  stateApproved: ['Approuvée', 'Approved'],
  stateHidden: ['Masquée', 'Hidden'],
  stateRemoved: ['Retirée', 'Removed'],
  creditedTo: ['Attribuée à {trail}', 'Credited to {trail}'],
  noTrail: [
    "Aucun sentier publié à moins de 250 m de l'endroit où cette photo a été prise.",
    'No published trail within 250 m of where this photo was taken.',
  ],
  noLocation: [
    'Cette photo ne porte aucune coordonnée GPS : elle ne peut donc pas être associée à un sentier.',
    'This photo carries no GPS coordinates, so it cannot be matched to a trail.',
  ],
  noDate: [
    'Cette photo ne porte aucune date : elle ne peut donc compter pour aucune randonnée.',
    'This photo carries no date, so it cannot credit a hike.',
  ],
  countsOnce: [
    "Elle compte dès qu'un modérateur l'approuve.",
    'It counts as soon as a moderator approves it.',
  ],
  uploadUnmatched: [
    'Photo envoyée, mais aucun sentier publié ne se trouve à moins de 250 m. Elle ne comptera pour aucun sentier.',
    'Photo uploaded, but no published trail lies within 250 m. It will credit nothing.',
  ],
  uploadMatched: [
    "Photo envoyée et associée à {trail}. Un modérateur l'examine avant que quiconque puisse la voir.",
    'Photo uploaded and matched to {trail}. A moderator reviews it before anyone can see it.',
  ],
  addMany: ['Ajouter des photos', 'Add photos'],
  uploadingProgress: ['Envoi de {done} sur {total}…', 'Uploading {done} of {total}…'],
  addManyNote: [
    'Choisissez autant de photos que vous voulez. Montravera lit le GPS et la date de chaque photo, puis reconstitue les randonnées que vous avez faites — le plus petit trajet que vos photos prouvent. Chacune attend un modérateur avant de compter.',
    "Choose as many photos as you like. Montravera reads each photo's GPS and date, then reconstructs the hikes you walked — the smallest route your photos prove. Each one waits for a moderator before it counts.",
  ],
  batchReconstructed: [
    '{count, plural, one {# randonnée reconstituée à partir de vos photos. Elle attend un modérateur.} other {# randonnées reconstituées à partir de vos photos. Elles attendent un modérateur.}}',
    '{count, plural, one {# hike reconstructed from your photos. It waits for a moderator.} other {# hikes reconstructed from your photos. They wait for a moderator.}}',
  ],
  batchNoPosition: [
    '{count, plural, one {# photo sans GPS, laissée de côté.} other {# photos sans GPS, laissées de côté.}}',
    '{count, plural, one {# photo without GPS, left out.} other {# photos without GPS, left out.}}',
  ],
  batchNoDate: [
    '{count, plural, one {# photo sans date, laissée de côté.} other {# photos sans date, laissées de côté.}}',
    '{count, plural, one {# photo without a date, left out.} other {# photos without a date, left out.}}',
  ],
  batchFailed: [
    "{count, plural, one {# photo n'a pas pu être envoyée.} other {# photos n'ont pas pu être envoyées.}}",
    '{count, plural, one {# photo could not be uploaded.} other {# photos could not be uploaded.}}',
  ],
  viewOnMap: ['Voir sur la carte', 'View on the map'],
});
