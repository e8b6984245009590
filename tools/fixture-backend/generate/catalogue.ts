/*
 * Holds plain records without logic, joined by strings: a park and a trail plan name their region
 * by its exact name, and a plan names its park by id. Nothing here checks those links, so renaming
 * a region or park means changing every row that refers to it. The figures of a plan are targets
 * that suit the helpers in geometry.ts, which turn a length into a line and a base, relief and
 * peak into a profile. Several plans point at the same practical record, so those records must not
 * be changed in place.
 */
import type { NetworkRecord, PracticalRecord, RegionRecord } from '../dataSet';

// The hand-written part of the data set: regions, parks and what each trail is
// like. generate/main.ts walks the lines and profiles from these.

export const regions: RegionRecord[] = [
  {
    name: 'Laurentides',
    longitude: -74.42,
    latitude: 46.12,
    minLongitude: -75.52,
    minLatitude: 45.52,
    maxLongitude: -73.62,
    maxLatitude: 47.38,
  },
  {
    name: 'Capitale-Nationale',
    longitude: -71.2,
    latitude: 47.28,
    minLongitude: -72.42,
    minLatitude: 46.62,
    maxLongitude: -69.82,
    maxLatitude: 48.02,
  },
  {
    name: 'Estrie',
    longitude: -71.82,
    latitude: 45.42,
    minLongitude: -72.61,
    minLatitude: 45.01,
    maxLongitude: -70.72,
    maxLatitude: 45.92,
  },
  {
    name: 'Mauricie',
    longitude: -72.88,
    latitude: 46.92,
    minLongitude: -74.48,
    minLatitude: 46.21,
    maxLongitude: -72.02,
    maxLatitude: 48.01,
  },
  {
    name: 'Outaouais',
    longitude: -75.92,
    latitude: 46.05,
    minLongitude: -77.52,
    minLatitude: 45.41,
    maxLongitude: -74.91,
    maxLatitude: 47.82,
  },
  {
    // Its box is not on record yet: the app must treat it as unavailable.
    name: 'Nord-du-Québec',
    longitude: -75.5,
    latitude: 51.9,
    minLongitude: -79.5,
    minLatitude: 49.0,
    maxLongitude: null,
    maxLatitude: null,
  },
  // Small on purpose: an offline download of it finishes in seconds.
  {
    name: 'Val-David',
    longitude: -74.21,
    latitude: 46.04,
    minLongitude: -74.26,
    minLatitude: 45.99,
    maxLongitude: -74.16,
    maxLatitude: 46.09,
  },
];

// One park a line reads better than prettier's layout here.
// prettier-ignore
export const networks: NetworkRecord[] = [
  { id: 'n-tremblant', name: 'Parc national du Mont-Tremblant', region: 'Laurentides', longitude: -74.545, latitude: 46.25 },
  { id: 'n-val-david', name: 'Parc régional Val-David–Val-Morin', region: 'Laurentides', longitude: -74.19, latitude: 46.025 },
  { id: 'n-jacques-cartier', name: 'Parc national de la Jacques-Cartier', region: 'Capitale-Nationale', longitude: -71.37, latitude: 47.3 },
  { id: 'n-grands-jardins', name: 'Parc national des Grands-Jardins', region: 'Capitale-Nationale', longitude: -70.84, latitude: 47.68 },
  { id: 'n-hautes-gorges', name: 'Parc national des Hautes-Gorges-de-la-Rivière-Malbaie', region: 'Capitale-Nationale', longitude: -70.51, latitude: 47.93 },
  { id: 'n-orford', name: 'Parc national du Mont-Orford', region: 'Estrie', longitude: -72.225, latitude: 45.325 },
  { id: 'n-megantic', name: 'Parc national du Mont-Mégantic', region: 'Estrie', longitude: -71.152, latitude: 45.455 },
  { id: 'n-mauricie', name: 'Parc national de la Mauricie', region: 'Mauricie', longitude: -72.98, latitude: 46.72 },
  { id: 'n-gatineau', name: 'Parc de la Gatineau', region: 'Outaouais', longitude: -75.9, latitude: 45.52 },
];

/**
 * One trail as wished for, before any line exists. baseM, reliefM and peakAt carry the same names
 * and types as ProfileShape in geometry.ts, so a plan can be passed as the shape to profileAlong
 * without conversion.
 */
