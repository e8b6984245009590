// The looks the hikes list and the hike screen share.
import { StyleSheet } from 'react-native';

import { color, font } from '@/theme';

export const hikeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface1 },
  /** The one text of a screen that has nothing else to show: signed out, failed, empty. */
  note: { padding: 16, fontFamily: font.sans, fontSize: 14, color: color.text3 },
  spinner: { marginTop: 24 },
  date: {
    fontFamily: font.mono,
    fontSize: 11,
    color: color.text5,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
});
