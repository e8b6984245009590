import type { TrailsNearParams } from '@/api/queryKeys';

// The backend's operations as the app calls them, in the OpenAPI `paths` shape the REST
// client is typed with. Answers are `unknown`: every caller reads its answer defensively.

/** A value put into one segment of a path template. */
export type PathValue = string | number;

/** One query value; a list gives the name once per item. */
export type QueryItem = string | number | boolean;
export type QueryValue = QueryItem | readonly QueryItem[];

/** Query parameters by name; null and undefined are left out of the URL. */
export type QueryRecord = Record<string, QueryValue | null | undefined>;

interface Parameters {
  path?: Record<string, PathValue>;
  query?: QueryRecord;
}

type NoParameters = { path?: never; query?: never };

/** One operation: its parameters, its JSON body (none by default) and its answer. */
export type Operation<P extends Parameters = NoParameters, Body = never> = {
  parameters: P;
  responses: { default: { content: { 'application/json': unknown } } };
} & ([Body] extends [never]
  ? { requestBody?: never }
  : { requestBody: { content: { 'application/json': Body } } });

type TrailPath = { path: { trailId: PathValue } };
type NetworkPath = { path: { networkId: PathValue } };
type PlanPath = { path: { planId: PathValue } };
type HikePath = { path: { hikeId: PathValue } };
type Page = { limit?: number; offset?: number };

type Get = { get: Operation };
type TrailGet = { get: Operation<TrailPath> };

export type PlanBody = { name: string; closeTheLoop: boolean; waypoints: unknown };

export type paths = {
  '/api/regions': Get;
  '/api/search': { get: Operation<{ query: { q: string } }> };
  '/api/places': { get: Operation<{ query: { q: string } }> };
  '/api/trails': { get: Operation<{ query?: QueryRecord }> };
  '/api/trails/near': { get: Operation<{ query: TrailsNearParams }> };
  '/api/trails/{trailId}': TrailGet;
  '/api/trails/{trailId}/card': TrailGet;
  '/api/trails/{trailId}/geometry': TrailGet;
  '/api/trails/{trailId}/weather': { get: Operation<TrailPath & { query?: { locale?: string } }> };
  '/api/trails/{trailId}/crowding': TrailGet;
  '/api/trails/{trailId}/difficulty': TrailGet;
  '/api/trails/{trailId}/conditions': TrailGet;
  '/api/trails/{trailId}/photo-points': TrailGet;
  '/api/trails/{trailId}/features': TrailGet;
  '/api/me/wishlist': Get;
  '/api/trails/{trailId}/wishlist': { put: Operation<TrailPath>; delete: Operation<TrailPath> };
  '/api/networks/{networkId}/wishlist': {
    put: Operation<NetworkPath>;
    delete: Operation<NetworkPath>;
  };
  '/api/me/hikes/map': Get;
  '/api/networks/points': Get;
  '/api/photos/points': Get;
  '/api/tiles/trails/version': Get;
  '/api/networks/{networkId}': { get: Operation<NetworkPath & { query?: Page }> };
  '/api/networks': { get: Operation<{ query?: Page & { region?: string } }> };
  '/api/summits': Get;
  '/api/photos/mine': Get;
  '/api/junctions': {
    get: Operation<{ query: { minLon: number; minLat: number; maxLon: number; maxLat: number } }>;
  };
  '/api/plans': { get: Operation; post: Operation<NoParameters, PlanBody> };
  '/api/plans/{planId}/profile': { get: Operation<PlanPath> };
  '/api/plans/{planId}/geometry': { get: Operation<PlanPath> };
  '/api/plans/preview': {
    post: Operation<NoParameters, { waypoints: unknown; closeTheLoop: boolean }>;
  };
  '/api/me': {
    get: Operation;
    put: Operation<NoParameters, { locale: string; timezone: string }>;
    delete: Operation;
  };
  '/api/me/export': Get;
  '/api/auth/manage/info': {
    post: Operation<NoParameters, { oldPassword: string; newPassword: string }>;
  };
  '/api/leaderboards/participation': {
    put: Operation<
      NoParameters,
      { optIn: boolean; displayName: string | null; region: string | null }
    >;
  };
  '/api/hikes': Get;
  '/api/hikes/{hikeId}/summary': { get: Operation<HikePath> };
};