export interface TrailPlan {
  /**
   * Unique across the table, which runs from t-1001 to t-1022 in order.
   */
  id: string;
  name: string;
  nameEn: string;
  /**
   * A string because letters occur beside numbers, such as 'L' and '12'. It is unique only within
   * a park: '1' stands for both t-1015 and t-1022. Null where the trail has no such mark.
   */
  ref: string | null;
  /**
   * Matches an id in networks. t-1007 belongs to no park, so code that looks up the park's centre
   * has to handle null.
   */
  networkId: string | null;
  /**
   * Stated on the plan itself because a trail without a park could not get it from there. Where
   * there is a park, both name the same region, and the two must be kept in step.
   */
  region: string;
  /**
   * The casing varies between rows, as in 'facile' and 'Facile' or 'TresDifficile' and
   * 'tresDifficile', so compare without regard to case. Lower-cased, four values remain; null
   * means the trail is not graded.
   */
  difficulty: string | null;
  /**
   * Kilometres, whereas walkLine and loopLine take metres. At their default step of 30 m, a walked
   * 0.8 km becomes 26 full steps and a last one of 20 m, and a 0.6 km loop gets the minimum of 24
   * segments because 600 / 30 is only 20.
   */
  lengthKm: number;
  /**
   * True suits loopLine, which puts its first position at the end again; false suits walkLine,
   * whose end lies wherever the drifting heading leads.
   */
  loop: boolean;
  /**
   * Metres above sea level where the main rise is zero, which elevationAt gives at the start of
   * the line. The bumps can move the actual figure slightly up or down.
   */
  baseM: number;
  /**
   * Metres added to baseM at the high point: t-1013 reaches 60 + 800 = 860 before bumps. It also
   * scales those bumps, each of which is at most 6 % of it, here 48 m.
   */
  reliefM: number;
  /**
   * A fraction of the length, not a distance: 0.45 of the 6.4 km of t-1001 puts the high point at
   * 2.88 km. elevationAt divides by this value and by 1 minus it, with a floor that keeps 0 and 1
   * usable.
   */
  peakAt: number;
  /** Start offset from the park's centre, kilometres east and north. */
  offsetKm: [number, number];
  /**
   * Whole key=value tags, one to three per trail, so the 'surface=' prefix has to be cut off to
   * get the bare material.
   */
  surfaces: string[];
  /**
   * Null means nothing is recorded at all, as for t-1022. A record can also be partial: t-1020 has
   * a dog policy and a closure status but says nothing on access, which is not the same as free.
   */
  practical: PracticalRecord | null;
  /**
   * Ranges from 4 to 410 here and plays no part in the shape of the line or profile; the lowest
   * value sits on the unverified t-1007.
   */
  traceCount: number;
  /**
   * Only t-1007 sets this, to false. Absent and false are both falsy, so a plain truth test cannot
   * tell that trail from the other 21.
   */
  verified?: boolean;
  /**
   * Worded in the negative so that leaving it out describes the usual trail; only t-1007 sets it.
   */
  noTrailhead?: boolean;
}

/**
 * Shared by reference between plans. t-1016 and t-1017 spread it into a new object and override
 * one field, which works only because the override comes after the spread; a new amount here
 * reaches them as well.
 */
const parkFee: PracticalRecord = {
  dogsPolicy: 'OnLeash',
  accessFree: false,
  accessAmountCad: 9.55,
  closureStatus: 'OpenYearRound',
};
/**
 * Used by the four trails of Grands-Jardins and Hautes-Gorges. The amount is written out again
 * rather than taken from parkFee, so a change of fee has to be made in both.
 */
const seasonalPark: PracticalRecord = {
  dogsPolicy: 'Forbidden',
  accessFree: false,
  accessAmountCad: 9.55,
  closureStatus: 'SeasonalAccess',
};
/**
 * Has no accessAmountCad, so a reader must look at accessFree before using the amount. t-1021
 * spells out the same values in its own object and does not follow changes made here.
 */
const freeAccess: PracticalRecord = {
  dogsPolicy: 'Allowed',
  accessFree: true,
  closureStatus: 'OpenYearRound',
};

