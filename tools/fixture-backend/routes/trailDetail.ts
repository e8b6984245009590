import type { FixtureData, NetworkRecord, PracticalRecord, TrailRecord } from '../dataSet';
import type { ApiAnswer, Route } from '../types';
import { json, notFound } from '../types';
import { numberForm } from './answerForms';

// GET /api/trails/:trailId: what the trail's page reads beside its card,
//   {id, name, region, networkId, networkName, trailheads: [{name, latitude, longitude,
//    hasParking}], practicalInfo: {dogs, accessCost, closure, openHours, mapPdfUrl,
//    operatorUrl}, officialGradeSource, surfaceTags, source, licence}
// networkId and networkName are both null for a trail outside any park; 404 for an unknown
// trail. The trailheads come from the data's parking, with the awkward forms the real
// backend sends kept on purpose:
//   - every other trail (odd positions in the data) sends its coordinates as numeric text;
//   - t-1003 lists a nameless start without parking before its parking;
//   - t-1007 has no trailhead on record (an empty list) and no practical facts;
//   - t-1010's parking has no name;
//   - t-1012's parking has no coordinates, and a start with them comes after it;
//   - t-1016's parking sends its coordinates as empty text;
//   - t-1022 has no practical facts (every field of practicalInfo null).

/** Where the fixture says the lines come from, and under which licence. */
export const GeometrySource = 'OpenStreetMap';
export const GeometryLicence = 'ODbL 1.0';

/** Season dates of a trail open by season, as the trail list's `openOn` filter reads them. */
const Season = { from: '05-15', to: '10-31' } as const;

/** The address of the trail's map as PDF and of its park's site, on a reserved domain. */
const OperatorSite = 'https://parcs.example';

type Coordinate = number | string | null;

interface TrailheadAnswer {
  name: string | null;
  latitude?: Coordinate;
  longitude?: Coordinate;
  hasParking: boolean;
}

function practicalInfoOf(trail: TrailRecord, park: NetworkRecord | undefined) {
  const facts: PracticalRecord | null = trail.practical;
  if (facts === null) {
    return {
      dogs: null,
      accessCost: null,
      closure: null,
      openHours: null,
      mapPdfUrl: null,
      operatorUrl: null,
    };
  }
  const free = facts.accessFree ?? (facts.accessAmountCad === undefined ? null : false);
  const yearRound = facts.closureStatus === 'OpenYearRound';
  return {
    dogs: { policy: facts.dogsPolicy },
    accessCost: free === null ? null : { free },
    closure: { status: facts.closureStatus },
    openHours: { openYearRound: yearRound, seasons: yearRound ? [] : [Season] },
    mapPdfUrl: park ? `${OperatorSite}/cartes/${trail.id}.pdf` : null,
    operatorUrl: park ? `${OperatorSite}/${park.id}` : null,
  };
}

/** The trail's own list of trailheads, awkward forms included (see the top of this file). */
function trailheadsOf(trail: TrailRecord, index: number): TrailheadAnswer[] {
  const form = numberForm(index);
  const head = trail.trailhead;
  const [startLon, startLat] = trail.geometry.coordinates[0] ?? [null, null];
  const start = (name: string | null): TrailheadAnswer => ({
    name,
    latitude: form(startLat),
    longitude: form(startLon),
    hasParking: false,
  });
  if (head === null) return [];
  const parking: TrailheadAnswer = {
    name: head.name,
    latitude: form(head.latitude),
    longitude: form(head.longitude),
    hasParking: true,
  };
  switch (trail.id) {
    case 't-1003':
      return [start(null), parking];
    case 't-1010':
      return [{ ...parking, name: null }];
    case 't-1012': {
      const { latitude: _lat, longitude: _lon, ...placeless } = parking;
      return [placeless, start('Accès piétonnier')];
    }
    case 't-1016':
      return [{ ...parking, latitude: '', longitude: '' }];
    default:
      return [parking];
  }
}

function trailDetail(data: FixtureData, trail: TrailRecord, index: number) {
  const park = data.networks.find((n) => n.id === trail.networkId);
  return {
    id: trail.id,
    name: trail.name,
    region: trail.region,
    networkId: park?.id ?? null,
    networkName: park?.name ?? null,
    trailheads: trailheadsOf(trail, index),
    practicalInfo: practicalInfoOf(trail, park),
    // A park publishes its own grades; a trail outside one has none but the computed one.
    officialGradeSource: park && trail.difficulty !== null ? park.name : null,
    surfaceTags: trail.surfaceTags,
    source: GeometrySource,
    licence: GeometryLicence,
  };
}

export const trailDetailRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/trails/:trailId',
    handle: ({ data, params }): ApiAnswer => {
      const index = data.trails.findIndex((t) => t.id === params.trailId);
      return index < 0 ? notFound() : json(trailDetail(data, data.trails[index]!, index));
    },
  },
];
