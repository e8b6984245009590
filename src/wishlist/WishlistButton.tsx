import { Pressable, StyleSheet } from 'react-native';

import { sessionStore } from '@/api/session';
import type { Translator } from '@/i18n';
import { color, nativeControl, nativeRadius } from '@/theme';
import { Icon } from '@/ui';
import { useToggleWishlist, useWishlist, type WishlistKind } from '@/wishlist/wishlistData';

export type WishlistButtonProps = {
  kind: WishlistKind;
  targetId: string;
  t: Translator;
};

/**
 * The flag that saves a trail or park to the user's hikes to do, or removes it. It reads
 * the session when drawn (its parent draws it again when the session changes) and draws
 * nothing signed out. Its state is the cached list's: a press changes it only once the
 * list has been fetched again.
 */
export function WishlistButton({ kind, targetId, t }: WishlistButtonProps) {
  const signedIn = sessionStore.snapshot().token !== null;
  const { savedTrailIds, savedNetworkIds } = useWishlist(signedIn);
  const { toggle } = useToggleWishlist();
  if (!signedIn) return null;

  const selected = (kind === 'trail' ? savedTrailIds : savedNetworkIds).has(targetId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={selected ? t('wishlist.remove') : t('wishlist.add')}
      onPress={() => toggle(kind, targetId, selected)}
      style={[styles.box, selected && styles.selected]}
    >
      <Icon name="flag" size={19} color={selected ? color.accent : color.text2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: nativeControl.touch,
    height: nativeControl.touch,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: nativeRadius.md,
    borderWidth: 1,
    borderColor: color.line2,
    backgroundColor: 'transparent',
  },
  selected: { borderColor: color.accent, backgroundColor: color.accentWash },
});
