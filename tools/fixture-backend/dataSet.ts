import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DecodedTrack } from './trackDecoding';

// The records the fixture backend answers from. Most JSON files under data/ are
// written by generate/main.ts (run by hand, `npx tsx tools/fixture-backend/generate/main.ts`,
// never by CI) and committed; hikes.json, places.json, providers.json, summits.json,
// plans.json and junctions.json are written by hand. Every reset reads them all again, so a
// test may change its copy freely.

export type LngLatPosition = [number, number];

export interface RegionRecord {
  name: string;
  longitude: number;
  latitude: number;
  minLongitude: number | null;
  minLatitude: number | null;
  maxLongitude: number | null;
  maxLatitude: number | null;
}

export interface NetworkRecord {
  id: string;
  name: string;
  region: string;
  longitude: number;
  latitude: number;
}

export interface TrailheadRecord {
  name: string;
  latitude: number;
  longitude: number;
}

export interface PracticalRecord {
  dogsPolicy: string;
  accessFree?: boolean;
  accessAmountCad?: number;
  closureStatus: string;
}

export interface TrailRecord {
  id: string;
  name: string;
  nameEn: string;
  ref: string | null;
  region: string;
  networkId: string | null;
  /** The grade as the backend writes it: the key itself, or Pascal or camel case. */
  difficulty: string | null;
  verified: boolean;
  distanceM: number;
  gainM: number;
  medianDurationS: number | null;
  estimatedDurationS: number;
  traceCount: number;
  rating: { mean: number; count: number } | null;
  surfaceTags: string[];
  practical: PracticalRecord | null;
  /** The lead photo's id among the photos, or null. */
  photoId: string | null;
  /** The parking the trail starts from, or null when none is on record. */
  trailhead: TrailheadRecord | null;
  geometry: { type: 'LineString'; coordinates: LngLatPosition[] };
  profile: { distanceM: number; elevationM: number }[];
}

export type FeatureKind =
  | 'Viewpoint'
  | 'Shelter'
  | 'Hut'
  | 'Picnic'
  | 'Camp'
  | 'Toilets'
  | 'Water'
  | 'Parking'
  | 'Junction';

export interface FeatureRecord {
  id: string;
  trailId: string;
  kind: FeatureKind;
  name: string;
  latitude: number;
  longitude: number;
}

export type Season = 'Summer' | 'Foliage' | 'Snow' | 'MudSeason';

export interface PhotoRecord {
  id: string;
  trailId: string | null;
  season: Season | null;
  takenAt: string | null;
  latitude: number;
  longitude: number;
  credit: string | null;
}

export interface WeatherPeriod {
  label: string;
  summary?: string;
  condition?: string;
  temperatureC?: number;
  precipType?: string;
}

export interface WeatherRecord {
  trailId: string;
  temperatureC?: number;
  windKmh?: number;
  windDescription?: string;
  windDirection?: string;
  relativeHumidityPct?: number;
  condition?: string;
  nowSource: string;
  stationName: string;
  stationDistanceM: number;
  forecastModel: string;
  forecastResolutionKm: number;
  hours: { at: string; temperatureC: number }[];
  periods: WeatherPeriod[];
}

export interface AccountRecord {
  email: string;
  password: string;
  /** The name shown on leaderboards; null until the hiker sets one. */
  displayName: string | null;
  locale: string;
  timezone: string;
  leaderboardOptIn: boolean;
  leaderboardRegion: string | null;
}

export interface MetaRecord {
  /** The trail tiles' version as the backend answers it (numeric text). */
  tileVersion: string;
}

export interface DataSet {
  meta: MetaRecord;
  regions: RegionRecord[];
  networks: NetworkRecord[];
  trails: TrailRecord[];
  features: FeatureRecord[];
  photos: PhotoRecord[];
  weather: WeatherRecord[];
  accounts: AccountRecord[];
}

export const dataFiles: readonly (keyof DataSet)[] = [
  'meta',
  'regions',
  'networks',
  'trails',
  'features',
  'photos',
  'weather',
  'accounts',
];

export interface HikeStatsRecord {
  gainM: number;
  distanceM: number;
  creditedHighestM: number | null;
}

/** A recorded hike, owned by the account with `email`. */
export interface HikeRecord {
  id: string;
  email: string;
  trailId: string | null;
  startedAt: string;
  title: string | null;
  visibility: 'Public' | 'Private';
  contributeToAggregate: boolean;
  /** null while the backend has not decided. */
  leaderboardEligible: boolean | null;
  /** Reasons in the backend's "Code:name=value|Code" encoding, or null. */
  ineligibleReason: string | null;
  stats: HikeStatsRecord | null;
  /** A summit's elevation may be unknown (null). */
  summits: { summitId: string; name: string; elevationM: number | null }[];
  sections: { seq: number; label: string; trailName: string | null }[];
  /** Ids among the photos. */
  photoIds: string[];
}

