// A plain frame for routes whose screens are not built yet: a title, an optional line of
// data, and one button per callback the shell hands over. A screen that shows only a note
// (signed out) gives the note alone, without a title.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

/**
 * The trail that the sample buttons of unfinished screens open: one the development backend
 * serves, so the finished screens they lead to (the map's trail focus) show real data.
 */
export const SAMPLE_TRAIL_ID = 't-1001';

export type PlaceholderAction = {
  /** The callback's prop name; the button's testID is `screen.<route>.<callback>`. */
  callback: string;
  label: string;
  onPress: () => void;
};

type Props = {
  route: string;
  title?: string;
  detail?: string;
  actions?: readonly PlaceholderAction[];
  children?: ReactNode;
};

export function PlaceholderScreen({ route, title, detail, actions = [], children }: Props) {
  return (
    <View testID={`screen.${route}`} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
        {children}
        {actions.map((action) => (
          <Pressable
            key={action.callback}
            testID={`screen.${route}.${action.callback}`}
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>{action.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface1 },
  content: { padding: 16, gap: 12 },
  title: {
    color: color.text1,
    fontFamily: font.sansMedium,
    fontSize: fontSize('screenTitle'),
    fontWeight: '500',
  },
  detail: { color: color.text3, fontFamily: font.sans, fontSize: fontSize('body') },
  button: {
    minHeight: nativeControl.touch,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: nativeRadius.md,
    backgroundColor: color.surface3,
  },
  buttonLabel: { color: color.text2, fontFamily: font.sans, fontSize: fontSize('strong') },
});
