/*
 * Runs the Android checks against small XML texts held in memory, so no prebuild has to run. A set
 * of good files goes through `readAndroidBuild` and `androidProblems`, and the resulting lines are
 * compared with the expected ones. The good set must give no problem at all; every faulty set is a
 * copy with one file changed and must give just the problems named for it. The secure store's
 * backup rules are the exception to the in-memory texts: they are read from the installed package,
 * so `node_modules` must be in place.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readAndroidBuild, type AndroidFiles } from './androidBuild';
import { androidProblems } from './expectations';

// A prebuild's output as the app's config yields it, cut down to what is checked; each fault
// below is one edit of it.

const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_MEDIA_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.FOREGROUND_SERVICE"/>
  <uses-permission android:name="android.permission.FOREGROUND_SERVICE_LOCATION"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <application android:name=".MainApplication" android:allowBackup="true" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules">
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="montravera"/>
      </intent-filter>
      <intent-filter android:autoVerify="true" data-generated="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="api.montravera.test" android:pathPrefix="/connexion"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * Each colour is read by a different expectation: the splash, the launcher icon and the window
 * behind the first frame. Turning one of them white therefore gives one problem, not three. All
 * three must equal `color.surface1` of the theme (letter case aside), so a change of that token
 * has to be made here too.
 */
const colors = `<resources>
  <color name="splashscreen_background">#12241C</color>
  <color name="iconBackground">#12241C</color>
  <color name="activityBackground">#12241C</color>
</resources>`;

/**
 * Only the interface style is checked, and it must be exactly "dark" once the surrounding space is
 * trimmed. No expectation reads `app_name`.
 */
const strings = `<resources>
  <string name="app_name">Montravera</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">dark</string>
</resources>`;

/**
 * The splash check compares both references of `Theme.App.SplashScreen` as whole strings, then
 * looks for the image, and only then resolves the colour. The references must stay intact for an
 * edit of colors.xml to reach that last step.
 */
const styles = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:windowBackground">@color/activityBackground</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
  </style>
</resources>`;

const adaptiveIcon = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`;

// The secure store's own backup rules, as its package ships them.
const secureStoreRes = join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'expo-secure-store',
  'android',
  'src',
  'main',
  'res',
  'xml',
);
/**
 * Read at each call, from the package itself, so a new release of it that changes its rules is
 * checked as well. Without the package installed this throws and the test fails.
 */
const libraryRule = (name: string) => readFileSync(join(secureStoreRes, name), 'utf8');

/**
 * File texts by path: under src/main for the app's own files ("res/values/colors.xml"), under res
 * for the libraries' ("xml/secure_store_backup_rules.xml").
 */
type Files = Record<string, string>;

/**
 * Shared by all the tests and never changed in place: `editing` and the manifest test spread it
 * into a new object.
 */
const good: Files = {
  'AndroidManifest.xml': manifest,
  'res/values/colors.xml': colors,
  'res/values/strings.xml': strings,
  'res/values/styles.xml': styles,
  'res/mipmap-anydpi-v26/ic_launcher.xml': adaptiveIcon,
};

/**
 * Builds the `AndroidFiles` that a real prebuild would give and resolves to its problem lines. The
 * three images are always present, so no test here reports a missing one. A given `libraryXml`
 * replaces both default rule files rather than adding to them.
 */
function problemsOf(files: Files, libraryXml?: Files) {
  const android: AndroidFiles = {
    xml: new Map(Object.entries(files)),
    others: new Set([
      'res/drawable-xxxhdpi/splashscreen_logo.png',
      'res/mipmap-xxxhdpi/ic_launcher.webp',
      'res/drawable-xxxhdpi/notification_icon.png',
    ]),
    libraryXml: new Map(
      Object.entries(
        libraryXml ?? {
          'xml/secure_store_backup_rules.xml': libraryRule('secure_store_backup_rules.xml'),
          'xml/secure_store_data_extraction_rules.xml': libraryRule(
            'secure_store_data_extraction_rules.xml',
          ),
        },
      ),
    ),
  };
  return readAndroidBuild(android).then(androidProblems);
}

