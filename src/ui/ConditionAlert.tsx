/*
 * Draws a bordered warning row: a fixed icon, then headline and body, then a button if the caller
 * names one. It keeps no state, so showing and removing the panel is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize, nativeRadius } from '@/theme';
import { Icon } from '@/ui/Icon';

export type ConditionAlertProps = {
  headline: string;
  body: string;
  /** The action exists only when this is given. */
  actionLabel?: string;
  /**
   * Given without actionLabel it is never called, as no button is drawn. With a label but no
   * handler, the button is drawn and a press does nothing.
   */
  onAction?: () => void;
};

/** A warning panel about trail or weather conditions, with an optional action. */
export function ConditionAlert({ headline, body, actionLabel, onAction }: ConditionAlertProps) {
  // The label is compared with null, so an empty text still draws the button.
  return (
    <View style={styles.panel}>
      <Icon name="alert-triangle" size={19} color={color.warnText} />
      <View style={styles.texts}>
        <Text style={styles.headline}>{headline}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
      {actionLabel != null && (
        <Pressable accessibilityRole="button" onPress={() => onAction?.()} style={styles.action}>
          <Text style={styles.actionLabel}>{actionLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The texts take the width that icon and button leave (flex: 1), so a long body wraps inside the
 * row. The button's least height of 44 equals the theme's touch height.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 11,
    borderWidth: 1,
    borderColor: color.warnLine,
    borderRadius: nativeRadius.panel,
    backgroundColor: color.warnBg,
    paddingHorizontal: 13,
    paddingVertical: 11,
  },
  texts: { flex: 1 },
  headline: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('body'),
    fontWeight: '500',
    color: color.text1,
  },
  body: {
    marginTop: 2,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    color: color.text3,
  },
  action: {
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.warnLine,
    borderRadius: nativeRadius.sm,
  },
  actionLabel: { fontFamily: font.sans, fontSize: fontSize('secondary'), color: color.warnText },
});
