import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { Translator } from '@/i18n';

export type HikeListProps = {
  t: Translator;
  token: string | null;
  onOpenHike: (hikeId: string) => void;
};

export function HikeList({ t, token, onOpenHike }: HikeListProps) {
  if (token === null) {
    return <PlaceholderScreen route="hikes" detail={t('tracking.signInToSave')} />;
  }
  return (
    <PlaceholderScreen
      route="hikes"
      title={t('nav.hikes')}
      actions={[
        {
          callback: 'onOpenHike',
          label: t('hike.untitled'),
          onPress: () => onOpenHike('demo-hike'),
        },
      ]}
    />
  );
}
