// The side menu: every tab, then the screens of the account. A modal overlay, so the
// back key while it is open is its close request.
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Translator } from '@/i18n';
import { color, font, nativeControl } from '@/theme';
import { BrandMark } from '@/ui';

import { isMenuItemSelected, menuSections, type MenuItem } from './header';
import type { NavigationState, ScreenRoute, TabName } from './navigation';

const PANEL_SHARE = 0.78;
const SLIDE_MS = 180;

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
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // 1 is the panel out of sight past the right edge, 0 in place.
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!visible) return;
    offset.setValue(1);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, offset]);
  const slide = { transform: [{ translateX: Animated.multiply(offset, width * PANEL_SHARE) }] };

  const choose = (item: MenuItem) => {
    onClose();
    if (item.kind === 'tab') onSelectTab(item.tab);
    else onOpenScreen(item.screen);
  };

  // Drawn only while open. In the browser a hidden Modal keeps its content a moment longer,
  // see-through yet still over the screen: its scrim would take the taps meant for what is
  // underneath and it would still answer the back key, so closing takes it all away at once.
  if (!visible) return null;

  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <Pressable
        testID="menu.scrim"
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={onClose}
        style={styles.scrim}
      />
      <Animated.View
        testID="menu.panel"
        style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }, slide]}
      >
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
      </Animated.View>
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
    width: `${PANEL_SHARE * 100}%`,
    backgroundColor: color.surface2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  appName: { color: color.text1, fontFamily: font.sansMedium, fontSize: 16, fontWeight: '500' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.line2, marginVertical: 4 },
  row: { minHeight: nativeControl.touch, justifyContent: 'center', paddingHorizontal: 16 },
  rowSelected: { backgroundColor: color.accentWash },
  label: { color: color.text3, fontFamily: font.sans, fontSize: 15 },
  labelSelected: { color: color.accent, fontFamily: font.sansMedium, fontWeight: '500' },
});
