/*
 * Explains why a hike is kept off the leaderboards, one sentence per reason, with the measured
 * value and the limit filled in where the reason has them.
 */
import { section } from './section';

/**
 * Limits arrive as values, so a changed threshold needs no new wording. The comparison differs by
 * reason: speed, gain and gaps fail above the limit, `tooFewSamples` below the minimum, and
 * accuracy when its metres are larger, as 40 m is worse than 25 m. `gainPerKm` is a ratio: 500 m
 * climbed over 4 km reads as 125.
 */
export default section({
  notContributedToAggregate: [
    "Cette randonnée n'a pas été versée aux statistiques agrégées.",
    'This hike was not opted into aggregate statistics.',
  ],
  sustainedSpeedTooHigh: [
    'Une vitesse soutenue de {speedKmh} km/h dépasse la limite de {limitKmh} km/h.',
    'A sustained {speedKmh} km/h exceeds the {limitKmh} km/h limit.',
  ],
  gainToDistanceTooHigh: [
    '{gainPerKm} m de dénivelé par kilomètre dépasse {limitPerKm} m.',
    '{gainPerKm} m of gain per kilometre exceeds {limitPerKm} m.',
  ],
  sampleGapTooLong: [
    'Une interruption de {gapS} s dépasse la limite de {limitS} s.',
    'A {gapS} s gap exceeds the {limitS} s limit.',
  ],
  tooFewSamples: [
    '{count} points de trace, sous le minimum de {minimum}.',
    '{count} samples is below the minimum of {minimum}.',
  ],
  horizontalAccuracyTooPoor: [
    'Une précision médiane de {accuracyM} m est pire que {limitM} m.',
    'A median accuracy of {accuracyM} m is worse than {limitM} m.',
  ],
  overlappingHike: [
    'Une autre randonnée de ce compte chevauche la même période.',
    'Another hike from this account overlaps the same time window.',
  ],
  manuallyImported: [
    'Une trace GPX importée ne peut pas être validée, donc elle ne compte jamais au classement.',
    'An imported GPX trace cannot be validated, so it never counts towards a leaderboard.',
  ],
  noDistanceAfterGating: [
    "Aucune distance n'a survécu aux filtres de précision et de vitesse.",
    'No distance survived the accuracy and speed gates.',
  ],
  noSegmentMatch: [
    'La trace ne correspond à aucun tronçon de sentier.',
    'The trace matched no trail segment.',
  ],
});
