/*
 * Feeds the three account readers raw values, shaped as a backend answer might be, and compares
 * the whole result. The readers depend on their argument alone, so no backend, session or order of
 * cases is needed. An answer of the wrong shape gives null for the account and the summary, but an
 * empty list for the hikes. Inside a record, a bad member falls back on its own and leaves its
 * neighbours as read.
 */
import { readAccount, readHikeList, readHikeSummary } from './accountReaders';

describe('readAccount', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a full record',
      {
        email: 'a@b.ca',
        locale: 'en-CA',
        timezone: 'UTC',
        leaderboardOptIn: true,
        displayName: 'Ana',
        leaderboardRegion: 'Estrie',
        extra: 1,
      },
      {
        email: 'a@b.ca',
        locale: 'en-CA',
        timezone: 'UTC',
        leaderboardOptIn: true,
        displayName: 'Ana',
        leaderboardRegion: 'Estrie',
      },
    ],
    [
      'missing and mistyped members',
      { email: 7, leaderboardOptIn: 'true', displayName: 3 },
      {
        email: '',
        locale: '',
        timezone: '',
        leaderboardOptIn: false,
        displayName: null,
        leaderboardRegion: null,
      },
    ],
    ['a list', [{ email: 'a@b.ca' }], null],
    ['null', null, null],
    ['text', 'a@b.ca', null],
  ])('%s', (_name, answer, expected) => {
    // toEqual compares every member, so the `extra` of the first row would fail the test if the
    // reader passed it through.
    expect(readAccount(answer)).toEqual(expected);
  });
});

describe('readHikeList', () => {
  test('keeps the order, skips items without an id, and only true is eligible', () => {
    // Three of the seven items survive. null and ['h-3'] are not records, and the two
    // untitled-by-id items have '' or nothing as their id.
    const answer = [
      { id: 'h-2', startedAt: '2026-06-01T08:00:00-04:00', title: 'B', leaderboardEligible: true },
      null,
      { id: '', title: 'no id' },
      { title: 'no id at all' },
      { id: 41, leaderboardEligible: 'true' },
      ['h-3'],
      { id: 'h-1', title: null, leaderboardEligible: null },
    ];
    // The numeric id 41 comes out as the text '41', and its missing startedAt as '' while its
    // missing title is null.
    expect(readHikeList(answer)).toEqual([
      { id: 'h-2', startedAt: '2026-06-01T08:00:00-04:00', title: 'B', leaderboardEligible: true },
      { id: '41', startedAt: '', title: null, leaderboardEligible: false },
      { id: 'h-1', startedAt: '', title: null, leaderboardEligible: false },
    ]);
  });

  // Each row wraps one argument, so the text '[]' reaches the reader as text and is not parsed
  // into a list.
  test.each([[{ hikes: [] }], ['[]'], [null], [3]])('%p is an empty list', (answer) => {
    expect(readHikeList(answer)).toEqual([]);
  });
});

describe('readHikeSummary', () => {
  const full = {
    title: 'Les Loups',
    startedAt: '2026-05-23T06:48:00-04:00',
    visibility: 'Public',
    contributeToAggregate: true,
    leaderboardEligible: false,
    ineligibleReason: 'SampleGapTooLong:gapS=420,limitS=300',
    stats: { gainM: '402', distanceM: 10640.5, creditedHighestM: null },
    summits: [{ summitId: 's-1', name: 'Belvédère', elevationM: '789' }],
    sections: [{ seq: 1, label: 'A', trailName: 'Les Loups' }],
  };

  test('numbers in numeric text are read as numbers', () => {
    // Only numeric text changes: '402' becomes 402 and '789' becomes 789. A null height must stay
    // null and not turn into 0.
    expect(readHikeSummary(full)).toEqual({
      ...full,
      stats: { gainM: 402, distanceM: 10640.5, creditedHighestM: null },
      summits: [{ summitId: 's-1', name: 'Belvédère', elevationM: 789 }],
    });
  });

  // Each row gives a title, the members laid over `full`, and the members expected back. A member
  // set to undefined overrides the one in `full`, which the reader sees as absent.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['stats absent', { stats: undefined }, { stats: null }],
    ['stats not a record', { stats: [402, 10640] }, { stats: null }],
    [
      'unreadable stats numbers',
      { stats: { gainM: 'beaucoup', distanceM: NaN } },
      { stats: { gainM: null, distanceM: null, creditedHighestM: null } },
    ],
    ['eligibility absent', { leaderboardEligible: undefined }, { leaderboardEligible: null }],
    ['eligibility as text', { leaderboardEligible: 'false' }, { leaderboardEligible: null }],
    ['an unknown visibility', { visibility: 'Friends' }, { visibility: 'Private' }],
    ['a title that is not text', { title: 12 }, { title: null }],
    ['summits not a list', { summits: { summitId: 's-1' } }, { summits: [] }],
    [
      'summits without an id skipped',
      { summits: [{ name: 'x' }, 'y', { summitId: 's-2', elevationM: 'haut' }] },
      { summits: [{ summitId: 's-2', name: '', elevationM: null }] },
    ],
    [
      'sections with a missing, fractional or repeated seq skipped',
      {
        sections: [
          { seq: 2, label: 'B' },
          { label: 'no seq' },
          { seq: 1.5, label: 'half' },
          { seq: '2', label: 'B again' },
          { seq: '3', label: 'C', trailName: 4 },
        ],
      },
      {
        sections: [
          { seq: 2, label: 'B', trailName: null },
          { seq: 3, label: 'C', trailName: null },
        ],
      },
    ],
  ])('%s', (_name, change, expected) => {
    // toMatchObject checks only the members named, but a list must match in length too, so skipped
    // items are proven gone. In the sections row, '2' reads as 2, which is already taken, and 1.5
    // is not whole, leaving 2 and 3.
    expect(readHikeSummary({ ...full, ...change })).toMatchObject(expected);
  });

  // The second row is a good summary inside a list, which is still refused.
  test.each([[null], [[full]], ['summary']])('%p is not a summary', (answer) => {
    expect(readHikeSummary(answer)).toBeNull();
  });
});
