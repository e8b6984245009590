/*
 * Exercises the guidance along a followed plan: the next turn, the hiker's progress, the junction
 * at a turn, the route's box and the climb left. Most lines are built with `walkLegs` from turns
 * and lengths, so the expected vertices and distances can be worked out by hand. Long trails are
 * instead checked against a plain walk of the turn rule and against `progressAlongRoute`. Those
 * comparisons are exact, so even a changed order of floating-point sums can fail them.
 */
import type { GeoPoint } from '@/common/geo';
import { pointFrom, Quebec, walkLegs, windingTrail } from '@/outing/guidanceFixtures';
import type { ClimbPoint } from '@/outing/savedPlans';
import {
  boundsOfRoute,
  matchJunction,
  nextTurnAhead,
  progressOnPlan,
  remainingClimb,
  type Junction,
  type TurnAhead,
} from '@/outing/turnHints';
import { metresBetween, progressAlongRoute, type RouteProgress } from '@/recording/geodesy';

/**
 * On the equator, due east keeps to one latitude, and equal longitude steps east and west are
 * equally long; the exact-threshold and equal-distance cases rely on this.
 */
const equator: GeoPoint = { latitude: 0, longitude: 10 };

describe('nextTurnAhead', () => {
  // North for 200 m, then a right angle to the east for 200 m: one turn, at the corner.
  describe.each([
    ['drawn with its three points', Infinity, 1],
    ['drawn with a point every 10 m', 10, 20],
  ])('a two-leg bend %s', (_name, stepM, corner) => {
    // Each leg is a turn relative to the heading so far, in degrees, then a length in metres. With
    // a point every 10 m the corner is vertex 200 / 10 = 20; with an infinite step only the leg
    // ends are drawn, so it is vertex 1.
    const bend = walkLegs(
      Quebec,
      0,
      [
        [0, 200],
        [90, 200],
      ],
      stepM,
    );

    test.each([
      [0, 200],
      [150, 50],
      [199.9, 0.1],
    ])('a hiker %p m along is %p m from a right turn at the corner', (travelledM, distanceM) => {
      const turn = nextTurnAhead(travelledM, bend);
      expect(turn).toMatchObject({
        waypointIndex: corner,
        direction: 'right',
        point: bend[corner],
      });
      expect(turn!.distanceM).toBeCloseTo(distanceM, 3);
    });

    test('once the hiker reaches the corner, no turn is left', () => {
      const cornerM = metresBetween(bend[0]!, bend[corner]!);
      // With a point every 10 m, the distance along the line is a sum of 20 rounded lengths and
      // may differ a hair from `cornerM`, measured in one go; the extra millimetre makes sure the
      // hiker is past it. With three points both are the same single measurement, so nothing is
      // added.
      expect(nextTurnAhead(cornerM + (stepM === Infinity ? 0 : 0.001), bend)).toBeNull();
      expect(nextTurnAhead(350, bend)).toBeNull();
    });

    test('the same bend to the left says left', () => {
      const left = walkLegs(
        Quebec,
        0,
        [
          [0, 200],
          [-90, 200],
        ],
        stepM,
      );
      expect(nextTurnAhead(0, left)?.direction).toBe('left');
    });
  });

  test('a walker exactly at the turn vertex skips it', () => {
    const bend = walkLegs(Quebec, 0, [
      [0, 200],
      [90, 200],
    ]);
    const cornerM = metresBetween(bend[0]!, bend[1]!);
    expect(nextTurnAhead(cornerM, bend)).toBeNull();
    // A turn counts only when it lies strictly beyond the travelled distance: a micrometre short
    // of the corner it is still ahead.
    expect(nextTurnAhead(cornerM - 1e-6, bend)?.waypointIndex).toBe(1);
  });

  // A curve turning 5° every 10 m adds up to 25° over 40 m: a gentle curve, not a turn.
  // At 10° every 10 m it adds up to 40° by the fourth bend: that is a turn.
  test.each([
    [5, null],
    [10, 4],
    [-10, 4],
  ])('a curve of %p° every 10 m turns first at vertex %p', (degrees, vertex) => {
    // The first bend is at vertex 1, so at 10° each the sum is 30° at vertex 3 and 40° at vertex
    // 4, the first to exceed the default 35°.
    const curve = walkLegs(Quebec, 0, [
      [0, 10],
      ...Array.from({ length: 12 }, () => [degrees, 10] as const),
    ]);
    const turn = nextTurnAhead(0, curve);
    expect(turn?.waypointIndex ?? null).toBe(vertex);
    if (turn) expect(turn.direction).toBe(degrees > 0 ? 'right' : 'left');
  });

  // Bends add up with their signs over the default 40 m window. Two of 20° make 40° when 30 m
  // apart, which exceeds 35°; 50 m apart each stands alone at 20°; +20° and −20° cancel to 0. The
  // last two bends bracket the threshold from both sides. An end of the line has no heading
  // change, so two points can't turn.
  test.each<[string, GeoPoint[], number | null]>([
    ['two points never turn', [Quebec, pointFrom(Quebec, 90, 100)], null],
    [
      'three points turn only at vertex 1',
      walkLegs(Quebec, 0, [
        [0, 100],
        [120, 100],
      ]),
      1,
    ],
    [
      'two bends of 20° the same way, 30 m apart, turn at the second',
      walkLegs(Quebec, 0, [
        [0, 100],
        [20, 30],
        [20, 100],
      ]),
      2,
    ],
    [
      'two bends of 20° the same way, 50 m apart, are no turn',
      walkLegs(Quebec, 0, [
        [0, 100],
        [20, 50],
        [20, 100],
      ]),
      null,
    ],
    [
      'a zigzag of +20° and −20° within 40 m is no turn',
      walkLegs(Quebec, 0, [
        [0, 100],
        [20, 20],
        [-20, 100],
      ]),
      null,
    ],
    [
      'a bend of 34.9° is no turn',
      walkLegs(Quebec, 0, [
        [0, 100],
        [34.9, 100],
      ]),
      null,
    ],
    [
      'a bend of 35.1° is one',
      walkLegs(Quebec, 0, [
        [0, 100],
        [35.1, 100],
      ]),
      1,
    ],
    ['no points', [], null],
  ])('%s', (_name, shape, vertex) => {
    expect(nextTurnAhead(0, shape)?.waypointIndex ?? null).toBe(vertex);
  });

  test('a turn must exceed the threshold: a bend of exactly the threshold is none', () => {
    // On the equator, east then due north: exactly 90° to the left.
    const corner = pointFrom(equator, 90, 100);
    // The last point shares the corner's longitude, so the second leg runs along a meridian with a
    // bearing of exactly 0. The change is 0 − 90 = −90°, whose size does not exceed 90 but does
    // exceed 89.99.
    const shape = [equator, corner, { latitude: 0.001, longitude: corner.longitude }];
    expect(nextTurnAhead(0, shape, 40, 90)).toBeNull();
    expect(nextTurnAhead(0, shape, 40, 89.99)).toMatchObject({ direction: 'left' });
  });

  test('turning straight back is a turn to the left', () => {
    // Reaching at 0° and leaving at 180° wraps to −180, not +180, and a negative sum means left.
    const far = { latitude: 0.001, longitude: 10 };
    expect(nextTurnAhead(0, [equator, far, equator])).toMatchObject({
      waypointIndex: 1,
      direction: 'left',
    });
  });

  test('a point repeated on a straight line is no turn; repeated at a corner, the turn stays', () => {
    const straight = walkLegs(Quebec, 30, [[0, 100]], 10);
    const doubled = [...straight.slice(0, 5), straight[4]!, ...straight.slice(5)];
    expect(nextTurnAhead(0, doubled)).toBeNull();
    const bend = walkLegs(Quebec, 0, [
      [0, 100],
      [90, 100],
    ]);
    // Vertices 1 and 2 are the same point, and the segment between them has no heading. The change
    // from north to east is therefore taken across it and reported at the first of the two.
    const atCorner = [bend[0]!, bend[1]!, bend[1]!, bend[2]!];
    expect(nextTurnAhead(0, atCorner)).toMatchObject({ waypointIndex: 1, direction: 'right' });
    // Turning back on a line that repeats the far point, as an out-and-back plan does.
    const out = walkLegs(Quebec, 0, [[0, 100]], 10);
    // `out` has vertices 0 to 10, and its reversed copy starts with the far point again, so
    // vertices 10 and 11 coincide; the turn belongs to vertex 10.
    const outAndBack = [...out, ...[...out].reverse()];
    expect(nextTurnAhead(0, outAndBack)).toMatchObject({ waypointIndex: 10, direction: 'left' });
  });

  test('the window and threshold given are honoured on the same line', () => {
    const twoBends = walkLegs(Quebec, 0, [
      [0, 100],
      [20, 50],
      [20, 100],
    ]);
    // The bends total 40° once a 60 m window takes in both: enough for the default 35°, not for
    // 45°. Repeating the default call at the end shows that turns kept for another window or
    // threshold aren't handed out in its place.
    expect(nextTurnAhead(0, twoBends)).toBeNull();
    expect(nextTurnAhead(0, twoBends, 60)?.waypointIndex).toBe(2);
    expect(nextTurnAhead(0, twoBends, 60, 45)).toBeNull();
    expect(nextTurnAhead(0, twoBends)).toBeNull();
  });

  test('a travelled distance that is not a number gives no turn', () => {
    const bend = walkLegs(Quebec, 0, [
      [0, 100],
      [90, 100],
    ]);
    // Comparisons with NaN are false, so no vertex counts as lying beyond such a distance.
    expect(nextTurnAhead(Number.NaN, bend)).toBeNull();
  });

  test('on a long winding trail the turn is the one the plain walk of the rule finds', () => {
    const trail = windingTrail(3000, 11, Quebec, 0);
    // The rule walked afresh, vertex by vertex: the changes up to a turn are spent there.
    const RADIANS = Math.PI / 180;
    const bearing = (a: GeoPoint, b: GeoPoint) => {
      const dl = (b.longitude - a.longitude) * RADIANS;
      const [pa, pb] = [a.latitude * RADIANS, b.latitude * RADIANS];
      const y = Math.sin(dl) * Math.cos(pb);
      const x = Math.cos(pa) * Math.sin(pb) - Math.sin(pa) * Math.cos(pb) * Math.cos(dl);
      return Math.atan2(y, x) / RADIANS;
    };
    // Returns the first turn beyond `travelledM`, recomputing everything on each call and keeping
    // nothing. It takes every segment's bearing as it comes, without the handling of repeated
    // points in `headingChanges`, so it is a fair reference only for a line that has none.
    const plain = (travelledM: number): TurnAhead | null => {
      const d = [0];
      for (let i = 1; i < trail.length; i++) {
        d.push(d[i - 1]! + metresBetween(trail[i - 1]!, trail[i]!));
      }
      const c = trail.map((_, i) => {
        if (i === 0 || i === trail.length - 1) return 0;
        const x = bearing(trail[i]!, trail[i + 1]!) - bearing(trail[i - 1]!, trail[i]!);
        const w = ((x + 180) % 360) - 180;
        return w < -180 ? w + 360 : w;
      });
      let spent = 0;
      for (let i = 1; i + 1 < trail.length; i++) {
        let sum = 0;
        for (let j = i; j > spent && d[i]! - d[j]! <= 40; j--) sum += c[j]!;
        if (Math.abs(sum) <= 35) continue;
        // Spent before the hiker's distance is looked at, because a turn already passed still uses
        // up its changes. Otherwise, with a right angle at 200 m and the hiker at 205 m, a vertex
        // at 210 m would reach back over the corner, sum 90° and be reported as a new turn.
        spent = i;
        if (d[i]! <= travelledM) continue;
        const direction = sum > 0 ? 'right' : 'left';
        return { waypointIndex: i, direction, distanceM: d[i]! - travelledM, point: trail[i]! };
      }
      return null;
    };
    for (const travelledM of [0, 120, 4321.5, 9_000, 25_000]) {
      expect(nextTurnAhead(travelledM, trail)).toEqual(plain(travelledM));
    }
    // Makes sure that at least the query from the start compares a real turn, not null with null.
    expect(plain(0)).not.toBeNull();
  });
});

