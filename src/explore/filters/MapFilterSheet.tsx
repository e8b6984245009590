// The filter sheet, risen from the bottom over a scrim. It edits a working copy of the
// applied filters; only "Filtrer" hands the copy back. The scrim and the back key close it
// and drop the copy; the caller unmounts it.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilterGroup } from '@/explore/filters/FilterGroup';
import { GroundCubeButton } from '@/explore/filters/GroundCubeButton';
import {
  DISTANCE_BANDS,
  GAIN_BANDS,
  clearedFilters,
  copyFilters,
  distanceActive,
  distanceLabel,
  gainActive,
  gainLabel,
  toggleDistance,
  toggleGain,
  toggleGrade,
  toggleGround,
  type MapFilters,
} from '@/explore/filters/mapFilters';
import { OptionChip } from '@/explore/filters/OptionChip';
import { ToggleRow } from '@/explore/filters/ToggleRow';
import { BottomSheetFrame, sheetTitle } from '@/explore/overlays/BottomSheetFrame';
import type { Translator } from '@/i18n';
import {
  color,
  difficultyColor,
  difficultyGrades,
  font,
  fontSize,
  nativeControl,
  nativeRadius,
  surfaceIconNames,
} from '@/theme';
import { Button } from '@/ui';

export interface MapFilterSheetProps {
  t: Translator;
  /** The applied filters, copied into the working copy when the sheet opens. */
  initial: MapFilters;
  /**
   * Receives the working copy itself. Later edits build new records, so the one handed over
   * doesn't change even if the sheet stays open.
   */
  onApply(filters: MapFilters): void;
  /**
   * Called without any filters, so the caller can't mistake a close for an apply. The sheet has no
   * hidden state of its own: it stays on screen until the caller unmounts it.
   */
  onClose(): void;
}

/**
 * The boolean fields of `MapFilters`. TypeScript doesn't check the value behind a computed key of
 * union type, so this list is what stops `flip` from writing a boolean over a list or a bound.
 */
type Switchable = 'dogs' | 'free' | 'openToday' | 'hasMapPdf' | 'includeNamedPaths';

/** The sheet never covers more than this share of the screen height. */
const MAX_HEIGHT_SHARE = 0.82;
/**
 * Added to the bottom safe-area inset, not used in its place: an inset of 30 puts the sheet 46
 * above the edge.
 */
const BOTTOM_GAP = 16;

/**
 * Every option and switch is drawn from `draft`, and each press replaces `draft` with the record
 * returned by an edit from `mapFilters`. Which band is lit is worked out from the bounds at each
 * render, so there is no second state to keep in step.
 */
export function MapFilterSheet({ t, initial, onApply, onClose }: MapFilterSheetProps) {
  // Needs a `SafeAreaProvider` higher in the tree; the hook throws without one.
  const insets = useSafeAreaInsets();
  // The hook renders the sheet again when the window changes size, so the height limit follows a
  // rotation. A window 900 high allows 738.
  const { height } = useWindowDimensions();
  // The function form runs `copyFilters` at mount only, so a later `initial` doesn't overwrite
  // edits in progress; starting from other filters takes a new mount. The copy also turns
  // malformed lists into empty ones, which the `includes` calls below depend on.
  const [draft, setDraft] = useState<MapFilters>(() => copyFilters(initial));

  // Takes the field first and returns the handler for its switch. The updater works from the
  // latest record, not the one of this render, so two changes made before the next render are both
  // kept.
  const flip = (field: Switchable) => (value: boolean) =>
    setDraft((f) => ({ ...f, [field]: value }));

  // The title row and the "Filtrer" button stand outside the ScrollView, so they don't scroll away
  // with the groups. Position and height limit are set here rather than in `styles` because they
  // depend on the inset and the window.
  return (
    <BottomSheetFrame
      t={t}
      testID="explore.filterSheet"
      style={[
        styles.sheet,
        { bottom: insets.bottom + BOTTOM_GAP, maxHeight: height * MAX_HEIGHT_SHARE },
      ]}
      onClose={onClose}
    >
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('filters.title')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setDraft(clearedFilters())}
          style={styles.clear}
        >
          <Text style={styles.clearLabel}>{t('filters.clear')}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.groups}>
        <FilterGroup label={t('filters.difficulty')}>
          <View style={styles.options}>
            {difficultyGrades.map((grade) => (
              <OptionChip
                key={grade}
                label={t(`difficultyGradeShort.${grade}`)}
                dotColor={difficultyColor[grade]}
                active={draft.difficulty.includes(grade)}
                onPress={() => setDraft((f) => toggleGrade(f, grade))}
              />
            ))}
          </View>
        </FilterGroup>
        <FilterGroup label={t('filters.distance')}>
          <View style={styles.options}>
            {DISTANCE_BANDS.map((band) => (
              <OptionChip
                key={band.key}
                label={distanceLabel(band, t)}
                active={distanceActive(draft, band)}
                onPress={() => setDraft((f) => toggleDistance(f, band))}
              />
            ))}
          </View>
        </FilterGroup>
        <FilterGroup label={t('filters.elevation')}>
          <View style={styles.options}>
            {GAIN_BANDS.map((band) => (
              <OptionChip
                key={band.key}
                label={gainLabel(band, t)}
                active={gainActive(draft, band)}
                onPress={() => setDraft((f) => toggleGain(f, band))}
              />
            ))}
          </View>
        </FilterGroup>
        <FilterGroup label={t('filters.ground')}>
          <View style={styles.options}>
            {surfaceIconNames.map((name) => (
              <GroundCubeButton
                key={name}
                name={name}
                label={t(`ground.cube.${name}`)}
                chosen={draft.ground.includes(name)}
                onPress={() => setDraft((f) => toggleGround(f, name))}
              />
            ))}
          </View>
        </FilterGroup>
        <FilterGroup label={t('filters.practical')}>
          <View>
            <ToggleRow
              label={t('filters.dogsAllowed')}
              value={draft.dogs}
              onChange={flip('dogs')}
            />
            <ToggleRow label={t('filters.free')} value={draft.free} onChange={flip('free')} />
            <ToggleRow
              label={t('filters.openToday')}
              value={draft.openToday}
              onChange={flip('openToday')}
            />
            <ToggleRow
              label={t('filters.hasMapPdf')}
              value={draft.hasMapPdf}
              onChange={flip('hasMapPdf')}
            />
            <ToggleRow
              label={t('filters.includeUnverified')}
              value={draft.includeNamedPaths}
              onChange={flip('includeNamedPaths')}
            />
          </View>
        </FilterGroup>
      </ScrollView>
      <View style={styles.foot}>
        <Button label={t('filters.apply')} size="cta" onPress={() => onApply(draft)} />
      </View>
    </BottomSheetFrame>
  );
}

/**
 * `body` may shrink: once the sheet reaches its height limit, the list gives up room and scrolls
 * instead of pushing the foot out. `options` wraps, so choices that don't fit a row move to the
 * next.
 */
const styles = StyleSheet.create({
  sheet: {
    left: 8,
    right: 8,
    paddingBottom: 14,
    gap: 10,
    borderRadius: nativeRadius.sheet,
    borderWidth: 1,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: sheetTitle,
  clear: { minHeight: nativeControl.touch, justifyContent: 'center', paddingHorizontal: 4 },
  clearLabel: {
    fontFamily: font.sansMedium,
    fontSize: fontSize('secondary'),
    fontWeight: '500',
    color: color.accentSoft,
  },
  body: { flexShrink: 1 },
  groups: { gap: 14, paddingBottom: 4 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  foot: { paddingTop: 4 },
});
