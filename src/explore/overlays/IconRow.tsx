// One row of the map legend: a 22-point mark and what it stands for. The mark is a map icon
// scaled to fit, or whatever swatch the caller draws in its place; with neither, the box
// stays empty so the labels still line up.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { color, font, fontSize } from '@/theme';

const ICON_ROW_MARK = 22;

export interface IconRowProps {
  label: string;
  image?: ImageSourcePropType | null;
  /** Drawn centred in the mark's box when there is no image. */
  children?: ReactNode;
}

export function IconRow({ label, image, children }: IconRowProps) {
  return (
    <View style={styles.row}>
      <View testID="explore.legendRow.mark" style={styles.mark}>
        {image != null ? (
          <Image source={image} resizeMode="contain" style={styles.image} />
        ) : (
          children
        )}
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  mark: {
    width: ICON_ROW_MARK,
    height: ICON_ROW_MARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: ICON_ROW_MARK, height: ICON_ROW_MARK },
  // A long label wraps beside its mark rather than running off the sheet.
  label: {
    flexShrink: 1,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    color: color.text2,
  },
});
