/*
 * Draws the networks route as a placeholder with a region toggle, two sample openings and a search
 * field. It holds no state: the term and the region belong to the caller, so an edit or a press
 * goes out through a callback and shows once new props come back.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { isSearchActive } from '@/app/navigation';
import { PlaceholderScreen, SAMPLE_TRAIL_ID } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';

export type NetworkListProps = {
  t: Translator;
  term: string;
  /**
   * Null means no region filter; the detail line then falls back to the all-regions label.
   */
  region: string | null;
  onTermChange: (text: string) => void;
  onRegionChange: (region: string | null) => void;
  onOpenNetwork: (networkId: string, networkName: string) => void;
  onOpenTrail: (trailId: string) => void;
};

export function NetworkList(props: NetworkListProps) {
  const { t, term, region } = props;
  // Worked out anew from the term on each draw, so the results text comes and goes with what the
  // caller passes.
  const searching = isSearchActive(term);
  return (
    <PlaceholderScreen
      route="networks"
      title={t('nav.networks')}
      detail={region ?? t('explore.regionAll')}
      actions={[
        {
          callback: 'onRegionChange',
          label: t('explore.regionFilter'),
          // Switches between two states: null becomes 'Laurentides', and a region already set,
          // whichever it is, goes back to null.
          onPress: () => props.onRegionChange(region === null ? 'Laurentides' : null),
        },
        {
          callback: 'onOpenNetwork',
          label: t('explore.openPark'),
          onPress: () => props.onOpenNetwork('demo-network', 'Parc de démonstration'),
        },
        {
          callback: 'onOpenTrail',
          label: t('explore.openTrail'),
          onPress: () => props.onOpenTrail(SAMPLE_TRAIL_ID),
        },
      ]}
    >
      <TextInput
        testID="networks.search-input"
        accessibilityLabel={t('networks.searchLabel')}
        placeholder={t('networks.searchPlaceholder')}
        placeholderTextColor={color.text4}
        value={term}
        onChangeText={props.onTermChange}
        style={styles.input}
      />
      {searching ? (
        <Text testID="networks.results" style={styles.results}>
          {t('search.label')}
        </Text>
      ) : null}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: nativeControl.touch,
    paddingHorizontal: 12,
    borderRadius: nativeRadius.md,
    backgroundColor: color.surface2,
    color: color.text1,
    fontFamily: font.sans,
    fontSize: fontSize('body'),
  },
  results: { color: color.text3, fontFamily: font.sans, fontSize: fontSize('secondary') },
});
