import type { ExpoConfig } from 'expo/config';

// The backend origin is the one build setting. Development builds fall back to a
// local address; a release build must name an https origin or it does not build.
// (the development default lives in src/api/origin.ts)

function resolveApiOrigin(): string | undefined {
  const configured = process.env.EXPO_PUBLIC_API_ORIGIN?.trim().replace(/\/+$/, '');
  const release =
    process.env.MONTRAVERA_RELEASE === '1' || process.env.EAS_BUILD_PROFILE === 'production';
  if (release && !configured?.startsWith('https://')) {
    throw new Error('A release build needs EXPO_PUBLIC_API_ORIGIN set to an https origin.');
  }
  return configured || undefined;
}

const config: ExpoConfig = {
  name: 'Montravera',
  slug: 'montravera',
  version: '0.1.0',
  scheme: 'montravera',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#12241C',
  android: {
    package: 'ca.montravera.app',
  },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    apiOrigin: resolveApiOrigin(),
  },
};

export default config;
