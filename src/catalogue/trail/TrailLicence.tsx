// The page's foot: where the trail's line comes from and under which licence.
import { StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';

export type TrailLicenceProps = {
  t: Translator;
  /** Null when the answer names neither: no foot then. */
  credit: { source: string; licence: string } | null;
};

export function TrailLicence({ t, credit }: TrailLicenceProps) {
  if (credit === null) return null;
  return (
    <View style={styles.foot}>
      <Text style={styles.text}>{t('trail.geometryLicence', credit)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line2,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  text: { fontFamily: font.sans, fontSize: fontSize('label'), color: color.text5 },
});
