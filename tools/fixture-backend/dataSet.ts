import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The records the fixture backend answers from. Most JSON files under data/ are
// written by generate/main.ts (run by hand, `npx tsx tools/fixture-backend/generate/main.ts`,
// never by CI) and committed; hikes.json, places.json, providers.json and summits.json are
// written by hand. Every reset reads them all again, so a test may change its copy freely.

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
  summits: { summitId: string; name: string; elevationM: number }[];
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

/** The files written by hand rather than by generate/main.ts. */
export interface HandWrittenData {
  hikes: HikeRecord[];
  places: PlaceRecord[];
  providers: ProviderRecord[];
}

const handWrittenFiles: readonly (keyof HandWrittenData)[] = ['hikes', 'places', 'providers'];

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

/** What the endpoints write while the fixture runs; empty at the start and after every reset. */
export interface RuntimeData {
  wishlist: WishlistRecord[];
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
  return { ...files, wishlist: [] };
}
