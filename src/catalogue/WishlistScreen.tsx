/*
 * Draws the wishlist route as a placeholder in one of two forms, chosen by the token: a signed-out
 * text, or a title with buttons that lead to sample content and to browsing.
 */
import { PlaceholderScreen, SAMPLE_TRAIL_ID } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type WishlistScreenProps = {
  t: Translator;
  token: string | null;
  onOpenTrail: (trailId: string) => void;
  onOpenNetwork: (networkId: string, networkName: string) => void;
  onBrowse: () => void;
};

export function WishlistScreen({
  t,
  token,
  onOpenTrail,
  onOpenNetwork,
  onBrowse,
}: WishlistScreenProps) {
  // Returns before the actions are built, so none of the three callbacks can be reached while
  // signed out.
  if (token === null) {
    return <PlaceholderScreen route="wishlist" detail={t('wishlist.signedOut')} />;
  }
  return (
    <PlaceholderScreen
      route="wishlist"
      title={t('wishlist.title')}
      actions={[
        {
          callback: 'onOpenTrail',
          label: t('explore.openTrail'),
          onPress: () => onOpenTrail(SAMPLE_TRAIL_ID),
        },
        {
          callback: 'onOpenNetwork',
          label: t('explore.openPark'),
          onPress: () => onOpenNetwork('demo-network', 'Parc de démonstration'),
        },
        { callback: 'onBrowse', label: t('wishlist.empty.cta'), onPress: onBrowse },
      ]}
    />
  );
}
