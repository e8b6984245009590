// What the Android build of the app must hold, checked on what a prebuild yields
// (check.ts). Each entry says what a hiker would miss when it fails; to check something more,
// add an entry to `androidExpectations`.
import { color } from '@/theme/tokens';

import { attribute, children, type AndroidBuild, type XmlElement } from './androidBuild';

export interface Expectation {
  /** What holds when the check passes, as a sentence. */
  what: string;
  /** Null when it holds, else what was found instead. */
  problem(build: AndroidBuild): string | null;
}

/** The https origin the check builds with, so the sign-in app link is in the manifest. */
export const CheckOrigin = 'https://api.montravera.test';

const android = (name: string) => `android.permission.${name}`;

function application(build: AndroidBuild): XmlElement | undefined {
  return children(build.manifest, 'application')[0];
}

/** Each <uses-permission> the manifest keeps (not one marked for removal), by name. */
function permissions(build: AndroidBuild): { kept: Set<string>; removed: Set<string> } {
  const kept = new Set<string>();
  const removed = new Set<string>();
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const entry of children(build.manifest, tag)) {
      const name = attribute(entry, 'android:name') ?? '';
      (attribute(entry, 'tools:node') === 'remove' ? removed : kept).add(name);
    }
  }
  return { kept, removed };
}

/** Every intent filter of the activities that views something, with its data entries. */
function viewFilters(build: AndroidBuild): XmlElement[] {
  return children(application(build), 'activity')
    .flatMap((activity) => children(activity, 'intent-filter'))
    .filter((filter) =>
      children(filter, 'action').some(
        (action) => attribute(action, 'android:name') === 'android.intent.action.VIEW',
      ),
    );
}

const categories = (filter: XmlElement) =>
  children(filter, 'category').map((entry) => attribute(entry, 'android:name'));

export function permissionAsked(name: string): Expectation {
  return {
    what: `${name} is asked for`,
    problem: (build) => (permissions(build).kept.has(android(name)) ? null : 'it is not listed'),
  };
}

export function permissionLeftOut(name: string): Expectation {
  return {
    what: `${name} is not asked for`,
    problem: (build) =>
      permissions(build).kept.has(android(name))
        ? 'it is listed without tools:node="remove", so the merged manifest keeps it'
        : null,
  };
}

/** Whether backup rules leave the secure store's preferences out of every part. */
function excludesSecureStore(rules: XmlElement | null, parts: readonly string[]): boolean {
  if (!rules) return false;
  const sections = parts.length === 0 ? [rules] : parts.map((part) => children(rules, part)[0]);
  return sections.every(
    (section) =>
      section !== undefined &&
      children(section, 'exclude').some(
        (entry) =>
          attribute(entry, 'domain') === 'sharedpref' && attribute(entry, 'path') === 'SecureStore',
      ),
  );
}

/** The resource a manifest reference such as "@xml/rules" names, as a path under res. */
const resourcePath = (reference: string | undefined) =>
  reference?.startsWith('@xml/') ? `xml/${reference.slice('@xml/'.length)}.xml` : null;

const secureStoreOutOfBackups: Expectation = {
  what: 'the secure store (the session) stays out of backups and device transfers',
  problem: (build) => {
    const app = application(build);
    if (!app) return 'the manifest has no <application>';
    if (attribute(app, 'android:allowBackup') === 'false') return null;
    const full = resourcePath(attribute(app, 'android:fullBackupContent'));
    const extraction = resourcePath(attribute(app, 'android:dataExtractionRules'));
    if (!full || !extraction) {
      return 'backups are allowed with no rules (fullBackupContent, dataExtractionRules)';
    }
    if (!excludesSecureStore(build.resource(full), [])) {
      return `${full} doesn't exclude the SecureStore preferences`;
    }
    if (!excludesSecureStore(build.resource(extraction), ['cloud-backup', 'device-transfer'])) {
      return `${extraction} doesn't exclude the SecureStore preferences from both parts`;
    }
    return null;
  },
};

const ownScheme: Expectation = {
  what: 'links of the app\'s own scheme "montravera" open it',
  problem: (build) =>
    viewFilters(build).some(
      (filter) =>
        categories(filter).includes('android.intent.category.BROWSABLE') &&
        categories(filter).includes('android.intent.category.DEFAULT') &&
        children(filter, 'data').some((data) => attribute(data, 'android:scheme') === 'montravera'),
    )
      ? null
      : 'no browsable intent filter names the scheme',
};

const onlySignInLinks: Expectation = {
  what: `no other link opens the app than its scheme and the sign-in page of ${CheckOrigin}`,
  problem: (build) => {
    const { hostname } = new URL(CheckOrigin);
    const stray = viewFilters(build).flatMap((filter) =>
      children(filter, 'data')
        .filter((data) => {
          const scheme = attribute(data, 'android:scheme');
          if (scheme === 'montravera') return false;
          return !(
            scheme === 'https' &&
            attribute(data, 'android:host') === hostname &&
            attribute(data, 'android:pathPrefix') === '/connexion' &&
            attribute(filter, 'android:autoVerify') === 'true'
          );
        })
        .map((data) => JSON.stringify(data.$ ?? {})),
    );
    const signIn = viewFilters(build).some((filter) =>
      children(filter, 'data').some((data) => attribute(data, 'android:host') === hostname),
    );
    if (stray.length > 0) return `other links open it: ${stray.join(', ')}`;
    return signIn ? null : 'the verified sign-in link is missing';
  },
};

