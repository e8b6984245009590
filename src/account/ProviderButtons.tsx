import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadProviders, providerSignInUrl, type ExternalProvider } from '@/account/providers';
import type { Translator } from '@/i18n';
import { urlOpener } from '@/platform/urlOpener';
import { color, font, fontSize } from '@/theme';
import { Button } from '@/ui';

export type ProviderButtonsProps = { t: Translator };

/**
 * One button per external sign-in provider, each opening the provider's page in the system
 * browser. Nothing shows until the backend has listed at least one.
 */
export function ProviderButtons({ t }: ProviderButtonsProps) {
  const [providers, setProviders] = useState<readonly ExternalProvider[]>([]);

  useEffect(() => {
    const controller = new AbortController();
    void loadProviders(controller.signal).then((list) => {
      // The buttons are gone: their answer has nowhere to go.
      if (!controller.signal.aborted) setProviders(list);
    });
    return () => controller.abort();
  }, []);

  if (providers.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{t('auth.orProvider')}</Text>
      {providers.map((provider) => (
        <Button
          key={provider.name}
          testID={`auth.provider-${provider.name}`}
          label={t('auth.continueWith', { provider: provider.displayName })}
          variant="secondary"
          onPress={() => {
            // The list holds only names that make an address; this is the type's due.
            const url = providerSignInUrl(provider.name);
            if (url !== null) void urlOpener.open(url);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  caption: {
    fontFamily: font.sans,
    fontSize: fontSize('label'),
    color: color.text4,
    textAlign: 'center',
  },
});
