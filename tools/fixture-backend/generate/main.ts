// Writes the fixture backend's generated data files (tools/fixture-backend/data/*.json,
// those named in `dataFiles`) from the catalogue: walks each trail's line on the ground
// near its park, lays an elevation profile along it, and places points of interest,
// photos and weather. Deterministic: the same seed gives the same files. Run it by hand
// after changing the catalogue or this script, and commit what it writes; CI and the
// tests never run it, they only read the committed files:
//   npx tsx tools/fixture-backend/generate/main.ts
// hikes.json, places.json, providers.json and summits.json are written by hand and left
// alone; the label glyphs come from generate/glyphs.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import type {
  AccountRecord,
  DataSet,
  FeatureKind,
  FeatureRecord,
  PhotoRecord,
  Season,
  TrailRecord,
} from '../dataSet';
import { dataDir, dataFiles } from '../dataSet';
import { networks, regions, trailPlans, type TrailPlan } from './catalogue';
import {
  gainOf,
  lineLength,
  loopLine,
  positionAt,
  profileAlong,
  round,
  roundLine,
  seededRandom,
  walkLine,
  type Position,
  type Random,
} from './geometry';
import { pick, weatherOf } from './weather';

const random = seededRandom(20270101);
const seasons: Season[] = ['Summer', 'Foliage', 'Snow', 'MudSeason'];
const seasonMonths: Record<Season, number[]> = {
  Summer: [6, 7, 8],
  Foliage: [9, 10],
  Snow: [12, 1, 2, 3],
  MudSeason: [4, 5, 11],
};
const extraKinds: FeatureKind[] = ['Shelter', 'Picnic', 'Toilets', 'Water', 'Hut', 'Camp'];
const extraNames: Record<string, string> = {
  Shelter: 'Abri',
  Picnic: 'Aire de pique-nique',
  Toilets: 'Toilettes sèches',
  Water: "Point d'eau",
  Hut: 'Refuge',
  Camp: 'Camping rustique',
};

function startOf(plan: TrailPlan): Position {
  const park = networks.find((n) => n.id === plan.networkId);
  const [lon, lat] = park ? [park.longitude, park.latitude] : [-74.29, 46.05];
  const [eastKm, northKm] = plan.offsetKm;
  return [
    lon + (eastKm * 1000) / (111_320 * Math.cos((lat * Math.PI) / 180)),
    lat + (northKm * 1000) / 111_320,
  ];
}

function durationS(distanceM: number, gainM: number, paceFactor: number): number {
  // About 4 km/h on the flat and 10 minutes per 100 m of climb.
  return Math.round(((distanceM / 4000) * 3600 + (gainM / 100) * 600) * paceFactor);
}

function takenAt(rnd: Random, season: Season): string {
  const month = pick(rnd, seasonMonths[season]);
  const year = 2023 + Math.floor(rnd() * 4);
  const day = 1 + Math.floor(rnd() * 28);
  const hour = 8 + Math.floor(rnd() * 9);
  const minute = Math.floor(rnd() * 60);
  const pad = (n: number) => String(n).padStart(2, '0');
  const offset = month >= 4 && month <= 10 ? '-04:00' : '-05:00';
  return `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:00${offset}`;
}

function buildTrail(plan: TrailPlan, index: number, photos: PhotoRecord[]): TrailRecord {
  const start = startOf(plan);
  const lengthM = plan.lengthKm * 1000;
  const raw = plan.loop ? loopLine(random, start, lengthM) : walkLine(random, start, lengthM);
  const line = roundLine(raw);
  const profile = profileAlong(
    line,
    { baseM: plan.baseM, reliefM: plan.reliefM, peakAt: plan.peakAt },
    random,
  );
  const distanceM = Math.round(lineLength(line));
  const gainM = gainOf(profile);

  const photoCount = 1 + (index % 3);
  const firstPhoto = photos.length;
  for (let i = 0; i < photoCount; i += 1) {
    const at = positionAt(line, (i + 1) / (photoCount + 1));
    const season = seasons[(index + i) % seasons.length]!;
    photos.push({
      id: `ph-${String(photos.length + 1).padStart(4, '0')}`,
      trailId: plan.id,
      season,
      takenAt: takenAt(random, season),
      latitude: round(at[1], 6),
      longitude: round(at[0], 6),
      credit:
        i === 0 && index % 4 === 0
          ? null
          : pick(random, ['M.-È. Tremblay', 'J. Gagnon', 'S. Côté', 'Parcs du Québec']),
    });
  }

  const trailhead = plan.noTrailhead
    ? null
    : {
        name: `Stationnement ${plan.ref ? `P${plan.ref}` : plan.name}`,
        latitude: round(line[0]![1] + 0.0004, 6),
        longitude: round(line[0]![0] - 0.0003, 6),
      };

  return {
    id: plan.id,
    name: plan.name,
    nameEn: plan.nameEn,
    ref: plan.ref,
    region: plan.region,
    networkId: plan.networkId,
    difficulty: plan.difficulty,
    verified: plan.verified ?? true,
    distanceM,
    gainM,
    medianDurationS:
      plan.traceCount >= 20 ? durationS(distanceM, gainM, 0.8 + random() * 0.4) : null,
    estimatedDurationS: durationS(distanceM, gainM, 1),
    traceCount: plan.traceCount,
    rating:
      plan.traceCount >= 30
        ? {
            mean: round(3.4 + random() * 1.5, 1),
            count: Math.round(plan.traceCount * (0.1 + random() * 0.3)),
          }
        : null,
    surfaceTags: plan.surfaces,
    practical: plan.practical,
    photoId: index % 5 === 3 ? null : photos[firstPhoto]!.id,
    trailhead,
    geometry: { type: 'LineString', coordinates: line },
    profile,
  };
}

