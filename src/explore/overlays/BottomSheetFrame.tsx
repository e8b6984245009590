// The frame of a sheet risen from the bottom of the explorer over a scrim: the scrim and the
// back key both call `onClose`, and the sheet opens with its grabber. The caller places the
// sheet, fills it, and unmounts the frame to close it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHardwareBack } from '@/app/useHardwareBack';
import type { Translator } from '@/i18n';
import { color, font, fontSize } from '@/theme';

export interface BottomSheetFrameProps {
  t: Translator;
  /** The sheet's own testID. */
  testID: string;
  /** Where the sheet stands, its edges and its spacing. */
  style: StyleProp<ViewStyle>;
  onClose(): void;
  children: ReactNode;
}

const SCRIM = 'rgba(6,12,9,0.5)';

export function BottomSheetFrame({ t, testID, style, onClose, children }: BottomSheetFrameProps) {
  useHardwareBack(() => {
    onClose();
    return true;
  });
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('explore.closePanel')}
        onPress={() => onClose()}
        style={styles.scrim}
      />
      <View testID={testID} style={[styles.sheet, style]}>
        <View style={styles.grabber} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20, elevation: 20 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM },
  sheet: {
    position: 'absolute',
    paddingTop: 8,
    paddingHorizontal: 16,
    borderColor: color.line2,
    backgroundColor: color.surface1,
  },
  grabber: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: color.line3,
  },
});

/** The title of a sheet. */
export const sheetTitle = {
  fontFamily: font.sansMedium,
  fontSize: fontSize('sectionTitle'),
  fontWeight: '600',
  color: color.text1,
} as const;
