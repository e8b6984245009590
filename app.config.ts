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

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

// Sign-in links reach the app two ways: its own scheme ("montravera://…", routed by
// `scheme` below) and, when the backend is served over https, the backend's sign-in page
// opened from an e-mail, verified as belonging to the app. No other link opens it.
function signInLinkFilters(origin: string | undefined): IntentFilter[] {
  if (!origin?.startsWith('https://')) return [];
  const { hostname, port } = new URL(origin);
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        { scheme: 'https', host: hostname, ...(port ? { port } : {}), pathPrefix: '/connexion' },
      ],
    },
  ];
}

const apiOrigin = resolveApiOrigin();

const locationPermissionText =
  'Montravera utilise votre position pour vous situer sur la carte et trouver les sentiers près de vous.';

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
    intentFilters: signInLinkFilters(apiOrigin),
  },
  web: { bundler: 'metro', output: 'single' },
  // Native modules that need build settings: the map view, and the location permission
  // (Android shows its own system prompt; the text is the explanation where a platform asks
  // for one).
  plugins: [
    '@maplibre/maplibre-react-native',
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationPermissionText,
        locationAlwaysPermission: locationPermissionText,
        locationAlwaysAndWhenInUsePermission: locationPermissionText,
      },
    ],
  ],
  extra: {
    apiOrigin,
    // The basemap style of every map view and offline pack (src/map/style.ts holds the
    // fallbacks when a build names none).
    basemapStyleUrl: process.env.EXPO_PUBLIC_BASEMAP_STYLE_URL?.trim() || undefined,
  },
};

export default config;