/** The good files with one of them edited. */
const editing = (file: string, from: string | RegExp, to: string): Files => {
  // A file name that `good` lacks gives an empty text, which the edits used here can't change, so
  // a mistyped name ends in the error below.
  const text = good[file] ?? '';
  // Only the first match is replaced, as no pattern has the global flag. A pattern such as
  // `/.*ACCESS_FINE_LOCATION.*\n/` takes out one whole line, since the dot stops at a line break.
  const edited = text.replace(from, to);
  // Guards against an edit that no longer matches after the good files change. The test without
  // backups expects an empty list, so it would pass on the untouched files and prove nothing. For
  // the table below this throws while the tests are being collected, before any of them runs.
  if (edited === text) throw new Error(`The edit of ${file} changes nothing.`);
  return { ...good, [file]: edited };
};

test('the build as the config makes it passes every check', async () => {
  expect(await problemsOf(good)).toEqual([]);
});

describe('each fault is named', () => {
  // Each row holds a title, the edited files and a part of each expected line, which reads "what:
  // problem". Several parts must follow the order of `androidExpectations`. With the scheme
  // changed to "geo", for instance, no filter names "montravera", and the geo link itself counts
  // as a stray one, so two expectations fail.
  test.each<[string, Files, string | string[]]>([
    [
      'a permission the template asks for, kept',
      editing(
        'AndroidManifest.xml',
        'android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
        'android.permission.SYSTEM_ALERT_WINDOW"/>',
      ),
      'SYSTEM_ALERT_WINDOW is not asked for: it is listed without tools:node="remove"',
    ],
    [
      'storage kept up to an SDK version, as the template has it',
      editing(
        'AndroidManifest.xml',
        'READ_EXTERNAL_STORAGE" tools:node="remove"/>',
        'READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>',
      ),
      'READ_EXTERNAL_STORAGE is not asked for',
    ],
    [
      'no fine location',
      editing('AndroidManifest.xml', /.*ACCESS_FINE_LOCATION.*\n/, ''),
      'ACCESS_FINE_LOCATION is asked for: it is not listed',
    ],
    [
      'no background location, so a recording stops with the screen',
      editing('AndroidManifest.xml', /.*ACCESS_BACKGROUND_LOCATION.*\n/, ''),
      'ACCESS_BACKGROUND_LOCATION is asked for: it is not listed',
    ],
    [
      'no location foreground service',
      editing('AndroidManifest.xml', /.*FOREGROUND_SERVICE_LOCATION.*\n/, ''),
      'FOREGROUND_SERVICE_LOCATION is asked for: it is not listed',
    ],
    [
      'no notification permission, so the back-at-start warning never shows',
      editing('AndroidManifest.xml', /.*POST_NOTIFICATIONS.*\n/, ''),
      'POST_NOTIFICATIONS is asked for: it is not listed',
    ],
    [
      'no media-location permission, so a photo never tells where it was taken',
      editing('AndroidManifest.xml', /.*ACCESS_MEDIA_LOCATION.*\n/, ''),
      'ACCESS_MEDIA_LOCATION is asked for: it is not listed',
    ],
    [
      'no access to photos on Android 13 and later',
      editing('AndroidManifest.xml', /.*READ_MEDIA_IMAGES.*\n/, ''),
      'READ_MEDIA_IMAGES is asked for: it is not listed',
    ],
    [
      'the microphone the picker asks for by default, kept',
      editing(
        'AndroidManifest.xml',
        '<uses-permission android:name="android.permission.INTERNET"/>',
        '<uses-permission android:name="android.permission.INTERNET"/>\n  <uses-permission android:name="android.permission.RECORD_AUDIO"/>',
      ),
      'RECORD_AUDIO is not asked for: it is listed without tools:node="remove"',
    ],
    [
      'no notification icon, so the launcher icon shows in the status bar',
      editing('AndroidManifest.xml', /.*default_notification_icon.*\n/, ''),
      'notifications show the brand mark in the status bar: no icon is named',
    ],
    [
      'backups without rules, so the session goes to another phone',
      editing(
        'AndroidManifest.xml',
        / android:fullBackupContent="[^"]*" android:dataExtractionRules="[^"]*"/,
        '',
      ),
      'the secure store (the session) stays out of backups and device transfers: backups are allowed with no rules',
    ],
    [
      'no own scheme',
      editing('AndroidManifest.xml', 'android:scheme="montravera"', 'android:scheme="geo"'),
      [
        'links of the app\'s own scheme "montravera" open it',
        'no other link opens the app than its scheme and the sign-in page',
      ],
    ],
    [
      'any https address opening the app',
      editing('AndroidManifest.xml', ' android:pathPrefix="/connexion"', ''),
      'no other link opens the app than its scheme and the sign-in page',
    ],
    [
      'a light interface',
      editing('res/values/strings.xml', '>dark<', '>light<'),
      'the system interface is dark: the interface style is light',
    ],
    [
      'a white splash',
      editing(
        'res/values/colors.xml',
        'name="splashscreen_background">#12241C',
        'name="splashscreen_background">#FFFFFF',
      ),
      'the splash shows the brand mark on the app background: the colour splashscreen_background is #FFFFFF',
    ],
    [
      'a white window before the first frame',
      editing(
        'res/values/colors.xml',
        'name="activityBackground">#12241C',
        'name="activityBackground">#FFFFFF',
      ),
      'the window behind the first frame is the app background',
    ],
    [
      'no monochrome layer',
      editing('res/mipmap-anydpi-v26/ic_launcher.xml', /.*monochrome.*\n/, ''),
      'the launcher icon is adaptive, with a monochrome layer, on the app background: a layer is missing',
    ],
  ])('%s', async (_, files, named) => {
    const problems = await problemsOf(files);
    const expected = typeof named === 'string' ? [named] : named;
    // The arrays must match in length and order, so a fault that sets off an unexpected second
    // problem fails too. Matching by part leaves out endings such as the expected colour after "is
    // #FFFFFF".
    expect(problems).toEqual(expected.map((problem) => expect.stringContaining(problem)));
  });

  test('rules that back the secure store up are refused', async () => {
    // Includes all shared preferences and has no `<exclude>` for SecureStore, which is what the
    // check looks for directly under the root of this file.
    const keepsEverything =
      '<full-backup-content><include domain="sharedpref" path="."/></full-backup-content>';
    // The extraction rules are passed again as shipped, because the argument replaces both
    // defaults; the backup rules stay the only difference.
    const problems = await problemsOf(good, {
      'xml/secure_store_backup_rules.xml': keepsEverything,
      'xml/secure_store_data_extraction_rules.xml': libraryRule(
        'secure_store_data_extraction_rules.xml',
      ),
    });
    expect(problems).toEqual([
      expect.stringContaining("xml/secure_store_backup_rules.xml doesn't exclude the SecureStore"),
    ]);
  });

  test('no backup at all keeps the session on the phone too', async () => {
    // With `allowBackup` set to "false" the check returns before it reads either rules reference,
    // so both can go.
    const files = editing(
      'AndroidManifest.xml',
      / android:allowBackup="true" android:fullBackupContent="[^"]*" android:dataExtractionRules="[^"]*"/,
      ' android:allowBackup="false"',
    );
    expect(await problemsOf(files)).toEqual([]);
  });

  test('a missing or unreadable manifest is one problem', async () => {
    // The cut-off tag can't be parsed, so the manifest is null, just as for an absent file.
    // `androidProblems` then returns this one line without running the expectations, many of which
    // would otherwise fail for the same cause.
    expect(await problemsOf({ ...good, 'AndroidManifest.xml': '<manifest' })).toEqual([
      'AndroidManifest.xml is missing or unreadable',
    ]);
  });
});
