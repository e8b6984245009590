import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type AccountScreenProps = { t: Translator; onOpenPhotos: () => void };

export function AccountScreen({ t, onOpenPhotos }: AccountScreenProps) {
  return (
    <PlaceholderScreen
      route="account"
      title={t('hike.settings')}
      actions={[{ callback: 'onOpenPhotos', label: t('photo.mineLink'), onPress: onOpenPhotos }]}
    />
  );
}
