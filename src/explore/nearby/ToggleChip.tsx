/*
 * Draws a pressable chip whose look and announced state both follow `selected`; it holds no state,
 * so a tap changes nothing until the parent passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { nativeControl } from '@/theme';
import { Chip } from '@/ui';

export type ToggleChipProps = {
  label: string;
  selected: boolean;
  /**
   * Called without the press event, so the handler gets no argument.
   */
  onPress: () => void;
  testID?: string;
};

/** A chip that chooses or flips a setting: highlighted, and announced selected, while on. */
export function ToggleChip({ label, selected, onPress, testID }: ToggleChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress()}
      style={styles.touch}
    >
      <Chip label={label} tone={selected ? 'repeat' : 'off'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: nativeControl.touch, justifyContent: 'center' },
});