describe('progressOnPlan gives the very answer of progressAlongRoute', () => {
  // Point for point (a deep comparison of thousands of points for every case is slow).
  const samePoints = (a: readonly GeoPoint[], b: readonly GeoPoint[]) =>
    a.length === b.length &&
    a.every((p, i) => p.latitude === b[i]!.latitude && p.longitude === b[i]!.longitude);
  // When either side is null, `toBe` passes only if both are. Otherwise the figures are compared
  // exactly, apart from the two point lists, which go through `samePoints`.
  function expectSame(actual: RouteProgress | null, expected: RouteProgress | null) {
    if (expected === null || actual === null) {
      expect(actual).toBe(expected);
      return;
    }
    const { behind, ahead, ...figures } = actual;
    const { behind: expectedBehind, ahead: expectedAhead, ...expectedFigures } = expected;
    expect(figures).toEqual(expectedFigures);
    expect(samePoints(behind, expectedBehind) && samePoints(ahead, expectedAhead)).toBe(true);
  }

  const trail = windingTrail(600, 5);
  // A loop: the same ground passed twice.
  const loop = [...trail.slice(0, 300), ...trail.slice(0, 300).reverse()];
  // The index wraps, so the same calls work on a line of two or three points. On the loop, the
  // second round below asks for `near(line, 37, 15)`: 15 m from vertex 37, at a bearing of 37 × 47
  // = 1739, which leaves 299°.
  const near = (line: GeoPoint[], i: number, off: number) =>
    pointFrom(line[i % line.length]!, (i * 47) % 360, off);

  test.each<[string, GeoPoint[]]>([
    ['a winding trail', trail],
    ['an out-and-back on the same ground', loop],
    ['two points', trail.slice(0, 2)],
    ['a line of one repeated point', [Quebec, Quebec, Quebec]],
  ])('on %s', (_name, line) => {
    // The hints −500 and 1e7 lie so far off either end that no segment falls in the hint's window,
    // which makes `nearest` search the whole line; 250 tries a window near the start.
    const hints: (number | null | undefined)[] = [undefined, 250, -500, 1e7];
    for (let i = 0; i < 16; i++) {
      const point = near(line, i * 37, (i % 7) * 15);
      for (const hint of hints) {
        expectSame(progressOnPlan(point, line, hint), progressAlongRoute(point, line, hint));
      }
    }
    // Far off the line, and exactly on its points.
    const far = pointFrom(Quebec, 200, 50_000);
    expectSame(progressOnPlan(far, line), progressAlongRoute(far, line));
    // At an inner vertex the two segments meeting there are equally near, and on the loop both
    // passages are, so these queries also check which of the equals wins.
    for (const point of [line[0]!, line[line.length - 1]!, line[Math.floor(line.length / 2)]!]) {
      expectSame(progressOnPlan(point, line), progressAlongRoute(point, line));
    }
  });

  test('a hiker following the loop with the hint stays on the passage walked', () => {
    let hint: number | null = null;
    for (let i = 0; i < loop.length; i += 29) {
      const progress = progressOnPlan(loop[i]!, loop, hint);
      expectSame(progress, progressAlongRoute(loop[i]!, loop, hint));
      // Each answer becomes the next hint, so the steps must run in walking order; the hint is
      // what tells the way back from the way out.
      hint = progress!.travelledM;
    }
    // The last step is vertex 580, near the end of the loop. Vertex 590 is the same ground as
    // vertex 599 − 590 = 9, and without a hint the earlier passage is found, so its distance is
    // far smaller.
    expect(hint).toBeGreaterThan(progressOnPlan(loop[590]!, loop)!.travelledM + 100);
  });

  test('a line of fewer than two points gives none', () => {
    expect(progressOnPlan(Quebec, [])).toBeNull();
    expect(progressOnPlan(Quebec, [Quebec])).toBeNull();
  });
});

