// The side menu: every tab, then the screens of the account. A modal overlay, so the
// back key while it is open is its close request.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { color, nativeControl } from '@/theme';
import { BrandMark } from '@/ui';

import { isMenuItemSelected, menuSections, type MenuItem } from './header';
import type { NavigationState, ScreenRoute, TabName } from './navigation';

type Props = {
  visible: boolean;
  state: NavigationState;
  t: Translator;
  signedIn: boolean;
  onClose: () => void;
  onSelectTab: (tab: TabName) => void;
  onOpenScreen: (screen: ScreenRoute) => void;
};

function itemName(item: MenuItem): string {
  return item.kind === 'tab' ? item.tab : item.screen.name;
}

export function AppMenu({
  visible,
  state,
  t,
  signedIn,
  onClose,
  onSelectTab,
  onOpenScreen,
}: Props) {
  const choose = (item: MenuItem) => {
    onClose();
    if (item.kind === 'tab') onSelectTab(item.tab);
    else onOpenScreen(item.screen);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        testID="menu.scrim"
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={onClose}
        style={styles.scrim}
      />
      <View testID="menu.panel" style={styles.panel}>
        <View style={styles.header}>
          <BrandMark size={22} />
          <Text style={styles.appName}>{t('common.appName')}</Text>
        </View>
        <ScrollView>
          {menuSections(signedIn).map((section, index) => (
            <View key={index}>
              <View style={styles.rule} />
              {section.items.map((item) => {
                const selected = isMenuItemSelected(item, state);
                return (
                  <Pressable
                    key={itemName(item)}
                    testID={`menu.item.${itemName(item)}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    onPress={() => choose(item)}
                    style={[styles.row, selected && styles.rowSelected]}
                  >
                    <Text style={[styles.label, selected && styles.labelSelected]}>
                      {t(item.labelKey)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: color.surface0,
  },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: '78%',
    backgroundColor: color.surface2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  appName: { color: color.text1, fontSize: 16, fontWeight: '500' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.line2, marginVertical: 4 },
  row: { minHeight: nativeControl.touch, justifyContent: 'center', paddingHorizontal: 16 },
  rowSelected: { backgroundColor: color.accentWash },
  label: { color: color.text3, fontSize: 15 },
  labelSelected: { color: color.accent, fontWeight: '500' },
});
