// The bar at the top of every screen: the menu button, brand mark and section title on a
// tab's root; the back button and the screen's title while a screen is pushed.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { color, font, nativeControl } from '@/theme';
import { BrandMark } from '@/ui';

import { barTitle, headerModel } from './header';
import type { NavigationState } from './navigation';

type Props = {
  state: NavigationState;
  t: Translator;
  /**
   * Used by the detail bar alone, where barTitle takes it; a tab root's title comes from the
   * model.
   */
  signedIn: boolean;
  onOpenMenu: () => void;
  onBack: () => void;
};

/**
 * Keeps no state of its own: mode, button and title follow from the navigation state on each draw,
 * and a press is only reported through onOpenMenu or onBack, so the bar changes once the owner
 * passes a new state.
 */
export function AppBar({ state, t, signedIn, onOpenMenu, onBack }: Props) {
  const model = headerModel(state);
  // Returning inside this branch narrows the model, so sectionKey can be read further down without
  // a cast.
  if (model.mode === 'detail') {
    return (
      <View style={styles.bar}>
        <Pressable
          testID="appbar.back-button"
          accessibilityRole="button"
          onPress={onBack}
          style={styles.button}
        >
          <Text style={styles.back}>{`‹ ${t('common.back')}`}</Text>
        </Pressable>
        <Text testID="appbar.title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {barTitle(state, signedIn, t)}
        </Text>
      </View>
    );
  }
  // The glyph alone would tell a screen reader little, so this button carries a label; the back
  // button has readable text and needs none.
  return (
    <View style={styles.bar}>
      <Pressable
        testID="appbar.menu-button"
        accessibilityRole="button"
        accessibilityLabel={t('nav.menu')}
        onPress={onOpenMenu}
        style={[styles.button, styles.menuButton]}
      >
        <Text style={styles.menuGlyph}>☰</Text>
      </Pressable>
      <View testID="appbar.brand-mark">
        <BrandMark size={22} />
      </View>
      <Text testID="appbar.title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {t(model.sectionKey)}
      </Text>
    </View>
  );
}

/**
 * The title's flex of 1 gives it the width left over by the button and the mark, so a long title
 * ends in an ellipsis instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: color.surface1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line1,
  },
  button: { minHeight: nativeControl.touch, justifyContent: 'center', paddingHorizontal: 8 },
  menuButton: { minWidth: nativeControl.touch, alignItems: 'center' },
  menuGlyph: { color: color.text1, fontFamily: font.sans, fontSize: 22 },
  back: { color: color.accent, fontFamily: font.sans, fontSize: 16 },
  title: {
    flex: 1,
    color: color.text1,
    fontFamily: font.sansMedium,
    fontSize: 18,
    fontWeight: '500',
  },
});
