// The column of map actions at the left edge of the explorer: filters, locate, and show or
// hide the rail of trail cards. The full-height wrapper only centres the pill; touches beside
// the pill go through to the map.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToolbarButton, type ToolbarButtonProps } from '@/explore/overlays/ToolbarButton';
import { floatingPanel } from '@/explore/overlays/floatingPanel';
import type { Translator } from '@/i18n';
import { color } from '@/theme';

export interface ExplorerToolbarProps {
  t: Translator;
  /** How many filters are applied; shown on the filter button when above 0. */
  filterCount: number;
  /** Whether the rail of trail cards is wanted. */
  listOpen: boolean;
  onFilters(): void;
  onLocate(): void;
  onToggleList(): void;
}

const EDGE = 12;

export function ExplorerToolbar({
  t,
  filterCount,
  listOpen,
  onFilters,
  onLocate,
  onToggleList,
}: ExplorerToolbarProps) {
  const count = Number.isFinite(filterCount) ? filterCount : 0;
  const buttons: (ToolbarButtonProps & { key: string })[] = [
    {
      key: 'filters',
      icon: 'filter',
      label: t('explore.filtersLabel'),
      active: count > 0,
      badge: count,
      onPress: onFilters,
    },
    {
      key: 'locate',
      icon: 'current-location',
      label: t('explore.useMyLocation'),
      onPress: onLocate,
    },
    {
      key: 'list',
      icon: 'list',
      label: t(listOpen ? 'explore.hideResults' : 'explore.showResults'),
      active: listOpen,
      expanded: listOpen,
      onPress: onToggleList,
    },
  ];
  return (
    <View style={styles.wrapper}>
      <View testID="explore.toolbar" style={styles.pill}>
        {buttons.map(({ key, ...button }, index) => (
          <Fragment key={key}>
            {index > 0 && <View style={styles.divider} />}
            <ToolbarButton {...button} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: EDGE,
    pointerEvents: 'box-none',
  },
  pill: {
    ...floatingPanel,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.line2 },
});
