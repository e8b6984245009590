// The row of ways on from a trail: record it, keep it among the hikes to do, plan a route.
import { StyleSheet, View } from 'react-native';

import type { Translator } from '@/i18n';
import { Button, IconButton } from '@/ui';
import { WishlistButton } from '@/wishlist/WishlistButton';

export type TrailActionsProps = {
  trailId: string;
  t: Translator;
  /** Without it the Record button does nothing. */
  onRecord?: () => void;
  /** Without it the Plan button does nothing. */
  onPlan?: () => void;
};

export function TrailActions({ trailId, t, onRecord, onPlan }: TrailActionsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.record}>
        <Button
          testID="trail.record"
          variant="primary"
          size="cta"
          icon="player-record"
          label={t('trail.record')}
          onPress={onRecord}
        />
      </View>
      {/* Signed out, the flag draws nothing and the other two share the row. */}
      <WishlistButton kind="trail" targetId={trailId} t={t} />
      <IconButton size="cta" icon="route" label={t('trail.planFromHere')} onPress={onPlan} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  record: { flex: 1 },
});