// prettier-ignore
export const trailPlans: TrailPlan[] = [
  { id: 't-1001', name: 'La Roche', nameEn: 'The Rock', ref: '12', networkId: 'n-tremblant', region: 'Laurentides', difficulty: 'Difficile', lengthKm: 6.4, loop: true, baseM: 380, reliefM: 220, peakAt: 0.45, offsetKm: [1.2, -0.8], surfaces: ['surface=ground', 'surface=rock'], practical: parkFee, traceCount: 214 },
  { id: 't-1002', name: 'La Chute-du-Diable', nameEn: "Devil's Falls", ref: '3', networkId: 'n-tremblant', region: 'Laurentides', difficulty: 'facile', lengthKm: 2.6, loop: false, baseM: 300, reliefM: 40, peakAt: 0.7, offsetKm: [-2.1, 1.4], surfaces: ['surface=compacted', 'surface=wood'], practical: parkFee, traceCount: 388 },
  { id: 't-1003', name: 'Le Centenaire', nameEn: 'The Centennial', ref: '7', networkId: 'n-tremblant', region: 'Laurentides', difficulty: 'TresDifficile', lengthKm: 11.9, loop: true, baseM: 390, reliefM: 420, peakAt: 0.55, offsetKm: [3.5, 2.2], surfaces: ['surface=ground', 'surface=rock', 'surface=dirt'], practical: parkFee, traceCount: 97 },
  { id: 't-1004', name: 'Sentier du Lac-Escalier', nameEn: '', ref: null, networkId: 'n-tremblant', region: 'Laurentides', difficulty: 'facile', lengthKm: 0.8, loop: false, baseM: 420, reliefM: 15, peakAt: 0.9, offsetKm: [-4.0, -3.1], surfaces: ['surface=wood', 'surface=ground'], practical: parkFee, traceCount: 41 },
  { id: 't-1005', name: 'Mont Condor', nameEn: 'Condor Mountain', ref: null, networkId: 'n-val-david', region: 'Laurentides', difficulty: 'intermediaire', lengthKm: 1.9, loop: true, baseM: 330, reliefM: 130, peakAt: 0.4, offsetKm: [0.6, 0.3], surfaces: ['surface=rock', 'surface=ground'], practical: freeAccess, traceCount: 156 },
  { id: 't-1006', name: 'La Sapinière', nameEn: 'The Fir Grove', ref: '22', networkId: 'n-val-david', region: 'Laurentides', difficulty: 'Intermediaire', lengthKm: 4.3, loop: false, baseM: 350, reliefM: 90, peakAt: 0.6, offsetKm: [-0.9, 0.8], surfaces: ['surface=dirt', 'surface=grass'], practical: freeAccess, traceCount: 73 },
  { id: 't-1007', name: 'Les Contreforts', nameEn: '', ref: null, networkId: null, region: 'Laurentides', difficulty: null, lengthKm: 8.7, loop: false, baseM: 260, reliefM: 180, peakAt: 0.35, offsetKm: [-6.5, -2.5], surfaces: ['surface=dirt'], practical: null, traceCount: 4, verified: false, noTrailhead: true },
  { id: 't-1008', name: 'Les Loups', nameEn: 'The Wolves', ref: 'L', networkId: 'n-jacques-cartier', region: 'Capitale-Nationale', difficulty: 'difficile', lengthKm: 10.6, loop: false, baseM: 200, reliefM: 410, peakAt: 0.95, offsetKm: [0.4, -1.8], surfaces: ['surface=ground', 'surface=rock'], practical: parkFee, traceCount: 302 },
  { id: 't-1009', name: "L'Éperon", nameEn: 'The Spur', ref: 'E', networkId: 'n-jacques-cartier', region: 'Capitale-Nationale', difficulty: 'intermediaire', lengthKm: 4.7, loop: true, baseM: 220, reliefM: 240, peakAt: 0.5, offsetKm: [-1.1, 2.7], surfaces: ['surface=ground'], practical: parkFee, traceCount: 188 },
  { id: 't-1010', name: 'Le Scotora', nameEn: '', ref: 'S', networkId: 'n-jacques-cartier', region: 'Capitale-Nationale', difficulty: 'facile', lengthKm: 3.3, loop: false, baseM: 180, reliefM: 40, peakAt: 0.5, offsetKm: [1.6, 4.1], surfaces: ['surface=gravel', 'surface=compacted'], practical: parkFee, traceCount: 120 },
  { id: 't-1011', name: 'Le Mont du Lac des Cygnes', nameEn: 'Swan Lake Mountain', ref: '5', networkId: 'n-grands-jardins', region: 'Capitale-Nationale', difficulty: 'difficile', lengthKm: 5.6, loop: false, baseM: 780, reliefM: 200, peakAt: 0.98, offsetKm: [0.9, 1.2], surfaces: ['surface=rock', 'surface=ground'], practical: seasonalPark, traceCount: 260 },
  { id: 't-1012', name: 'Le Pioui', nameEn: '', ref: '2', networkId: 'n-grands-jardins', region: 'Capitale-Nationale', difficulty: 'Facile', lengthKm: 2.4, loop: true, baseM: 820, reliefM: 30, peakAt: 0.5, offsetKm: [-1.4, -0.7], surfaces: ['surface=ground', 'surface=sand'], practical: seasonalPark, traceCount: 35 },
  { id: 't-1013', name: "L'Acropole-des-Draveurs", nameEn: 'The Log Drivers’ Acropolis', ref: 'A', networkId: 'n-hautes-gorges', region: 'Capitale-Nationale', difficulty: 'tresDifficile', lengthKm: 7.2, loop: false, baseM: 60, reliefM: 800, peakAt: 0.97, offsetKm: [-0.8, -0.4], surfaces: ['surface=rock', 'surface=ground'], practical: seasonalPark, traceCount: 410 },
  { id: 't-1014', name: 'Le Riverain', nameEn: 'The Riverside', ref: 'R', networkId: 'n-hautes-gorges', region: 'Capitale-Nationale', difficulty: 'facile', lengthKm: 5.1, loop: false, baseM: 55, reliefM: 20, peakAt: 0.5, offsetKm: [0.7, 0.5], surfaces: ['surface=compacted', 'surface=gravel'], practical: seasonalPark, traceCount: 144 },
  { id: 't-1015', name: 'Le Sentier des Crêtes', nameEn: 'The Ridge Trail', ref: '1', networkId: 'n-orford', region: 'Estrie', difficulty: 'TresDifficile', lengthKm: 14.8, loop: false, baseM: 320, reliefM: 520, peakAt: 0.4, offsetKm: [-2.6, -1.5], surfaces: ['surface=ground', 'surface=rock', 'surface=dirt'], practical: parkFee, traceCount: 233 },
  { id: 't-1016', name: 'Le Mont Chauve', nameEn: 'Bald Mountain', ref: '4', networkId: 'n-orford', region: 'Estrie', difficulty: 'intermediaire', lengthKm: 6.1, loop: true, baseM: 300, reliefM: 300, peakAt: 0.5, offsetKm: [2.3, 0.9], surfaces: ['surface=ground', 'surface=rock'], practical: { ...parkFee, closureStatus: 'PartialClosure' }, traceCount: 351 },
  { id: 't-1017', name: 'La Tourbière', nameEn: 'The Bog', ref: null, networkId: 'n-orford', region: 'Estrie', difficulty: 'facile', lengthKm: 0.6, loop: true, baseM: 275, reliefM: 6, peakAt: 0.5, offsetKm: [0.4, 2.0], surfaces: ['surface=wood'], practical: { ...parkFee, dogsPolicy: 'Forbidden' }, traceCount: 62 },
  { id: 't-1018', name: 'Le Mont Saint-Joseph', nameEn: 'Mount Saint-Joseph', ref: '9', networkId: 'n-megantic', region: 'Estrie', difficulty: 'difficile', lengthKm: 9.4, loop: true, baseM: 700, reliefM: 380, peakAt: 0.5, offsetKm: [-0.7, -0.6], surfaces: ['surface=ground', 'surface=gravel'], practical: parkFee, traceCount: 129 },
  { id: 't-1019', name: 'Les Cascades', nameEn: 'The Cascades', ref: null, networkId: 'n-mauricie', region: 'Mauricie', difficulty: 'facile', lengthKm: 1.4, loop: true, baseM: 160, reliefM: 60, peakAt: 0.5, offsetKm: [1.8, -2.2], surfaces: ['surface=ground', 'surface=wood'], practical: { dogsPolicy: 'OnLeash', accessFree: false, accessAmountCad: 9.0, closureStatus: 'OpenYearRound' }, traceCount: 276 },
  { id: 't-1020', name: 'La Chute-Waber', nameEn: 'Waber Falls', ref: 'W', networkId: 'n-mauricie', region: 'Mauricie', difficulty: 'intermediaire', lengthKm: 13.6, loop: false, baseM: 170, reliefM: 180, peakAt: 0.8, offsetKm: [-2.9, 1.6], surfaces: ['surface=ground', 'surface=dirt'], practical: { dogsPolicy: 'OnLeash', closureStatus: 'FullyClosed' }, traceCount: 88 },
  { id: 't-1021', name: 'Le Mont King', nameEn: 'King Mountain', ref: '2', networkId: 'n-gatineau', region: 'Outaouais', difficulty: 'intermediaire', lengthKm: 2.4, loop: true, baseM: 210, reliefM: 130, peakAt: 0.45, offsetKm: [2.4, -2.1], surfaces: ['surface=rock', 'surface=ground'], practical: { dogsPolicy: 'Allowed', accessFree: true, closureStatus: 'OpenYearRound' }, traceCount: 195 },
  { id: 't-1022', name: 'La Chute de Luskville', nameEn: 'Luskville Falls', ref: '1', networkId: 'n-gatineau', region: 'Outaouais', difficulty: 'difficile', lengthKm: 4.8, loop: false, baseM: 90, reliefM: 300, peakAt: 0.96, offsetKm: [-7.5, 0.9], surfaces: ['surface=rock', 'surface=dirt'], practical: null, traceCount: 151 },
];