function featuresOf(trail: TrailRecord, index: number, features: FeatureRecord[]): void {
  const line = trail.geometry.coordinates;
  const add = (kind: FeatureKind, name: string, at: Position) =>
    features.push({
      id: `f-${String(features.length + 1).padStart(4, '0')}`,
      trailId: trail.id,
      kind,
      name,
      latitude: round(at[1], 6),
      longitude: round(at[0], 6),
    });
  if (trail.trailhead) {
    add('Parking', trail.trailhead.name, [trail.trailhead.longitude, trail.trailhead.latitude]);
  }
  const peak = trail.profile.reduce((a, b) => (b.elevationM > a.elevationM ? b : a));
  const peakAt = trail.distanceM > 0 ? peak.distanceM / trail.distanceM : 0.5;
  add('Viewpoint', `Belvédère — ${trail.name}`, positionAt(line, peakAt));
  if (trail.distanceM > 3000) add('Junction', `Intersection ${index + 1}`, positionAt(line, 0.5));
  const extras = trail.distanceM > 8000 ? 2 : 1;
  for (let i = 0; i < extras; i += 1) {
    const kind = extraKinds[(index + i * 3) % extraKinds.length]!;
    add(kind, `${extraNames[kind]} — ${trail.name}`, positionAt(line, 0.25 + i * 0.5));
  }
}

const accounts: AccountRecord[] = [
  {
    email: 'marie-eve@montravera.test',
    password: 'Sentier-des-Crêtes-2027',
    // No leaderboard name yet: opting in asks for one.
    displayName: null,
    locale: 'fr-CA',
    timezone: 'America/Toronto',
    leaderboardOptIn: false,
    leaderboardRegion: null,
  },
];

function build(): DataSet {
  const photos: PhotoRecord[] = [];
  const trails = trailPlans.map((plan, i) => buildTrail(plan, i, photos));
  const features: FeatureRecord[] = [];
  trails.forEach((trail, i) => featuresOf(trail, i, features));
  // A photo without a trail or a season, as contributors sometimes send them.
  const loose = trails[4]!.geometry.coordinates[3]!;
  photos.push({
    id: `ph-${String(photos.length + 1).padStart(4, '0')}`,
    trailId: null,
    season: null,
    takenAt: null,
    latitude: round(loose[1] + 0.002, 6),
    longitude: round(loose[0] - 0.001, 6),
    credit: null,
  });
  // Three trails have no reading: their weather answers without a body.
  const weather = trails.filter((_, i) => i % 7 !== 6).map((t, i) => weatherOf(t, i));
  return {
    meta: { tileVersion: '7' },
    regions,
    networks,
    trails,
    features,
    photos,
    weather,
    accounts,
  };
}

// Written as the repository's formatter writes JSON, so `npm run format` and a
// new run of this script agree.
async function toJsonText(value: unknown, file: string): Promise<string> {
  const options = (await resolveConfig(file)) ?? {};
  return format(JSON.stringify(value), { ...options, filepath: file });
}

async function main(): Promise<void> {
  const data = build();
  mkdirSync(dataDir, { recursive: true });
  for (const name of dataFiles) {
    const file = join(dataDir, `${name}.json`);
    writeFileSync(file, await toJsonText(data[name], file));
  }
  const lengths = data.trails.map(
    (t) => `${t.id} ${(t.distanceM / 1000).toFixed(1)} km +${t.gainM} m`,
  );
  console.log(`Wrote ${dataFiles.length} files to ${dataDir}\n${lengths.join('\n')}`);
}

void main();
