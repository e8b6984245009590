// The search field laid over the top of the explorer map. It only looks like a field: a tap
// opens the full-screen search, which closes again on a choice, its close button or the
// back key.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SearchOverlay } from '@/explore/search/SearchOverlay';
import type { SelectedLocation } from '@/explore/search/searchModel';
import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl, nativeRadius } from '@/theme';
import { Icon } from '@/ui';

export interface ExplorerSearchBarProps {
  t: Translator;
  topInset: number;
  onSelectLocation(location: SelectedLocation): void;
}

export function ExplorerSearchBar({ t, topInset, onSelectLocation }: ExplorerSearchBarProps) {
  const [open, setOpen] = useState(false);
  const label = t('explore.searchLabel');
  const top = (Number.isFinite(topInset) ? topInset : 0) + 8;

  return (
    <>
      <Pressable
        testID="explore.searchBar"
        accessibilityRole="search"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[styles.bar, { top }]}
      >
        <Icon name="search" size={18} color={color.text3} />
        <Text numberOfLines={1} style={styles.placeholder}>
          {label}
        </Text>
      </Pressable>
      {open && (
        <SearchOverlay
          t={t}
          // Closed first, so the map moves under a screen the user can already see.
          onSelectLocation={(location) => {
            setOpen(false);
            onSelectLocation(location);
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    minHeight: nativeControl.touch,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: nativeRadius.lg,
    borderWidth: 1,
    borderColor: color.line2,
    backgroundColor: color.surface1,
  },
  placeholder: {
    flex: 1,
    color: color.text4,
    fontFamily: font.sans,
    fontSize: fontSize('body'),
  },
});
