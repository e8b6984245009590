// A trail's page: what a hiker reads about one trail before going out, and the ways on from
// it to recording, planning, the map, driving directions and adding a photo. The trail and
// its card load together; until both have answered only a spinner shows, and when either
// fails only the failure text does, never half a page.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/api/useSession';
import { TrailAccess } from '@/catalogue/trail/TrailAccess';
import { TrailActions } from '@/catalogue/trail/TrailActions';
import { useTrailMain, type TrailMain } from '@/catalogue/trail/trailData';
import { TrailHead } from '@/catalogue/trail/TrailHead';
import { TrailLicence } from '@/catalogue/trail/TrailLicence';
import { TrailMapBand } from '@/catalogue/trail/TrailMapBand';
import {
  geometryCredit,
  trailDrive,
  trailheadsOf,
  trailHeadFacts,
  trailPlace,
} from '@/catalogue/trail/trailModel';
import { TrailStats } from '@/catalogue/trail/TrailStats';
import { isRecord } from '@/common';
import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';

export type TrailDetailProps = {
  trailId: string;
  t: Translator;
  onOpenRegion: (region: string) => void;
  onOpenNetwork: (networkId: string, networkName: string) => void;
  /** Without it the Record button does nothing. */
  onRecord?: () => void;
  /** Without it the Plan button does nothing. */
  onPlan?: () => void;
  /** Without it there is no Explore button. */
  onShowOnMap?: (trailId: string) => void;
};

type SectionsProps = TrailDetailProps & {
  main: TrailMain;
  token: string | null;
};

/** The page, top to bottom. The trail's side panels take the places marked for them. */
function TrailSections({ trailId, t, main, token, ...on }: SectionsProps) {
  const { detail, card } = main;
  const place = trailPlace(detail, card);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.inset}>
        <TrailHead
          t={t}
          place={place}
          facts={trailHeadFacts(card)}
          onOpenRegion={on.onOpenRegion}
          onOpenNetwork={on.onOpenNetwork}
        />
      </View>
      <View style={styles.inset}>
        <TrailActions trailId={trailId} t={t} onRecord={on.onRecord} onPlan={on.onPlan} />
      </View>
      {/* Side panel: the signature profile comes here. */}
      <View style={styles.inset}>
        <TrailStats card={card} t={t} />
      </View>
      <TrailMapBand trailId={trailId} t={t} onShowOnMap={on.onShowOnMap} />
      {/* Side panels: practical information, difficulty sources, ground, weather, conditions
          and crowding come here, in that order. */}
      <View style={styles.inset}>
        <TrailAccess
          t={t}
          drive={trailDrive(trailheadsOf(detail), place.trailName)}
          token={token}
        />
      </View>
      <TrailLicence t={t} credit={geometryCredit(detail)} />
    </ScrollView>
  );
}

/** Both answers are records: anything else is no trail to draw. */
function isWhole(main: TrailMain | undefined): main is TrailMain {
  return isRecord(main) && isRecord(main.detail) && isRecord(main.card);
}

export function TrailDetail({ trailId, t, ...on }: TrailDetailProps) {
  const main = useTrailMain(trailId);
  const { token } = useSession().state;

  // A refetch that failed shows the failure even over an earlier answer, once its retry has
  // failed too; while a new attempt runs, what is held stays on show.
  const failed = main.isError && !main.isFetching;
  let content;
  if (failed || (main.data !== undefined && !isWhole(main.data))) {
    content = <Text style={styles.failure}>{t('explore.searchFailed')}</Text>;
  } else if (main.data === undefined) {
    content = <ActivityIndicator color={color.accent} style={styles.spinner} />;
  } else {
    content = <TrailSections trailId={trailId} t={t} main={main.data} token={token} {...on} />;
  }
  return (
    <View testID="screen.trail" style={styles.screen}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface1 },
  column: { paddingTop: 20, gap: 20 },
  inset: { paddingHorizontal: 20 },
  spinner: { marginTop: 30 },
  failure: {
    marginTop: 30,
    paddingHorizontal: 20,
    fontFamily: font.sans,
    fontSize: fontSize('body'),
    color: color.text3,
    textAlign: 'center',
  },
});
