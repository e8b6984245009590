import type { FixtureData, TrailRecord } from '../dataSet';
import { effectiveGrade, GradeKeys } from '../tiles/trailTiles';
import type { Route } from '../types';
import { badRequest, json } from '../types';
import { numberForm } from './answerForms';

// GET /api/trails?region&…: a region's trails that pass every filter given, in the data's
// order, each {id, name, distanceM, gainM, difficulty: {effective}} (the grade as the data
// writes it). Lists come as the name repeated, booleans as "true" or "false":
//   region              required (400 without); a region without trails gives []
//   includeNamedPaths   true by default; false leaves out the unverified trails
//   difficulty          repeated grade keys; the trail's grade, read from its mixed forms,
//                       must be one of them
//   distanceMinM, distanceMaxM, gainMinM   bounds in metres, inclusive
//   ground              repeated "surface=…" tags; any of the trail's tags listed
//   dogs=allowed        dogs allowed, on a leash or not
//   free=true           free access
//   openOn=YYYY-MM-DD   open that day: open all year or partly closed, or open by season
//                       and the day between 05-15 and 10-31; a trail without practical
//                       facts is not known to be open and is left out
//   hasMapPdf=true      the trails of a park: every park publishes its map as a PDF, and a
//                       trail outside any park has none
// 400 for a value of another form. Every other trail (odd positions in the data) sends its
// numbers as numeric text.

const SeasonOpens = '05-15';
const SeasonCloses = '10-31';

type TrailTest = (trail: TrailRecord) => boolean;

/**
 * One filter read from the query: the tests it adds (none when it is absent), or the reason
 * the query is refused.
 */
type FilterReader = (query: URLSearchParams) => TrailTest[] | string;

/** A query number in metres; empty text is no number. */
function metres(text: string): number | null {
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A calendar day written YYYY-MM-DD, as its "MM-DD", or null. */
function monthDay(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? `${match[2]}-${match[3]}` : null;
}

function openOn(day: string): TrailTest {
  return ({ practical }) => {
    switch (practical?.closureStatus) {
      case 'OpenYearRound':
      case 'PartialClosure':
        return true;
      case 'SeasonalAccess':
        return day >= SeasonOpens && day <= SeasonCloses;
      default:
        return false;
    }
  };
}

/** A boolean: "true" adds the test, "false" or nothing adds none. */
const flag =
  (name: string, test: TrailTest): FilterReader =>
  (query) => {
    const text = query.get(name);
    if (text === null || text === 'false') return [];
    return text === 'true' ? [test] : `${name} must be true or false.`;
  };

const bound =
  (name: string, test: (value: number) => TrailTest): FilterReader =>
  (query) => {
    const text = query.get(name);
    if (text === null) return [];
    const value = metres(text);
    return value === null ? `${name} must be a number.` : [test(value)];
  };

const readers: readonly FilterReader[] = [
  (query) => {
    const region = query.get('region');
    return region ? [(t) => t.region === region] : 'region is required.';
  },
  (query) => {
    const named = query.get('includeNamedPaths') ?? 'true';
    if (named === 'true') return [];
    return named === 'false' ? [(t) => t.verified] : 'includeNamedPaths must be true or false.';
  },
  (query) => {
    const grades = query.getAll('difficulty');
    if (grades.some((g) => !GradeKeys.includes(g))) {
      return `difficulty must be among ${GradeKeys.join(', ')}.`;
    }
    return grades.length === 0 ? [] : [(t) => grades.includes(effectiveGrade(t.difficulty) ?? '')];
  },
  bound('distanceMinM', (min) => (t) => t.distanceM >= min),
  bound('distanceMaxM', (max) => (t) => t.distanceM <= max),
  bound('gainMinM', (min) => (t) => t.gainM >= min),
  (query) => {
    const ground = query.getAll('ground');
    if (ground.some((tag) => !tag.startsWith('surface=') || tag === 'surface=')) {
      return 'ground must be surface tags.';
    }
    return ground.length === 0 ? [] : [(t) => t.surfaceTags.some((tag) => ground.includes(tag))];
  },
  (query) => {
    const dogs = query.get('dogs');
    if (dogs === null) return [];
    if (dogs !== 'allowed') return 'dogs must be allowed.';
    return [(t) => ['Allowed', 'OnLeash'].includes(t.practical?.dogsPolicy ?? '')];
  },
  (query) => {
    const day = query.get('openOn');
    if (day === null) return [];
    const md = monthDay(day);
    return md === null ? 'openOn must be a date, YYYY-MM-DD.' : [openOn(md)];
  },
  flag('free', (t) => t.practical?.accessFree === true),
  flag('hasMapPdf', (t) => t.networkId !== null),
];

/** Every filter the query gives, as tests, or the first reason to refuse it. */
function parseFilters(query: URLSearchParams): { tests: TrailTest[] } | { error: string } {
  const tests: TrailTest[] = [];
  for (const read of readers) {
    const got = read(query);
    if (typeof got === 'string') return { error: got };
    tests.push(...got);
  }
  return { tests };
}

function listItem(trail: TrailRecord, index: number) {
  const form = numberForm(index);
  return {
    id: trail.id,
    name: trail.name,
    distanceM: form(trail.distanceM),
    gainM: form(trail.gainM),
    difficulty: { effective: trail.difficulty },
  };
}

/**
 * The list GET /api/trails answers for this query: the trails that pass every filter, in the
 * data's order, or the reason the query is refused.
 */
export function listTrails(data: FixtureData, query: URLSearchParams) {
  const parsed = parseFilters(query);
  if ('error' in parsed) return parsed;
  const items = data.trails.flatMap((trail, index) =>
    parsed.tests.every((test) => test(trail)) ? [listItem(trail, index)] : [],
  );
  return { items };
}

export const trailListRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/trails',
    handle: ({ data, request }) => {
      const listed = listTrails(data, request.query);
      return 'error' in listed ? badRequest(listed.error) : json(listed.items);
    },
  },
];