describe('matchJunction', () => {
  // The 80 m is the hiker's way to the turn and plays no part in matching; the radius is measured
  // from the turn's `point`.
  const turn: TurnAhead = { waypointIndex: 3, direction: 'left', distanceM: 80, point: equator };
  const junction = (id: string, bearing: number, metres: number): Junction => ({
    id,
    branchCount: 3,
    ...pointFrom(equator, bearing, metres),
  });

  // The nearer junction is listed second, so taking the first one within the radius would fail.
  test.each<[string, Junction[], string | null]>([
    ['one within 30 m', [junction('j1', 40, 29.5)], 'j1'],
    ['one just beyond 30 m', [junction('j1', 40, 30.5)], null],
    ['none at all', [], null],
    ['the nearer of two', [junction('far', 0, 25), junction('near', 180, 10)], 'near'],
  ])('%s', (_name, junctions, id) => {
    expect(matchJunction(turn, junctions)?.id ?? null).toBe(id);
  });

  test('a junction right at the radius matches', () => {
    const at = junction('edge', 120, 30);
    // Measured back instead of taken as 30, since `pointFrom` may round a hair off. The radius is
    // inclusive: a nanometre less and the junction no longer matches.
    const radius = metresBetween(equator, at);
    expect(matchJunction(turn, [at], radius)?.id).toBe('edge');
    expect(matchJunction(turn, [at], radius - 1e-9)).toBeNull();
  });

  test('of two at the same distance, the first listed wins', () => {
    // Due east and due west on the equator: the very same distance.
    const east = { id: 'east', branchCount: 3, latitude: 0, longitude: 10.0002 };
    const west = { id: 'west', branchCount: 4, latitude: 0, longitude: 9.9998 };
    // The tie must hold to the last bit; otherwise the two checks after it would test nearness,
    // not list order.
    expect(metresBetween(equator, east)).toBe(metresBetween(equator, west));
    expect(matchJunction(turn, [east, west])?.id).toBe('east');
    expect(matchJunction(turn, [west, east])?.id).toBe('west');
  });
});

