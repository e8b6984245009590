// One row of the search overlay's list: a group header, a match, the offer to search the
// term as a place, the places header, or one place. Every row but the headers is a button
// of at least the touch height.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PlaceResult, SearchResult, SearchRow } from '@/explore/search/searchModel';
import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl } from '@/theme';
import { Icon } from '@/ui';

/**
 * `isPlacesPending` and `trimmedTerm` matter only to the places action; the other kinds of row
 * ignore them.
 */
export interface SearchOverlayRowProps {
  row: SearchRow;
  t: Translator;
  isPlacesPending: boolean;
  trimmedTerm: string;
  onSelectMatch(result: SearchResult): void;
  onSelectPlace(place: PlaceResult): void;
  onSubmitPlaces(): void;
}

/**
 * Picks the drawing by `row.type` and holds no state: whatever changes on screen comes in through
 * the props. Pressable kinds go through `RowButton`, the two headers through `Header`.
 */
export function SearchOverlayRow({
  row,
  t,
  isPlacesPending,
  trimmedTerm,
  onSelectMatch,
  onSelectPlace,
  onSubmitPlaces,
}: SearchOverlayRowProps) {
  switch (row.type) {
    case 'header':
      // The row names its own translation key; the places header below has no such field and uses
      // a fixed one.
      return <Header label={t(row.labelKey)} />;
    case 'placesHeader':
      return <Header label={t('search.group.places')} />;
    // Hands on the whole result without looking at its position, so a match that cannot be located
    // is still drawn and pressable. The park line tests for null alone, which relies on blank park
    // names having been turned into null when the answer was read.
    case 'match': {
      const { result } = row;
      return (
        <RowButton onPress={() => onSelectMatch(result)}>
          <Text numberOfLines={1} style={styles.name}>
            {result.name}
          </Text>
          {result.networkName !== null && (
            <Text numberOfLines={1} style={styles.park}>
              {t('networks.inNetwork', { name: result.networkName })}
            </Text>
          )}
        </RowButton>
      );
    }
    // The spinner is added beside the label and the button stays enabled, so a press while places
    // are pending still calls `onSubmitPlaces`.
    case 'placesAction':
      return (
        <RowButton onPress={onSubmitPlaces} style={styles.action}>
          <Icon name="map-pin-plus" size={18} color={color.accent} />
          <Text style={styles.actionLabel}>{t('search.asPlace', { q: trimmedTerm })}</Text>
          {isPlacesPending && <ActivityIndicator size="small" color={color.accent} />}
        </RowButton>
      );
    // Two lines here against one for a match, leaving more room for a long name such as "Magog,
    // Estrie, Québec".
    case 'place': {
      const { place } = row;
      return (
        <RowButton onPress={() => onSelectPlace(place)}>
          <Text numberOfLines={2} style={styles.name}>
            {place.displayName}
          </Text>
        </RowButton>
      );
    }
    // A row of any other type draws nothing instead of throwing.
    default:
      return null;
  }
}

/** A row that takes a press: a button of the touch height, ruled off from the row below. */
function RowButton({
  onPress,
  style,
  children,
}: {
  /**
   * Called without arguments from the wrapper below, so the press event does not reach a handler
   * passed in directly, such as `onSubmitPlaces`.
   */
  onPress(): void;
  /**
   * Applied after the base style, so its values win. The places action depends on this: it lays
   * its content out in a row, where the base `justifyContent: 'center'` would centre it sideways,
   * and sets `flex-start` instead.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress()} style={[styles.button, style]}>
      {children}
    </Pressable>
  );
}

/**
 * A plain view with no press handler; the header role sits on the text so that screen readers
 * announce it as a heading.
 */
function Header({ label }: { label: string }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.headerLabel}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `minHeight` lets a button grow with its content, as when a match has a park line. In the places
 * action, `flex: 1` on the label takes the free width and pushes the spinner to the far end.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 16, paddingBottom: 6, paddingHorizontal: 16 },
  headerLabel: {
    fontFamily: font.mono,
    fontSize: fontSize('label'),
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: color.text4,
  },
  button: {
    minHeight: nativeControl.touch,
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line1,
  },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 10 },
  name: { color: color.text1, fontFamily: font.sans, fontSize: fontSize('body') },
  park: { color: color.text4, fontFamily: font.sans, fontSize: fontSize('secondary') },
  actionLabel: {
    flex: 1,
    color: color.accentSoft,
    fontFamily: font.sans,
    fontSize: fontSize('body'),
    fontWeight: '500',
  },
});
