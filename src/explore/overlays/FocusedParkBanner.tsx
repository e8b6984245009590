// The panel at the top of the explorer while a park is focused: which park the map shows,
// a button to open the park's screen and one to leave the focus.
import { StyleSheet, Text, View } from 'react-native';

import { floatingPanel } from '@/explore/overlays/floatingPanel';
import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';
import { Button } from '@/ui';

export interface FocusedParkBannerProps {
  name: string;
  t: Translator;
  onOpen(): void;
  onClear(): void;
}

const EDGE = 12;

export function FocusedParkBanner({ name, t, onOpen, onClear }: FocusedParkBannerProps) {
  return (
    <View testID="explore.parkBanner" style={styles.panel}>
      <Text style={styles.title} numberOfLines={1}>
        {t('explore.viewingPark', { name: typeof name === 'string' ? name : '' })}
      </Text>
      <View style={styles.actions}>
        <View style={styles.open}>
          <Button label={t('explore.openPark')} onPress={onOpen} />
        </View>
        <Button label={t('explore.clearFocus')} variant="ghost" onPress={onClear} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: EDGE,
    left: EDGE,
    right: EDGE,
    gap: 10,
    padding: 12,
    ...floatingPanel,
  },
  title: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('strong'),
    fontWeight: '600',
    color: color.text1,
  },
  actions: { flexDirection: 'row', gap: 8 },
  open: { flex: 1 },
});
