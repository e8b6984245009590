// The screen of one route, given exactly what that screen needs of the shell.
import { AccountScreen } from '@/account/AccountScreen';
import { SignInScreen } from '@/account/SignInScreen';
import { NetworkDetail } from '@/catalogue/NetworkDetail';
import { NetworkList } from '@/catalogue/NetworkList';
import { SummitsScreen } from '@/catalogue/SummitsScreen';
import { TrailDetail } from '@/catalogue/TrailDetail';
import { WishlistScreen } from '@/catalogue/WishlistScreen';
import { DownloadsScreen } from '@/downloads/DownloadsScreen';
import { ExplorerMapScreen } from '@/explore/ExplorerMapScreen';
import { NearbyList } from '@/explore/nearby/NearbyList';
import { HikeDetail } from '@/hikes/HikeDetail';
import { HikeList } from '@/hikes/HikeList';
import type { Translator } from '@/i18n';
import { MyPhotosScreen } from '@/photos/MyPhotosScreen';
import { MyPlansScreen } from '@/planner/MyPlansScreen';
import { PlannerScreen } from '@/planner/PlannerScreen';
import { TrackingScreen } from '@/recording/TrackingScreen';

import type { MapFocus, ScreenRoute } from './navigation';
import type { ShellActions } from './shellActions';

/**
 * The term, region and focus belong to the Shell, because a screen is unmounted when its route is
 * left and could not keep them.
 */
type Props = {
  screen: ScreenRoute;
  t: Translator;
  /**
   * Null while signed out. It is passed on as it is, so a screen that takes a token has to cope
   * with null.
   */
  token: string | null;
  term: string;
  region: string | null;
  focus: MapFocus;
  actions: ShellActions;
};

/**
 * Picks the screen by route name; each case narrows the route, which is what makes networkId,
 * trailId or hikeId readable there. With no default case, a new route draws nothing until it gets
 * its own. Callbacks are handed on without wrapping, since an inline arrow function would be new
 * on each draw and break the lasting identity that the Shell sets up.
 */
export function ShellRoute({ screen, t, token, term, region, focus, actions: a }: Props) {
  switch (screen.name) {
    case 'networks':
      return (
        <NetworkList
          t={t}
          term={term}
          region={region}
          onTermChange={a.onTermChange}
          onRegionChange={a.onRegionChange}
          onOpenNetwork={a.onOpenNetwork}
          onOpenTrail={a.onOpenTrail}
        />
      );
    // The focus is handed over on each draw until the map calls onFocusConsumed, even if the map
    // is left and opened again in between. Deriving signedIn from the token keeps the two from
    // disagreeing.
    case 'map':
      return (
        <ExplorerMapScreen
          t={t}
          focus={focus}
          onFocusConsumed={a.onFocusConsumed}
          onOpenNetwork={a.onOpenNetwork}
          onOpenTrail={a.onOpenTrail}
          onOpenHike={a.onOpenHike}
          token={token}
          signedIn={token !== null}
        />
      );
    case 'nearby':
      return <NearbyList t={t} onOpenTrail={a.onOpenTrail} />;
    case 'summits':
      return <SummitsScreen t={t} />;
    case 'planner':
      return <PlannerScreen t={t} token={token} />;
    case 'track':
      return <TrackingScreen t={t} />;
    case 'hikes':
      return <HikeList t={t} token={token} onOpenHike={a.onOpenHike} />;
    case 'downloads':
      return <DownloadsScreen t={t} />;
    case 'network':
      return (
        <NetworkDetail
          networkId={screen.networkId}
          t={t}
          onOpenTrail={a.onOpenTrail}
          onShowOnMap={a.onShowOnMap}
        />
      );
    case 'trail':
      return (
        <TrailDetail
          trailId={screen.trailId}
          t={t}
          onOpenRegion={a.onOpenRegion}
          onOpenNetwork={a.onOpenNetwork}
          onRecord={a.onRecord}
          onPlan={a.onPlan}
          onShowOnMap={a.onShowOnMap}
        />
      );
    case 'hike':
      return <HikeDetail hikeId={screen.hikeId} token={token} t={t} />;
    case 'photos':
      return <MyPhotosScreen t={t} token={token} />;
    case 'plans':
      return <MyPlansScreen t={t} token={token} onStart={a.onStart} />;
    case 'wishlist':
      return (
        <WishlistScreen
          t={t}
          token={token}
          onOpenTrail={a.onOpenTrail}
          onOpenNetwork={a.onOpenNetwork}
          onBrowse={a.onBrowse}
        />
      );
    // Needs no callback for success: signing in changes the session, and the Shell then passes the
    // account route for the same stack entry.
    case 'signin':
      return <SignInScreen t={t} />;
    case 'account':
      return <AccountScreen t={t} onOpenPhotos={a.onOpenPhotos} />;
  }
}
