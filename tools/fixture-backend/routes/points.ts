import type { Route } from '../types';
import { json } from '../types';
import { numberForm } from './answerForms';

// The explorer's whole-catalogue point lists, fetched without bounds or paging:
//   GET /api/networks/points  [{id, name, trailCount, longitude, latitude}], one per park
//   GET /api/photos/points    [{id, lat, lon, trailId?, season?, takenAt?}], one per photo
// Both carry the forms the app must survive: numbers as numeric text on every other
// item, one park whose longitude can't be read, one park without a trail count, a
// photo without a season and one point whose id is empty.

/** The park whose longitude comes as text that is not a number. */
export const unreadableLongitudeParkId = 'n-megantic';
/** The park answered without its trail count. */
export const countlessParkId = 'n-gatineau';

export const pointRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/networks/points',
    handle: ({ data }) =>
      json(
        data.networks.map((park, index) => {
          const form = numberForm(index);
          const item: Record<string, unknown> = {
            id: park.id,
            name: park.name,
            trailCount: form(data.trails.filter((t) => t.networkId === park.id).length),
            longitude: park.id === unreadableLongitudeParkId ? 'n/d' : form(park.longitude),
            latitude: form(park.latitude),
          };
          if (park.id === countlessParkId) delete item.trailCount;
          return item;
        }),
      ),
  },
  {
    method: 'GET',
    path: '/api/photos/points',
    handle: ({ data }) => {
      const points = data.photos.map((photo, index) => {
        const item: Record<string, unknown> = {
          id: photo.id,
          lat: numberForm(index)(photo.latitude),
          lon: photo.longitude,
        };
        // Optional fields are left out rather than sent as null.
        if (photo.trailId !== null) item.trailId = photo.trailId;
        if (photo.season !== null) item.season = photo.season;
        if (photo.takenAt !== null) item.takenAt = photo.takenAt;
        return item;
      });
      // A point the backend lost the id of, beside the first photo: the app drops it.
      const first = data.photos[0];
      if (first) {
        points.push({ id: '', lat: first.latitude + 0.0004, lon: first.longitude - 0.0004 });
      }
      return json(points);
    },
  },
];
