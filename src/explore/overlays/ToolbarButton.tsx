// One square button of the explorer toolbar: a glyph, bright while its setting is on, and an
// optional count in a round mark at its top-right corner.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font, nativeControl } from '@/theme';
import { Icon, type IconName } from '@/ui';

export interface ToolbarButtonProps {
  icon: IconName;
  /** Announced by screen readers; the button draws its glyph only. */
  label: string;
  active?: boolean;
  /** Given only by a button that shows or hides something. */
  expanded?: boolean;
  /** A count drawn over the glyph; nothing is drawn unless it is above 0. */
  badge?: number;
  onPress(): void;
}

const GLYPH = 22;
const MARK = 16;

export function ToolbarButton({
  icon,
  label,
  active = false,
  expanded,
  badge,
  onPress,
}: ToolbarButtonProps) {
  const count = typeof badge === 'number' && Number.isFinite(badge) && badge > 0 ? badge : null;
  // react-native-web drops accessibilityState, so the browser gets the aria props as well.
  const state = expanded === undefined ? { selected: active } : { selected: active, expanded };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={state}
      aria-selected={active}
      aria-expanded={expanded}
      onPress={() => onPress()}
      style={styles.button}
    >
      <Icon name={icon} size={GLYPH} color={active ? color.text1 : color.text3} />
      {count !== null && (
        <View style={styles.mark}>
          <Text style={styles.count}>{String(count)}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: nativeControl.touch,
    height: nativeControl.touch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: MARK,
    height: MARK,
    paddingHorizontal: 4,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.accent,
  },
  count: { fontFamily: font.sans, fontSize: 10, fontWeight: '700', color: color.onAccent },
});
