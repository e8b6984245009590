// One row of the search overlay's list: a group header, a match, the offer to search the
// term as a place, the places header, or one place. Every row but the headers is a button
// of at least the touch height.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaceResult, SearchResult, SearchRow } from '@/explore/search/searchModel';
import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl } from '@/theme';
import { Icon } from '@/ui';

export interface SearchOverlayRowProps {
  row: SearchRow;
  t: Translator;
  isPlacesPending: boolean;
  trimmedTerm: string;
  onSelectMatch(result: SearchResult): void;
  onSelectPlace(place: PlaceResult): void;
  onSubmitPlaces(): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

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
      return <Header label={t(row.labelKey)} />;
    case 'placesHeader':
      return <Header label={t('search.group.places')} />;
    case 'match': {
      const { result } = row;
      const name = text(result.name);
      // Only a park name given as text is drawn; null, absent or anything else is left out.
      const park = typeof result.networkName === 'string' ? result.networkName : null;
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => onSelectMatch(result)}
          style={styles.button}
        >
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          {park !== null && (
            <Text numberOfLines={1} style={styles.park}>
              {t('networks.inNetwork', { name: park })}
            </Text>
          )}
        </Pressable>
      );
    }
    case 'placesAction':
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => onSubmitPlaces()}
          style={[styles.button, styles.action]}
        >
          <Icon name="map-pin-plus" size={18} color={color.accent} />
          <Text style={styles.actionLabel}>{t('search.asPlace', { q: trimmedTerm })}</Text>
          {isPlacesPending && <ActivityIndicator size="small" color={color.accent} />}
        </Pressable>
      );
    case 'place': {
      const { place } = row;
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => onSelectPlace(place)}
          style={styles.button}
        >
          <Text numberOfLines={2} style={styles.name}>
            {text(place.displayName)}
          </Text>
        </Pressable>
      );
    }
    default:
      return null;
  }
}

function Header({ label }: { label: string }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.headerLabel}>
        {label}
      </Text>
    </View>
  );
}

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
