import type { Route } from '../types';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { hikeRoutes } from './hikes';
import { hikeUploadRoutes } from './hikeUpload';
import { junctionRoutes } from './junctions';
import { myHikesMapRoutes } from './myHikesMap';
import { nearbyRoutes } from './nearby';
import { networkRoutes } from './networks';
import { photoImageRoutes } from './photoImages';
import { photoUploadRoutes } from './photoUpload';
import { planRoutes } from './plans';
import { pointRoutes } from './points';
import { regionRoutes } from './regions';
import { searchRoutes } from './search';
import { styleRoutes } from './styles';
import { tileRoutes } from './tiles';
import { trailCardRoutes } from './trailCard';
import { trailDetailRoutes } from './trailDetail';
import { trailGeometryRoutes } from './trailGeometry';
import { trailListRoutes } from './trailList';
import { weatherTileRoutes } from './weatherTiles';
import { wishlistRoutes } from './wishlist';

// Every endpoint family of the backend; a new family is one module added here.
export const apiRoutes: readonly Route[] = [
  ...authRoutes,
  ...accountRoutes,
  ...hikeRoutes,
  ...hikeUploadRoutes,
  ...myHikesMapRoutes,
  ...pointRoutes,
  ...regionRoutes,
  ...styleRoutes,
  ...tileRoutes,
  // After pointRoutes: /api/networks/points is not a park.
  ...networkRoutes,
  ...trailGeometryRoutes,
  ...photoImageRoutes,
  ...photoUploadRoutes,
  ...trailCardRoutes,
  ...nearbyRoutes,
  ...trailListRoutes,
  // After nearbyRoutes: /api/trails/near is not a trail.
  ...trailDetailRoutes,
  ...searchRoutes,
  ...wishlistRoutes,
  ...weatherTileRoutes,
  ...planRoutes,
  ...junctionRoutes,
];
