import type { ExpoConfig } from 'expo/config';

// The backend origin is the one build setting, EXPO_PUBLIC_API_ORIGIN. A development build
// falls back to a local address (src/api/origin.ts); every other build must name an https
// origin or it does not build. A build of the browser app alone may name none: it talks to
// the origin that serves it.

type Env = Readonly<Record<string, string | undefined>>;

/** The commands of the build tools that bundle the app in production when NODE_ENV says so. */
const bundlingCommands = ['export', 'export:embed', 'run:android', 'start'];

/**
 * Whether the build tools evaluate this config for a build that isn't a development build:
 * asked for by hand (MONTRAVERA_RELEASE=1), an EAS build of another profile than a
 * development one, or a production bundle (`expo export`, the release bundle of a Gradle
 * build through `expo export:embed`, `expo run:android --variant release`). The bundler's
 * workers read this config again with arguments of their own; the command that started them
 * has already been checked, so a production NODE_ENV without a command counts for nothing.
 */
export function isReleaseBuild(env: Env, argv: readonly string[]): boolean {
  if (env.MONTRAVERA_RELEASE === '1') return true;
  const profile = env.EAS_BUILD_PROFILE?.trim();
  if (profile) return !profile.startsWith('development');
  return env.NODE_ENV === 'production' && argv.some((arg) => bundlingCommands.includes(arg));
}

/** The platforms named on the command line (`--platform web`, `-p web`, `--platform=web`). */
function namedPlatforms(argv: readonly string[]): string[] {
  const named: string[] = [];
  argv.forEach((arg, at) => {
    if (arg === '--platform' || arg === '-p') named.push(argv[at + 1] ?? '');
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  return named;
}

/** Whether only the browser app is built (`expo export --platform web`): no phone build. */
export function buildsOnlyTheBrowserApp(argv: readonly string[]): boolean {
  const platforms = namedPlatforms(argv);
  return argv.includes('export') && platforms.length > 0 && platforms.every((p) => p === 'web');
}

/** Why the text is not a backend origin (scheme, host and port only), or null when it is. */
export function originProblem(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'it is not an address';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'it is not an http address';
  if (url.hostname === '') return 'it names no host';
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    return 'an origin is a scheme, a host and a port, with no path';
  }
  return null;
}

/** The backend origin this build talks to, or undefined where the app picks it at run time. */
export function resolveApiOrigin(env: Env, argv: readonly string[]): string | undefined {
  const configured = env.EXPO_PUBLIC_API_ORIGIN?.trim().replace(/\/+$/, '') || undefined;
  const example = 'EXPO_PUBLIC_API_ORIGIN=https://api.example.ca';
  if (configured !== undefined) {
    const problem = originProblem(configured);
    if (problem !== null) {
      throw new Error(`EXPO_PUBLIC_API_ORIGIN "${configured}" is not usable: ${problem}.`);
    }
  }
  if (!isReleaseBuild(env, argv)) return configured;
  if (configured === undefined) {
    if (buildsOnlyTheBrowserApp(argv)) return undefined;
    throw new Error(`A release build needs the backend's https origin: set ${example}.`);
  }
  if (new URL(configured).protocol !== 'https:') {
    throw new Error(
      `A release build talks only to an https backend, not ${configured}: set ${example}.`,
    );
  }
  return configured;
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

const apiOrigin = resolveApiOrigin(process.env, process.argv);

// The theme's app background (`color.surface1` of src/theme/tokens.ts, which a config file
// can't import; app.config.test.ts holds the two together): behind the first frame, the
// splash and the launcher icon, so a cold start never flashes white.
export const appBackground = '#12241C';

/**
 * Permissions the libraries' manifests ask for that the app never uses (drawing over other
 * apps, shared storage, the vibrator): removed from the merged manifest.
 */
export const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

const locationPermissionText =
  'Montravera utilise votre position pour vous situer sur la carte et trouver les sentiers près de vous.';

const photosPermissionText =
  'Montravera lit les photos que vous choisissez pour les associer au sentier où elles ont été prises.';

const config: ExpoConfig = {
  name: 'Montravera',
  slug: 'montravera',
  version: '0.1.0',
  scheme: 'montravera',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: appBackground,
  // Drawn from the brand mark by tools/brand-icons/generate.ts.
  icon: './assets/icon.png',
  android: {
    package: 'ca.montravera.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: appBackground,
    },
    // The back-at-start warning of a recording is a notification, which Android 13 and later
    // show only with this permission.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions,
    intentFilters: signInLinkFilters(apiOrigin),
  },
  // The page template (public/index.html) paints the app background from the first byte
  // and names the favicon; the page speaks the app's language.
  web: { bundler: 'metro', output: 'single', lang: 'fr-CA' },
  // Native modules that need build settings: the map view; the location permission (Android
  // shows its own system prompt; the text is the explanation where a platform asks for one);
  // the dark system interface; the secure store, whose records (the session) stay out of
  // Android's backups, since a backup restored on another phone can't read them; the splash;
  // notifications, whose status-bar icon is the brand mark alone (Android draws it in one
  // colour from its shape, so the full launcher icon would show as a plain square).
  plugins: [
    '@maplibre/maplibre-react-native',
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationPermissionText,
        locationAlwaysPermission: locationPermissionText,
        locationAlwaysAndWhenInUsePermission: locationPermissionText,
        // A recording goes on with the screen off and the app closed: background location
        // under a foreground service.
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    'expo-system-ui',
    ['expo-secure-store', { configureAndroidBackup: true }],
    ['expo-notifications', { icon: './assets/adaptive-icon-monochrome.png' }],
    // Photos added from a trail screen: the picker, and the media library, which keeps where
    // each photo was taken (Android shows that place only with the media-location
    // permission). Photos only: no videos or sound are read, and no camera or microphone is
    // used (the app picks photos, it takes none).
    [
      'expo-image-picker',
      {
        photosPermission: photosPermissionText,
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: photosPermissionText,
        isAccessMediaLocationEnabled: true,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: appBackground,
        image: './assets/splash-icon.png',
        imageWidth: 150,
        resizeMode: 'contain',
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
