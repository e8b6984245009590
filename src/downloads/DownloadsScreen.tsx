// The downloads tab: every region of the catalogue with its estimated size, and one
// button to keep its basemap on the device or to remove it again.
//
// Downloads live outside the tab (`regionDownloads`): they go on when it is left, and the tab
// opened again shows their progress and their end. Several may run at once. Each row's button
// stays disabled while its own download runs; the one progress line follows the latest
// started download still running, and the failure line names the region whose download
// failed last.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { toNumber } from '@/common';
import { DownloadRow } from '@/downloads/DownloadRow';
import { regionDownloads, useRegionDownloads } from '@/downloads/regionDownloads';
import {
  downloadedRegions,
  estimatedMegabytes,
  regionBounds,
  regionBox,
  removeRegion,
} from '@/downloads/regionPacks';
import { useRegions, type Region } from '@/explore/explorerData';
import type { Translator } from '@/i18n';
import type { PackBounds } from '@/platform/offlinePacks';
import { color, font, fontSize } from '@/theme';

export type DownloadsScreenProps = { t: Translator };

type RegionRow = {
  key: string;
  name: string;
  /** The region's size and trails; null for a pack the region list doesn't know. */
  size: { megabytes: number; trails: number } | null;
  bounds: PackBounds | null;
};

// The rows of the region list, in its order (the list holds only named records), then the
// region packs on the device that the list doesn't name (a list that failed, or a region
// the catalogue dropped): what is on the device can always be seen and removed.
function regionRows(regions: readonly Region[], downloaded: readonly string[]): RegionRow[] {
  const rows: RegionRow[] = regions.map((region, index) => {
    const box = regionBox(region);
    const trails = toNumber(region.trailCount) ?? 0;
    return {
      key: `${index}-${region.name}`,
      name: region.name,
      size: { megabytes: estimatedMegabytes(box), trails: Math.max(0, Math.round(trails)) },
      bounds: regionBounds(box),
    };
  });
  const listed = new Set(regions.map((region) => region.name));
  for (const name of downloaded) {
    if (!listed.has(name)) rows.push({ key: `pack-${name}`, name, size: null, bounds: null });
  }
  return rows;
}

export function DownloadsScreen({ t }: DownloadsScreenProps) {
  const regions = useRegions();
  const downloads = useRegionDownloads();
  const [downloaded, setDownloaded] = useState<readonly string[]>([]);

  // Whatever answers after the tab is left changes nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Listings may answer out of order: only one newer than the last one shown counts.
  const listings = useRef({ asked: 0, shown: 0 });
  const refresh = useCallback(() => {
    const listing = ++listings.current.asked;
    downloadedRegions().then(
      (names) => {
        if (!mounted.current || listing < listings.current.shown) return;
        listings.current.shown = listing;
        setDownloaded(names);
      },
      () => undefined,
    );
  }, []);
  // When the tab opens, and again each time a download ends (also one started on an
  // earlier visit).
  useEffect(refresh, [refresh, downloads.ended]);

  // A list once read stays on show when a later refresh of it fails.
  const rows = useMemo(
    () => regionRows(regions.data ?? [], downloaded),
    [regions.data, downloaded],
  );

  const onRowPress = useCallback(
    (name: string) => {
      const row = rows.find((candidate) => candidate.name === name);
      if (row === undefined) return;
      if (downloaded.includes(name)) {
        removeRegion(name)
          .catch(() => undefined)
          .finally(refresh);
      } else if (row.bounds !== null) {
        regionDownloads.start(name, row.bounds);
      }
    },
    [rows, downloaded, refresh],
  );

  if (regions.isPending) {
    return (
      <View testID="screen.downloads" style={[styles.screen, styles.centred]}>
        <ActivityIndicator accessibilityRole="progressbar" color={color.accent} />
      </View>
    );
  }

  const shown = [...downloads.running.entries()].at(-1) ?? null;
  return (
    <View testID="screen.downloads" style={styles.screen}>
      <FlatList<RegionRow>
        data={rows}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<Text style={styles.note}>{t('download.regionsNote')}</Text>}
        ItemSeparatorComponent={Separator}
        extraData={{ downloads, downloaded }}
        renderItem={({ item: row }) => {
          const held = downloaded.includes(row.name);
          const detail =
            row.size === null
              ? null
              : row.bounds === null
                ? t('download.regionUnavailable')
                : t('download.regionSize', row.size);
          return (
            <DownloadRow
              name={row.name}
              detail={detail}
              progress={
                shown !== null && shown[0] === row.name
                  ? t('download.progress', { percent: shown[1] })
                  : null
              }
              failure={downloads.failed === row.name ? t('download.failed') : null}
              buttonLabel={held ? t('download.remove') : t('download.download')}
              // A pack on the device can always be removed, even without a box to download.
              disabled={downloads.running.has(row.name) || (row.bounds === null && !held)}
              onPress={onRowPress}
            />
          );
        }}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  note: {
    marginBottom: 12,
    color: color.text3,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
  },
  separator: { height: 12 },
});