/** The app background, behind the first frame, the splash and the launcher icon. */
const background = color.surface1;

function backgroundProblem(build: AndroidBuild, name: string): string | null {
  const found = build.values.color?.[name];
  return found?.toUpperCase() === background.toUpperCase()
    ? null
    : `the colour ${name} is ${found ?? 'missing'}, not ${background}`;
}

const windowBackground: Expectation = {
  what: 'the window behind the first frame is the app background',
  problem: (build) => backgroundProblem(build, 'activityBackground'),
};

const darkInterface: Expectation = {
  what: 'the system interface is dark',
  problem: (build) => {
    const style = build.values.string?.expo_system_ui_user_interface_style;
    return style === 'dark' ? null : `the interface style is ${style ?? 'not set'}`;
  },
};

const splash: Expectation = {
  what: 'the splash shows the brand mark on the app background',
  problem: (build) => {
    const theme = build.styles['Theme.App.SplashScreen'];
    if (!theme) return 'there is no splash theme';
    if (theme.windowSplashScreenBackground !== '@color/splashscreen_background') {
      return `its background is ${theme.windowSplashScreenBackground ?? 'not set'}`;
    }
    const icon = theme.windowSplashScreenAnimatedIcon;
    if (icon !== '@drawable/splashscreen_logo') return `its icon is ${icon ?? 'not set'}`;
    return build.hasFile('drawable-xxxhdpi/splashscreen_logo.png')
      ? backgroundProblem(build, 'splashscreen_background')
      : 'the splash image is missing';
  },
};

const launcherIcon: Expectation = {
  what: 'the launcher icon is adaptive, with a monochrome layer, on the app background',
  problem: (build) => {
    const icon = build.resource('mipmap-anydpi-v26/ic_launcher.xml');
    const layer = (name: string) => attribute(children(icon, name)[0], 'android:drawable');
    if (!icon) return 'there is no adaptive icon';
    if (layer('background') !== '@color/iconBackground') return 'its background is not a colour';
    if (!layer('foreground') || !layer('monochrome')) return 'a layer is missing';
    if (!build.hasFile('mipmap-xxxhdpi/ic_launcher.webp')) return 'the legacy icon is missing';
    return backgroundProblem(build, 'iconBackground');
  },
};

const notificationIcon: Expectation = {
  what: 'notifications show the brand mark in the status bar',
  problem: (build) => {
    const named = children(application(build), 'meta-data').find(
      (entry) =>
        attribute(entry, 'android:name') === 'expo.modules.notifications.default_notification_icon',
    );
    if (!named) return 'no icon is named, so the launcher icon shows as a plain shape';
    const icon = attribute(named, 'android:resource');
    if (icon !== '@drawable/notification_icon') return `the icon is ${icon ?? 'not set'}`;
    return build.hasFile('drawable-xxxhdpi/notification_icon.png')
      ? null
      : 'the icon image is missing';
  },
};

export const androidExpectations: readonly Expectation[] = [
  ownScheme,
  onlySignInLinks,
  permissionAsked('ACCESS_FINE_LOCATION'),
  // A recording goes on with the screen off and the app closed: background location, under a
  // foreground service of the location type.
  permissionAsked('ACCESS_BACKGROUND_LOCATION'),
  permissionAsked('FOREGROUND_SERVICE'),
  permissionAsked('FOREGROUND_SERVICE_LOCATION'),
  // The back-at-start warning reaches the hiker with the screen off: Android 13 and later
  // show no notification without it.
  permissionAsked('POST_NOTIFICATIONS'),
  // A photo added from a trail screen is matched to a trail by where it was taken: Android
  // hides that place from an app without the media-location permission. Photos only; no
  // camera or microphone.
  permissionAsked('ACCESS_MEDIA_LOCATION'),
  permissionAsked('READ_MEDIA_IMAGES'),
  ...[
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'VIBRATE',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_AUDIO',
    'CAMERA',
    'RECORD_AUDIO',
  ].map(permissionLeftOut),
  secureStoreOutOfBackups,
  darkInterface,
  windowBackground,
  splash,
  launcherIcon,
  notificationIcon,
];

/** The problems of the build: one line per expectation that fails. */
export function androidProblems(build: AndroidBuild): string[] {
  if (!build.manifest) return ['AndroidManifest.xml is missing or unreadable'];
  return androidExpectations.flatMap((expectation) => {
    const problem = expectation.problem(build);
    return problem === null ? [] : [`${expectation.what}: ${problem}`];
  });
}
