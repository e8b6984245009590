import type { AccountRecord, FixtureData, WishlistKind } from '../dataSet';
import type { ApiAnswer, ApiContext, Route } from '../types';
import { json, notFound } from '../types';
import { withAccount } from './account';

// The signed-in hiker's wishlist, "hikes to do" (bearer token, else 401):
//   GET    /api/me/wishlist                  [{id, kind: "Trail" | "Network", targetId, name}],
//                                            oldest first
//   PUT    /api/trails/:trailId/wishlist     204; saving a saved target keeps its one entry
//   DELETE /api/trails/:trailId/wishlist     204, saved or not
//   PUT    /api/networks/:networkId/wishlist, DELETE /api/networks/:networkId/wishlist: the same
//                                            for a park
// 404 for a trail or park the data doesn't have. Each account has its own list, empty at
// the start and after every reset. An entry's id is made from its kind and target, so it
// is the same every time that target is saved.

function targetName(data: FixtureData, kind: WishlistKind, targetId: string): string | null {
  const records = kind === 'Trail' ? data.trails : data.networks;
  return records.find((record) => record.id === targetId)?.name ?? null;
}

const ownedBy = (account: AccountRecord) => (entry: { email: string }) =>
  entry.email === account.email;

function listOf({ data }: ApiContext, account: AccountRecord): ApiAnswer {
  return json(
    data.wishlist.filter(ownedBy(account)).flatMap(({ id, kind, targetId }) => {
      const name = targetName(data, kind, targetId);
      return name === null ? [] : [{ id, kind, targetId, name }];
    }),
  );
}

function change(kind: WishlistKind, param: string, saved: boolean): Route['handle'] {
  return withAccount(({ data, params }, account) => {
    const targetId = params[param] ?? '';
    if (targetName(data, kind, targetId) === null) return notFound();
    const same = (e: { kind: WishlistKind; targetId: string }) =>
      e.kind === kind && e.targetId === targetId;
    const mine = data.wishlist.filter(ownedBy(account));
    if (saved && !mine.some(same)) {
      const id = `w-${kind.toLowerCase()}-${targetId}`;
      data.wishlist.push({ id, email: account.email, kind, targetId });
    }
    if (!saved) data.wishlist = data.wishlist.filter((e) => !(ownedBy(account)(e) && same(e)));
    return { status: 204 };
  });
}

export const wishlistRoutes: Route[] = [
  { method: 'GET', path: '/api/me/wishlist', handle: withAccount(listOf) },
  {
    method: 'PUT',
    path: '/api/trails/:trailId/wishlist',
    handle: change('Trail', 'trailId', true),
  },
  {
    method: 'DELETE',
    path: '/api/trails/:trailId/wishlist',
    handle: change('Trail', 'trailId', false),
  },
  {
    method: 'PUT',
    path: '/api/networks/:networkId/wishlist',
    handle: change('Network', 'networkId', true),
  },
  {
    method: 'DELETE',
    path: '/api/networks/:networkId/wishlist',
    handle: change('Network', 'networkId', false),
  },
];