describe('boundsOfRoute', () => {
  test('one point gives a box 0.006° wide and high around it', () => {
    // The default margin is 0.003° on every side, hence 2 × 0.003 = 0.006° across and a western
    // edge at −71.2 − 0.003 = −71.203.
    const box = boundsOfRoute([{ latitude: 46.8, longitude: -71.2 }])!;
    expect(box.maxLat - box.minLat).toBeCloseTo(0.006, 9);
    expect(box.maxLon - box.minLon).toBeCloseTo(0.006, 9);
    expect(box.minLon).toBeCloseTo(-71.203, 9);
    expect(box.maxLat).toBeCloseTo(46.803, 9);
  });

  test('takes every point of the line and the margin given', () => {
    const line = [
      { latitude: 46.9, longitude: -71.3 },
      { latitude: 46.8, longitude: -71.1 },
      { latitude: 46.85, longitude: -71.2 },
    ];
    // The bounds come from different points: north and west from the first, south and east from
    // the second. A margin of 0 shifts nothing, so exact equality holds.
    expect(boundsOfRoute(line, 0)).toEqual({
      minLat: 46.8,
      maxLat: 46.9,
      minLon: -71.3,
      maxLon: -71.1,
    });
  });

  test('no points, no box', () => {
    expect(boundsOfRoute([])).toBeNull();
  });
});

