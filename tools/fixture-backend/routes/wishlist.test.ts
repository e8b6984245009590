/*
 * Drives the wishlist routes through `api`, checking the answers and, in places, the stored
 * `wishlist` itself. A new `api` and a new sign-in precede each test, and the `list` and `status`
 * helpers send that token unless given another. Targets come from the data set loaded at the top,
 * which also supplies the ids in the route tables. Two tests first edit the fixture's state
 * directly, to add a park that shares a trail's id or a second account.
 */
import { loadDataSet } from '../dataSet';
import { testRequests, type TestRequests } from './testRequests';

const committed = loadDataSet();
/**
 * The data set must hold at least two trails and one network, or the `!` assertions on these fail
 * at run time.
 */
const [trail, otherTrail] = committed.trails;
const park = committed.networks[0]!;
let api: TestRequests;
let token: string;

beforeEach(async () => {
  api = testRequests();
  token = await api.signIn();
});

const list = async (as = token) => {
  const { status, body } = await api.sendJson('GET', '/api/me/wishlist', { token: as });
  expect(status).toBe(200);
  return body as { id: string; kind: string; targetId: string; name: string }[];
};
/**
 * The default covers undefined but not null, so passing null sends the request with no token. It
 * is evaluated at each call and so picks up the token of the current test.
 */
const status = async (method: string, path: string, as: string | null = token) =>
  (await api.send(method, path, { token: as })).status;

describe('the wishlist', () => {
  test('starts empty, lists saved trails and parks oldest first, and forgets removed ones', async () => {
    expect(await list()).toEqual([]);
    expect(await status('PUT', `/api/trails/${trail!.id}/wishlist`)).toBe(204);
    expect(await status('PUT', `/api/networks/${park.id}/wishlist`)).toBe(204);
    expect(await status('PUT', `/api/trails/${otherTrail!.id}/wishlist`)).toBe(204);
    // The park was saved between the two trails, so this order shows that entries follow the time
    // of saving and are not grouped by kind.
    const saved = await list();
    expect(saved.map(({ kind, targetId, name }) => ({ kind, targetId, name }))).toEqual([
      { kind: 'Trail', targetId: trail!.id, name: trail!.name },
      { kind: 'Network', targetId: park.id, name: park.name },
      { kind: 'Trail', targetId: otherTrail!.id, name: otherTrail!.name },
    ]);
    expect(new Set(saved.map((e) => e.id)).size).toBe(3);

    expect(await status('DELETE', `/api/trails/${trail!.id}/wishlist`)).toBe(204);
    expect(await status('DELETE', `/api/networks/${park.id}/wishlist`)).toBe(204);
    expect((await list()).map((e) => e.targetId)).toEqual([otherTrail!.id]);
    // Removing what isn't saved changes nothing.
    expect(await status('DELETE', `/api/trails/${trail!.id}/wishlist`)).toBe(204);
    expect(await list()).toHaveLength(1);
  });

  test('saving a saved target keeps its one entry, under the same id', async () => {
    await status('PUT', `/api/trails/${trail!.id}/wishlist`);
    const [first] = await list();
    await status('PUT', `/api/trails/${trail!.id}/wishlist`);
    expect(await list()).toEqual([first]);
  });

  test('a trail and a park with the same id are two entries', async () => {
    // A network save is looked up among the networks, so without this record the second PUT would
    // answer 404.
    api.fixture.state.data.networks.push({ ...park, id: trail!.id, name: 'Parc homonyme' });
    await status('PUT', `/api/trails/${trail!.id}/wishlist`);
    await status('PUT', `/api/networks/${trail!.id}/wishlist`);
    // Removing by target id alone would take the park's entry too; the kind has to match as well.
    await status('DELETE', `/api/trails/${trail!.id}/wishlist`);
    expect((await list()).map((e) => [e.kind, e.targetId, e.name])).toEqual([
      ['Network', trail!.id, 'Parc homonyme'],
    ]);
  });

  test('each account has its own list, and a reset empties them all', async () => {
    const { data } = api.fixture.state;
    const me = data.accounts[0]!;
    // Entries are owned by email, so a copy of the first account under another email is enough to
    // get a separate list.
    data.accounts.push({
      ...me,
      email: 'jonathan@montravera.test',
      password: 'Lac-Wapizagonke-2027',
    });
    const { body } = await api.sendJson('POST', '/api/auth/login', {
      body: { email: 'jonathan@montravera.test', password: 'Lac-Wapizagonke-2027' },
    });
    const theirs = (body as { accessToken: string }).accessToken;

    await status('PUT', `/api/trails/${trail!.id}/wishlist`);
    await status('PUT', `/api/networks/${park.id}/wishlist`, theirs);
    expect((await list()).map((e) => e.targetId)).toEqual([trail!.id]);
    expect((await list(theirs)).map((e) => e.targetId)).toEqual([park.id]);

    await api.send('POST', '/__fixture/reset');
    // Read through `state` again: a reset assigns a new object to `state.data`, and the `data`
    // taken above is still the old one.
    expect(api.fixture.state.data.wishlist).toEqual([]);
  });

  // Test tables are built while the tests are being collected, before beforeEach has run, so the
  // ids come from `committed` and not from `api`.
  const routes = [
    ['GET', '/api/me/wishlist'],
    ['PUT', `/api/trails/${committed.trails[0]!.id}/wishlist`],
    ['DELETE', `/api/trails/${committed.trails[0]!.id}/wishlist`],
    ['PUT', `/api/networks/${committed.networks[0]!.id}/wishlist`],
    ['DELETE', `/api/networks/${committed.networks[0]!.id}/wishlist`],
  ];

  test.each(routes)(
    '%s %s answers 401 without a token or with an unknown one',
    async (method, path) => {
      expect(await status(method, path, null)).toBe(401);
      expect(await status(method, path, 'access-forged')).toBe(401);
      // The status alone would not show a PUT that stored its entry and then refused.
      expect(api.fixture.state.data.wishlist).toEqual([]);
    },
  );

  // A DELETE answers 404 here because the target doesn't exist; for an existing target that isn't
  // saved it answers 204.
  test.each([
    ['PUT', '/api/trails/t-nowhere/wishlist'],
    ['DELETE', '/api/trails/t-nowhere/wishlist'],
    // A park's id is not a trail's, and the other way round.
    ['PUT', `/api/trails/${committed.networks[0]!.id}/wishlist`],
    ['PUT', `/api/networks/${committed.trails[0]!.id}/wishlist`],
    ['DELETE', '/api/networks/n-nowhere/wishlist'],
  ])('%s %s answers 404 and saves nothing', async (method, path) => {
    expect(await status(method, path)).toBe(404);
    expect(await list()).toEqual([]);
  });
});
