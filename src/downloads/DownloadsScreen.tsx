// The downloads tab: every region of the catalogue with its estimated size, and one
// button to keep its basemap on the device or to remove it again.
//
// Several downloads may run at once. Each row's button stays disabled while its own
// download runs; the one progress line follows the latest started download still running,
// and the failure line names the region whose download failed last.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toNumber } from '@/common';
import {
  downloadedRegions,
  downloadRegion,
  estimatedMegabytes,
  regionBounds,
  regionBox,
  removeRegion,
} from '@/downloads/regionPacks';
import { useRegions, type Region } from '@/explore/explorerData';
import type { Translator } from '@/i18n';
import type { PackBounds } from '@/platform/offlinePacks';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';
import { disabledOpacity } from '@/ui';

export type DownloadsScreenProps = { t: Translator };

type RegionRow = { name: string; trails: number; megabytes: number; bounds: PackBounds | null };

// The rows of the region list, in its order (the list holds only named records).
function regionRows(regions: readonly Region[]): RegionRow[] {
  return regions.map((region) => {
    const box = regionBox(region);
    return {
      name: region.name,
      trails: toNumber(region.trailCount) ?? 0,
      megabytes: estimatedMegabytes(box),
      bounds: regionBounds(box),
    };
  });
}

/** The running downloads, oldest first, each with the last percentage it reported. */
type Running = ReadonlyMap<string, number>;

function withEntry(running: Running, name: string, percent: number | null): Running {
  const next = new Map(running);
  if (percent === null) next.delete(name);
  else next.set(name, percent);
  return next;
}

export function DownloadsScreen({ t }: DownloadsScreenProps) {
  const regions = useRegions();
  const [downloaded, setDownloaded] = useState<readonly string[]>([]);
  const [running, setRunning] = useState<Running>(new Map());
  const [failure, setFailure] = useState<string | null>(null);

  // Downloads outlive the tab: whatever answers after it is left changes nothing.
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
  useEffect(refresh, [refresh]);

  const download = (name: string, bounds: PackBounds) => {
    setFailure(null);
    // Started again, the region moves to the end: it is the latest started.
    setRunning((current) => withEntry(withEntry(current, name, null), name, 0));
    const failed = () => {
      if (mounted.current) setFailure(name);
    };
    const progress = (percent: number) => {
      if (mounted.current) setRunning((current) => withEntry(current, name, percent));
    };
    downloadRegion(name, bounds, progress, failed)
      .catch(failed)
      .finally(() => {
        if (!mounted.current) return;
        setRunning((current) => withEntry(current, name, null));
        refresh();
      });
  };

  const remove = (name: string) => {
    removeRegion(name)
      .catch(() => undefined)
      .finally(refresh);
  };

  if (regions.isPending) {
    return (
      <View testID="screen.downloads" style={[styles.screen, styles.centred]}>
        <ActivityIndicator accessibilityRole="progressbar" color={color.accent} />
      </View>
    );
  }

  const rows = regions.isError ? [] : regionRows(regions.data);
  const shown = [...running.entries()].at(-1) ?? null;
  return (
    <View testID="screen.downloads" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.note}>{t('download.regionsNote')}</Text>
        {rows.map((row, index) => {
          const held = downloaded.includes(row.name);
          const { bounds } = row;
          return (
            <View
              key={`${index}-${row.name}`}
              testID={`download.row-${row.name}`}
              style={styles.row}
            >
              <Text style={styles.name}>{row.name}</Text>
              <Text style={styles.detail}>
                {bounds === null
                  ? t('download.regionUnavailable')
                  : t('download.regionSize', { megabytes: row.megabytes, trails: row.trails })}
              </Text>
              {shown !== null && shown[0] === row.name ? (
                <Text testID={`download.progress-${row.name}`} style={styles.detail}>
                  {t('download.progress', { percent: shown[1] })}
                </Text>
              ) : null}
              {failure === row.name ? (
                <Text style={styles.failed}>{t('download.failed')}</Text>
              ) : null}
              <RowButton
                testID={`download.button-${row.name}`}
                label={held ? t('download.remove') : t('download.download')}
                disabled={bounds === null || running.has(row.name)}
                onPress={() => {
                  if (held) remove(row.name);
                  else if (bounds !== null) download(row.name, bounds);
                }}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

type RowButtonProps = { testID: string; label: string; disabled: boolean; onPress: () => void };

// An outlined button in the accent colour.
function RowButton({ testID, label, disabled, onPress }: RowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  note: { color: color.text3, fontFamily: font.sans, fontSize: fontSize('secondary') },
  row: {
    gap: 4,
    padding: 14,
    borderRadius: nativeRadius.panel,
    borderWidth: 1,
    borderColor: color.line1,
    backgroundColor: color.surface2,
  },
  name: {
    color: color.text1,
    fontFamily: font.sans,
    fontSize: fontSize('strong'),
    fontWeight: '500',
  },
  detail: { color: color.text3, fontFamily: font.mono, fontSize: fontSize('label') },
  failed: { color: color.accent, fontFamily: font.sans, fontSize: fontSize('secondary') },
  button: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: nativeControl.desktop,
    marginTop: 6,
    paddingHorizontal: 14,
    borderRadius: nativeRadius.md,
    borderWidth: 1,
    borderColor: color.accent,
  },
  disabled: { opacity: disabledOpacity },
  buttonLabel: {
    color: color.accent,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
  },
});
