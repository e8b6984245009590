/*
 * Draws a message in a bordered block, with a button under it when the caller gives a label.
 * Deciding that there is nothing to show is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

export type EmptyStateProps = {
  message: string;
  /** The action exists only when this is given. */
  actionLabel?: string;
  /**
   * Runs on a press of the button, without the event; without actionLabel there is no button to
   * press.
   */
  onAction?: () => void;
};

/** What a list or section shows when it has nothing, with an optional action. */
export function EmptyState({ message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.message}>{message}</Text>
      {actionLabel != null && (
        <Pressable accessibilityRole="button" onPress={() => onAction?.()} style={styles.action}>
          <Text style={styles.actionLabel}>{actionLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Aligning to the start keeps the button as wide as its label instead of stretching it across the
 * block. The message's line height of 21 is one and a half times its 14-point size, so a larger
 * body size needs a larger line height too.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'flex-start',
    gap: 12,
    borderWidth: 1,
    borderColor: color.line2,
    borderRadius: nativeRadius.panel,
    padding: 16,
  },
  message: {
    fontFamily: font.sans,
    fontSize: fontSize('body'),
    lineHeight: 21,
    color: color.text3,
  },
  action: {
    minHeight: nativeControl.touch,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.line2,
    borderRadius: nativeRadius.md,
  },
  actionLabel: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
    color: color.text1,
  },
});
