import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

export type ChipRowProps = {
  label: string;
  options: readonly string[];
  /** The chosen option; a value that is none of the options selects no chip. */
  selected: string;
  onSelect: (option: string) => void;
};

/** A labelled row of choices, one chip per option, wrapping onto new lines. */
export function ChipRow({ label, options, selected, onSelect }: ChipRowProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.chips}>
        {options.map((option) => {
          const isSelected = option === selected;
          return (
            <Pressable
              key={option}
              accessibilityRole="button"
              accessibilityLabel={option}
              accessibilityState={{ selected: isSelected }}
              // The browser build reads the selection from the ARIA prop only.
              aria-selected={isSelected}
              onPress={() => onSelect(option)}
              style={[styles.chip, isSelected && styles.chipSelected]}
            >
              <Text style={[styles.chipLabel, isSelected && styles.chipLabelSelected]}>
                {option}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  label: { fontFamily: font.sans, fontSize: fontSize('secondary'), color: color.text2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: nativeControl.touch,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: nativeRadius.lg,
    borderWidth: 1,
    borderColor: color.line2,
  },
  chipSelected: { backgroundColor: color.surface2, borderColor: color.line3 },
  chipLabel: { fontFamily: font.sans, fontSize: fontSize('secondary'), color: color.text3 },
  chipLabelSelected: { color: color.text1 },
});
