/*
 * Draws a line of small, dim text, and exports its text style so that another component can show a
 * line with the same look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { color, font } from '@/theme';

export type NoteProps = { children?: ReactNode; testID?: string };

/** A small explanatory line under a control. */
export function Note({ children, testID }: NoteProps) {
  return (
    <Text testID={testID} style={noteStyle.text}>
      {children}
    </Text>
  );
}

export const noteStyle = StyleSheet.create({
  text: { fontFamily: font.sans, fontSize: 12, lineHeight: 17, color: color.text3 },
});
