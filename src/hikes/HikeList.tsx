// The hikes tab: the signed-in hiker's hikes as the backend keeps them, newest first as it
// answers them, each opening its own screen.
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMyHikes } from '@/api/accountData';
import type { Translator } from '@/i18n';
import { color, font, nativeControl } from '@/theme';

import { hikeRow, type HikeRow } from './hikeModel';
import { hikeStyles } from './hikeStyles';

/**
 * A `token` of null stands for a signed-out hiker. The list doesn't navigate by itself:
 * `onOpenHike` receives the pressed row's id and the parent decides what to open.
 */
export type HikeListProps = {
  t: Translator;
  token: string | null;
  onOpenHike: (hikeId: string) => void;
};

export function HikeList({ t, token, onOpenHike }: HikeListProps) {
  // Asked only with a token: signed out, nothing goes to the backend.
  const hikes = useMyHikes(token);
  let content: ReactNode;
  // Tested before `hikes.data`, so no hike is drawn while signed out, whatever the hook still
  // holds.
  if (token === null) {
    content = <Text style={hikeStyles.note}>{t('tracking.signInToSave')}</Text>;
  } else if (hikes.data !== undefined) {
    // A list once read stays on show when a later refresh fails (no network in the field).
    content =
      hikes.data.length === 0 ? (
        <Text style={hikeStyles.note}>{t('hike.noHikes')}</Text>
      ) : (
        <FlatList<HikeRow>
          data={hikes.data.map((hike) => hikeRow(t, hike))}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <HikeListRow row={item} onOpen={onOpenHike} />}
          ItemSeparatorComponent={Separator}
        />
      );
  } else if (hikes.isError) {
    // Reached only while no list has been read, since a failed refresh with data in hand takes the
    // branch above.
    content = <Text style={hikeStyles.note}>{t('hike.notFound')}</Text>;
  } else {
    // Neither data nor an error: the first read is still under way.
    content = (
      <ActivityIndicator
        testID="hikes.loading"
        accessibilityRole="progressbar"
        color={color.accent}
        style={hikeStyles.spinner}
      />
    );
  }
  // The same wrapper in every state, so `screen.hikes` is found whether the list, a note or the
  // spinner is inside.
  return (
    <View testID="screen.hikes" style={hikeStyles.screen}>
      {content}
    </View>
  );
}

/**
 * Kept at module level so that its identity is the same at every render; a component written
 * inline would be a new type each time and its views would be remounted. FlatList puts it between
 * rows, not after the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Lays out texts that `hikeRow` has already translated. The title is cut to one line, and a press
 * hands back the row's own id.
 */
function HikeListRow({ row, onOpen }: { row: HikeRow; onOpen: (hikeId: string) => void }) {
  return (
    <Pressable
      testID="hikes.row"
      nativeID={row.id}
      accessibilityRole="button"
      onPress={() => onOpen(row.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={hikeStyles.date}>{row.date}</Text>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {row.title}
      </Text>
      <Text style={styles.eligibility}>{row.eligibility}</Text>
    </Pressable>
  );
}

/**
 * `row` has a minimum height rather than a fixed one: a short row still fills the touch size, and
 * larger text can make it grow.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: nativeControl.touch,
    justifyContent: 'center',
    gap: 3,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: color.surface2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.line2 },
  title: { fontFamily: font.sans, fontSize: 16, color: color.text1 },
  eligibility: { fontFamily: font.sans, fontSize: 13, color: color.text3 },
});