/** An external sign-in provider: its key in URLs and the name people see. */
export interface ProviderRecord {
  name: string;
  displayName: string;
}

/**
 * A place the place search finds, kept as the backend answers it: the centre may come as
 * numeric text, and a place may have no box.
 */
export interface PlaceRecord {
  displayName: string;
  centerLon: number | string;
  centerLat: number | string;
  /** West, south, east, north. */
  bbox?: [number, number, number, number];
}

/** A place a plan names, as the backend answers it (numbers may come as numeric text). */
export interface PlanPlaceRecord {
  latitude: number | string;
  longitude: number | string;
  label?: string;
}

/** A stretch of a trail's line, from one of its points to another (backwards when from > to). */
export interface PlanLegRecord {
  trailId: string;
  from: number;
  to: number;
}

/**
 * A saved plan of the account with `email`: it follows its legs one after the other (a leg
 * that doesn't begin where the one before ended is joined by a straight connector), its
 * profile read off those trails' profiles. The backend's awkward forms are kept in the
 * record itself: a plan may lack `navTarget` or `waypoints`, send its line as a
 * MultiLineString (one line per leg), or have no profile points yet.
 */
export interface PlanRecord {
  id: string;
  email: string;
  name: string;
  legs: PlanLegRecord[];
  geometryType: 'LineString' | 'MultiLineString';
  /** Positions carry an elevation as their third entry. */
  withElevation: boolean;
  /** "missing": the profile answer has no points. */
  profile: 'trails' | 'missing';
  navTarget?: PlanPlaceRecord | null;
  start: PlanPlaceRecord | null;
  geofenceRadiusM: number | string;
  waypoints?: { label: string; latitude: number; longitude: number }[];
}

/** A trail junction; a record may lack its branch count, as the backend's sometimes do. */
export interface JunctionRecord {
  id: string;
  latitude: number;
  longitude: number;
  branchCount: number | null;
}

/** The files written by hand rather than by generate/main.ts. */
export interface HandWrittenData {
  hikes: HikeRecord[];
  places: PlaceRecord[];
  providers: ProviderRecord[];
  plans: PlanRecord[];
  junctions: JunctionRecord[];
}

const handWrittenFiles: readonly (keyof HandWrittenData)[] = [
  'hikes',
  'places',
  'providers',
  'plans',
  'junctions',
];

export type WishlistKind = 'Trail' | 'Network';

/** A trail or park the account with `email` saved to its wishlist. */
export interface WishlistRecord {
  id: string;
  email: string;
  kind: WishlistKind;
  targetId: string;
}

/** What the committed files hold: the generated ones and the hand-written ones. */
type StoredData = DataSet & HandWrittenData;

/** A hike the app uploaded (POST /api/hikes), as the backend received it. */
export interface UploadedHikeRecord {
  hikeId: string;
  /** The account of the bearer token. */
  email: string;
  /** When it came, on the fixture's clock. */
  atMs: number;
  /** The request body exactly as it came, its keys in the order sent. */
  rawBody: string;
  /** The body's fields, with the decoded track in place of "samplesBase64". */
  hike: Record<string, unknown> & { track: DecodedTrack };
}

/** A photo the app uploaded (POST /api/photos), as the backend received it. */
export interface UploadedPhotoRecord {
  photoId: string;
  /** The account of the bearer token. */
  email: string;
  /** When it came, on the fixture's clock. */
  atMs: number;
  /** The query's "latitude" and "longitude" texts as sent, in the order sent; none when absent. */
  query: [name: string, value: string][];
  /** The position read from the query, or null without one. */
  latitude: number | null;
  longitude: number | null;
  /** The request's own content type, with the form's boundary. */
  contentType: string;
  /** The part "file": its file name, its content type and its bytes in base64. */
  fileName: string | null;
  fileType: string | null;
  size: number;
  fileBase64: string;
  /** The trail matched within 250 m of the position, or null. */
  trailId: string | null;
  trailName: string | null;
  state: 'Pending';
}

/** What the endpoints write while the fixture runs; empty at the start and after every reset. */
export interface RuntimeData {
  wishlist: WishlistRecord[];
  uploadedHikes: UploadedHikeRecord[];
  uploadedPhotos: UploadedPhotoRecord[];
}

/**
 * Everything the backend answers from: the generated files, the hand-written ones and what
 * the endpoints wrote since the last reset.
 */
export type FixtureData = StoredData & RuntimeData;

export const dataDir = join(__dirname, 'data');

/** A fresh copy of the committed data. */
export function loadDataSet(dir = dataDir): FixtureData {
  const read = (name: keyof StoredData): unknown =>
    JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'));
  const names = [...dataFiles, ...handWrittenFiles];
  const files = Object.fromEntries(
    names.map((name) => [name, read(name)]),
  ) as unknown as StoredData;
  return { ...files, wishlist: [], uploadedHikes: [], uploadedPhotos: [] };
}
