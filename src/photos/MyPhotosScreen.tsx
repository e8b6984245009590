/*
 * Draws the shared placeholder for the photos route, with its title taken from the translator.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type MyPhotosScreenProps = { t: Translator; token: string | null };

export function MyPhotosScreen({ t }: MyPhotosScreenProps) {
  return <PlaceholderScreen route="photos" title={t('photo.mine')} />;
}