describe('remainingClimb', () => {
  const profile: ClimbPoint[] = [
    { atM: 0, cumulativeGainM: 0, measured: true },
    { atM: 1000, cumulativeGainM: 120, measured: true },
    { atM: 2000, cumulativeGainM: 300, measured: false },
    { atM: 3000, cumulativeGainM: 340, measured: true },
  ];

  // The climb left is the last point's gain less the gain at the last point reached, with no
  // interpolation: at 1500 m that is 340 − 120 = 220, and at 2000 m 340 − 300 = 40. Before the
  // first point nothing is subtracted. In the dropping profile 60 − 80 = −20 is raised to 0. Only
  // points strictly ahead set `unmeasuredAhead`, and an empty profile gives null, not a climb of
  // 0.
  test.each<[string, ClimbPoint[], number, { climbM: number; unmeasuredAhead: boolean } | null]>([
    [
      'before the first point: the whole climb',
      profile.slice(1),
      0,
      { climbM: 340, unmeasuredAhead: true },
    ],
    ['at the start', profile, 0, { climbM: 340, unmeasuredAhead: true }],
    ['halfway between two points', profile, 1500, { climbM: 220, unmeasuredAhead: true }],
    [
      'exactly at the unmeasured point: it is behind',
      profile,
      2000,
      { climbM: 40, unmeasuredAhead: false },
    ],
    ['beyond the last point', profile, 5000, { climbM: 0, unmeasuredAhead: false }],
    [
      'a climb that drops ahead never goes below 0',
      [
        { atM: 0, cumulativeGainM: 50, measured: true },
        { atM: 500, cumulativeGainM: 80, measured: true },
        { atM: 900, cumulativeGainM: 60, measured: true },
      ],
      600,
      { climbM: 0, unmeasuredAhead: false },
    ],
    ['an empty profile', [], 100, null],
  ])('%s', (_name, points, travelledM, expected) => {
    expect(remainingClimb(points, travelledM)).toEqual(expected);
  });
});
