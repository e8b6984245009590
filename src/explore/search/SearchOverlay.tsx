// The full-screen search: a field that takes the keyboard at once, the matches of the
// catalogue in their groups, and on request the same words searched as a place. The bar
// mounts it to open it and unmounts it to close it, so every opening starts empty.
import {
  ActivityIndicator,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fieldFrame, fieldText } from '@/account/accountSections/Field';
import { useHardwareBack } from '@/app/useHardwareBack';
import { SearchOverlayRow } from '@/explore/search/SearchOverlayRow';
import { searchRows, type SelectedLocation } from '@/explore/search/searchModel';
import { useSearchOverlay } from '@/explore/search/useSearchOverlay';
import type { Translator } from '@/i18n';
import { color, font, fontSize, nativeControl } from '@/theme';
import { Icon, IconButton } from '@/ui';

export interface SearchOverlayProps {
  t: Translator;
  onSelectLocation(location: SelectedLocation): void;
  onClose?(): void;
}

export function SearchOverlay({ t, onSelectLocation, onClose }: SearchOverlayProps) {
  const insets = useSafeAreaInsets();
  const search = useSearchOverlay(onSelectLocation);
  const rows = searchRows(search.groups, search.showPlaces, search.placesData);
  // Said only once a search of the settled term has answered with nothing to show; a failed
  // search says nothing, and the places action below stays offered either way.
  const noMatch = search.isNoMatch && !search.isSearchPending;

  const close = () => {
    search.reset();
    onClose?.();
  };

  // The modal takes the back key on the phone; in the browser a press can reach the app's
  // listeners before the modal answers, and this one, the newest, keeps it from the screen
  // underneath.
  useHardwareBack(() => {
    close();
    return true;
  });

  return (
    <Modal
      testID="explore.searchOverlay"
      visible
      transparent={false}
      animationType="fade"
      backdropColor={color.surface0}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      <View
        style={[
          styles.page,
          {
            paddingTop: insets.top + 8,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={styles.fieldRow}>
          <View style={styles.field}>
            <Icon name="search" size={18} color={color.text3} />
            <TextInput
              testID="explore.searchInput"
              autoFocus
              accessibilityLabel={t('search.label')}
              placeholder={t('search.placeholder')}
              placeholderTextColor={color.text4}
              returnKeyType="search"
              autoCorrect={false}
              value={search.term}
              onChangeText={search.setTerm}
              onSubmitEditing={() => search.submitPlaces()}
              style={styles.input}
            />
          </View>
          <IconButton icon="x" label={t('common.close')} onPress={close} />
        </View>
        {search.isSearchPending && (
          <ActivityIndicator style={styles.spinner} size="small" color={color.accent} />
        )}
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            noMatch ? (
              <Text style={styles.none}>{t('search.none', { query: search.settled })}</Text>
            ) : null
          }
          renderItem={({ item }) => (
            <SearchOverlayRow
              row={item}
              t={t}
              isPlacesPending={search.isPlacesPending}
              trimmedTerm={search.trimmedTerm}
              onSelectMatch={search.select}
              onSelectPlace={search.selectPlace}
              onSubmitPlaces={search.submitPlaces}
            />
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface0 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  field: { ...fieldFrame, flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { ...fieldText, flex: 1, minHeight: nativeControl.touch },
  spinner: { marginTop: 12 },
  none: {
    paddingTop: 16,
    paddingHorizontal: 16,
    color: color.text3,
    fontFamily: font.sans,
    fontSize: fontSize('secondary'),
  },
});
