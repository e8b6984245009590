// The small trail of places above a trail's title: its region, its park when it has one,
// then the trail itself. The region opens the map on that region, the park its own screen.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createTranslator, defaultLocale } from '@/i18n';
import { color, font } from '@/theme';

export type TrailBreadcrumbProps = {
  region: string | null;
  networkId: string | null;
  networkName: string | null;
  trailName: string;
  onOpenRegion: (region: string) => void;
  onOpenNetwork: (networkId: string, networkName: string) => void;
};

// The crumbs are formatted in the app's one locale, the screen's own, without its translator.
const t = createTranslator(defaultLocale);

/** The separator between crumbs: U+203A. */
export const CRUMB_SEPARATOR = '\u203A';

/** A crumb's text is small; its touch area reaches the touch height above and below it. */
const CRUMB_HEIGHT = 24;
const CRUMB_SLOP = 10;

function Separator() {
  return <Text style={[styles.crumb, styles.separator]}>{CRUMB_SEPARATOR}</Text>;
}

export function TrailBreadcrumb({
  region,
  networkId,
  networkName,
  trailName,
  onOpenRegion,
  onOpenNetwork,
}: TrailBreadcrumbProps) {
  // A trail whose region was not sent has no region to open: its crumb is left out.
  const regionName = region === '' ? null : region;
  const inPark = networkId !== null && networkName !== null;
  return (
    <View style={styles.row}>
      {regionName !== null ? (
        <Pressable
          testID="trail.region-crumb"
          accessibilityRole="button"
          accessibilityLabel={t('breadcrumb.openRegion', { region: regionName })}
          hitSlop={{ top: CRUMB_SLOP, bottom: CRUMB_SLOP }}
          onPress={() => onOpenRegion(regionName)}
          style={styles.link}
        >
          <Text style={styles.crumb}>{regionName}</Text>
        </Pressable>
      ) : null}
      {inPark ? (
        <>
          {regionName !== null ? <Separator /> : null}
          <Pressable
            testID="trail.network-crumb"
            accessibilityRole="button"
            accessibilityLabel={t('breadcrumb.openNetwork', { name: networkName })}
            hitSlop={{ top: CRUMB_SLOP, bottom: CRUMB_SLOP }}
            onPress={() => onOpenNetwork(networkId, networkName)}
            style={styles.link}
          >
            <Text style={styles.crumb}>{networkName}</Text>
          </Pressable>
        </>
      ) : null}
      {regionName !== null || inPark ? <Separator /> : null}
      <Text
        testID="trail.current-crumb"
        style={styles.crumb}
        accessibilityLabel={`${trailName} — ${t('breadcrumb.current')}`}
      >
        {trailName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  link: { minHeight: CRUMB_HEIGHT, justifyContent: 'center' },
  crumb: { fontFamily: font.sans, fontSize: 12, letterSpacing: 0.5, color: color.text4 },
  separator: { color: color.text5 },
});
