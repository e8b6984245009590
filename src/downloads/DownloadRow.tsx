// One region of the downloads tab: its name, its size (or why it can't be downloaded), the
// progress of its download or why that failed, and its one button. Finished texts come in.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';
import { disabledOpacity } from '@/ui';

export type DownloadRowProps = {
  name: string;
  /** The size line, or the unavailable line; null when nothing is known of the region. */
  detail: string | null;
  progress: string | null;
  failure: string | null;
  buttonLabel: string;
  disabled: boolean;
  onPress: (name: string) => void;
};

export const DownloadRow = memo(function DownloadRow({
  name,
  detail,
  progress,
  failure,
  buttonLabel,
  disabled,
  onPress,
}: DownloadRowProps) {
  return (
    <View testID={`download.row-${name}`} style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      {detail !== null ? <Text style={styles.detail}>{detail}</Text> : null}
      {progress !== null ? (
        <Text testID={`download.progress-${name}`} style={styles.detail}>
          {progress}
        </Text>
      ) : null}
      {failure !== null ? <Text style={styles.failed}>{failure}</Text> : null}
      <Pressable
        testID={`download.button-${name}`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : () => onPress(name)}
        style={[styles.button, disabled && styles.disabled]}
      >
        <Text style={styles.buttonLabel}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    gap: 4,
    padding: 14,
    borderRadius: nativeRadius.panel,
    borderWidth: 1,
    borderColor: color.line1,
    backgroundColor: color.surface2,
  },
  name: {
    color: color.text1,
    fontFamily: font.sans,
    fontSize: fontSize('strong'),
    fontWeight: '500',
  },
  detail: { color: color.text3, fontFamily: font.mono, fontSize: fontSize('label') },
  failed: { color: color.accent, fontFamily: font.sans, fontSize: fontSize('secondary') },
  // Outlined in the accent colour, and tall enough for a gloved thumb.
  button: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: nativeControl.touch,
    marginTop: 6,
    paddingHorizontal: 14,
    borderRadius: nativeRadius.md,
    borderWidth: 1,
    borderColor: color.accent,
  },
  disabled: { opacity: disabledOpacity },
  buttonLabel: {
    color: color.accent,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
  },
});
