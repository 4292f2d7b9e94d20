#!/usr/bin/env node
// Generates the Android and iOS projects from the app configuration in a temporary copy of
// the repository, checks what the generated manifests declare, checks that the local native
// module is linked on both platforms, and bundles the JavaScript for Android and iOS.
// The generated projects are removed afterwards (KEEP_NATIVE_PROJECTS=1 keeps them).
'use strict';

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const nativeApp = require('../src/builder/config/native_app.json');
/**
 * Matched against the first path segment only, so a nested folder called `android` or `dist` is
 * still copied. Leaving out the top-level `android` and `ios` means the copy starts without native
 * projects, and the later checks read what prebuild generates.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'coverage']);
/**
 * Compared with the whole relative path. Refusing a folder in the `cpSync` filter also leaves out
 * everything below it, so naming the folder itself is enough.
 */
const skippedPaths = new Set(['e2e/artifacts', 'bench/out']);
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const failures = [];
/**
 * Records a failure instead of throwing, so one run reports every failed check. `main` turns a
 * non-empty `failures` into the exit code.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok' : 'FAILED'}  ${what}`);
  if (!ok) failures.push(what);
};

/**
 * `run` must be synchronous: a returned promise would be timed at its creation. If it throws, the
 * timing line is skipped and the error goes on to the catch in `main`.
 */
function step(label, run) {
  const started = Date.now();
  const result = run();
  console.log(`-- ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return result;
}

function copyProject(to) {
  fs.cpSync(root, to, {
    recursive: true,
    filter: (src) => {
      // Uses forward slashes on every platform, because `skippedPaths` and the split below expect
      // them.
      const rel = path.relative(root, src).split(path.sep).join('/');
      if (rel === '') return true;
      return !skipped.has(rel.split('/')[0]) && !skippedPaths.has(rel) && !rel.startsWith('dist');
    },
  });
  // Linked rather than copied, so the Expo commands find the installed packages without a second
  // install. The recursive removal in `main` deletes the link, not the folder it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

function expo(args, cwd) {
  // Both output streams are piped so that, when the command exits with an error, the thrown error
  // carries them and `main` can print them.
  return execFileSync(npx, ['expo', ...args], { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

function linkedModules(cwd, platform) {
  const out = execFileSync(npx, ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
    cwd,
    env,
    encoding: 'utf8',
  });
  // The command's whole standard output is parsed, so anything printed there besides the JSON
  // makes this throw and ends the run as a failure.
  return JSON.parse(out).modules.map((m) => m.packageName);
}

function linkedLibraries(cwd, platform) {
  const out = execFileSync(npx, ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'], {
    cwd,
    env,
    encoding: 'utf8',
  });
  return Object.keys(JSON.parse(out).dependencies);
}

function checkLinking(work, platform, label) {
  check(
    linkedModules(work, platform === 'ios' ? 'apple' : platform).includes('device-services'),
    `${label}: the local device-services module is linked`,
  );
  const libraries = linkedLibraries(work, platform);
  for (const lib of ['react-native-google-mobile-ads', 'react-native-flurry-sdk']) {
    check(libraries.includes(lib), `${label}: ${lib} is linked`);
  }
  const firebaseLinked = libraries.includes('@react-native-firebase/app');
  // Fails in both directions: Firebase linked without a `firebase` entry in the configuration, or
  // an entry present with Firebase not linked.
  check(
    firebaseLinked === Boolean(nativeApp.firebase),
    `${label}: Firebase is linked exactly when the configuration has its files`,
  );
}

function checkAndroid(work) {
  const manifest = fs.readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const has = (re) => re.test(manifest);
  check(
    has(
      new RegExp(
        `android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${nativeApp.admob.androidAppId.replace(/[~.]/g, '\\$&')}"`,
      ),
    ),
    'Android: the ads app id is declared',
  );
  check(
    has(
      /<service[^>]*android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*android:foregroundServiceType="mediaPlayback"/,
    ),
    'Android: the media-playback foreground service is declared',
  );
  for (const permission of [
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'SET_WALLPAPER',
    'WRITE_SETTINGS',
  ]) {
    check(
      has(new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"`)),
      `Android: ${permission}`,
    );
  }
  check(!has(/android\.permission\.RECORD_AUDIO/), 'Android: no microphone permission');
  // Only the first queries block is searched, so a scheme declared elsewhere, such as in an intent
  // filter, does not count. Without a block the text is empty and each scheme check fails.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  for (const scheme of ['http', 'https', 'mailto', 'tel', 'sms', 'market']) {
    check(new RegExp(`android:scheme="${scheme}"`).test(queries), `Android: <queries> lists the ${scheme} scheme`);
  }
  // The id is accepted from either place; the Gradle file is read only when the manifest has no
  // matching package attribute.
  check(
    has(new RegExp(`package="${nativeApp.androidPackage}"`)) ||
      fs
        .readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8')
        .includes(`applicationId '${nativeApp.androidPackage}'`),
    'Android: the application id',
  );
  const res = path.join(work, 'android/app/src/main/res');
  // The generated XML holds an escaped ampersand, so a name like `A & B` has to be looked up as `A
  // &amp; B`.
  const xmlText = (text) => text.replace(/&/g, '&amp;');
  check(
    fs
      .readFileSync(path.join(res, 'values/strings.xml'), 'utf8')
      .includes(`<string name="app_name">${xmlText(nativeApp.appName)}</string>`),
    'Android: the app name',
  );
  check(fs.existsSync(path.join(res, 'mipmap-xxxhdpi/ic_launcher.webp')), 'Android: the launcher icon');
  check(fs.existsSync(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png')), 'Android: the splash image');
  // File and configured colour are both lowercased, so `#FFAA00` equals `#ffaa00`; the tag in the
  // search text must stay lowercase too.
  check(
    fs
      .readFileSync(path.join(res, 'values/colors.xml'), 'utf8')
      .toLowerCase()
      .includes(`<color name="splashscreen_background">${nativeApp.splash.backgroundColor.toLowerCase()}</color>`),
    'Android: the splash background colour',
  );
  checkLinking(work, 'android', 'Android');
}

function checkIos(work) {
  const iosDir = path.join(work, 'ios');
  // The target folder's name is not assumed: it is the first folder holding an Info.plist whose
  // name does not end in `Tests`.
  const appDir = fs
    .readdirSync(iosDir)
    .find((d) => fs.existsSync(path.join(iosDir, d, 'Info.plist')) && !d.endsWith('Tests'));
  check(Boolean(appDir), 'iOS: the app target has an Info.plist');
  // The remaining iOS checks, linking included, build on this folder, so they are skipped once its
  // absence is recorded.
  if (!appDir) return;
  const plist = fs.readFileSync(path.join(iosDir, appDir, 'Info.plist'), 'utf8');
  // Returns the raw XML between a key and the next key or the end of the plist: for
  // `<key>A</key><string>x</string><key>B</key>`, `entry('A')` gives `<string>x</string>`. A
  // missing key gives an empty string. A dictionary value is cut at its first inner key, so this
  // suits strings and arrays of strings.
  const entry = (key) =>
    plist.match(new RegExp(`<key>${key}</key>\\s*([\\s\\S]*?)(?=\\s*<key>|\\s*</dict>\\s*</plist>)`))?.[1] ?? '';
  check(
    entry('GADApplicationIdentifier').includes(`<string>${nativeApp.admob.iosAppId}</string>`),
    'iOS: GADApplicationIdentifier',
  );
  check(/<string>audio<\/string>/.test(entry('UIBackgroundModes')), 'iOS: the audio background mode');
  check(
    entry('NSUserTrackingUsageDescription').includes(nativeApp.trackingUsageDescription),
    'iOS: the tracking usage text',
  );
  check(!plist.includes('NSMicrophoneUsageDescription'), 'iOS: no microphone usage text');
  check(
    entry('CFBundleDisplayName').includes(`<string>${nativeApp.appName.replace(/&/g, '&amp;')}</string>`),
    'iOS: the app name',
  );
  const assets = path.join(iosDir, appDir, 'Images.xcassets');
  check(
    fs.readdirSync(path.join(assets, 'AppIcon.appiconset')).some((f) => f.endsWith('.png')),
    'iOS: the app icon',
  );
  check(
    fs.readdirSync(path.join(assets, 'SplashScreenLogo.imageset')).some((f) => f.endsWith('.png')),
    'iOS: the splash image',
  );
  for (const scheme of ['mailto', 'tel', 'itms-apps']) {
    check(
      entry('LSApplicationQueriesSchemes').includes(`<string>${scheme}</string>`),
      `iOS: queries the ${scheme} scheme`,
    );
  }
  const pbxproj = fs.readFileSync(path.join(iosDir, `${appDir}.xcodeproj`, 'project.pbxproj'), 'utf8');
  // The quotes are optional, so both `= a.b;` and `= "a.b";` match; dots in the id are escaped to
  // match literally.
  check(
    new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${nativeApp.iosBundleIdentifier.replace(/\./g, '\\.')}"?;`).test(pbxproj),
    'iOS: the bundle id',
  );
  check(
    fs.readFileSync(path.join(iosDir, 'Podfile'), 'utf8').includes('use_expo_modules!'),
    'iOS: the Podfile links Expo modules',
  );
  checkLinking(work, 'ios', 'iOS');
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  try {
    step('copy the project', () => copyProject(work));
    // Must come after the copy and before both platform checks, which read the files it writes.
    // `--no-install` leaves the linked `node_modules` as it is.
    step('prebuild android and ios', () => expo(['prebuild', '--no-install', '--clean', '--platform', 'all'], work));
    checkAndroid(work);
    checkIos(work);
    // One export bundles both platforms side by side.
    const exported = path.join(work, 'export-native');
    step('bundle for android and ios', () =>
      expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', exported], work),
    );
    for (const platform of ['android', 'ios']) {
      const bundles = fs.readdirSync(path.join(exported, `_expo/static/js/${platform}`));
      check(
        bundles.some((f) => f.endsWith('.hbc') || f.endsWith('.js')),
        `${platform}: the bundle was written`,
      );
    }
  } catch (e) {
    // Errors from a failed command carry its output; others, such as a missing file, have none and
    // are printed themselves. The first message line joins `failures`, so an aborted run still
    // exits with 1.
    const out = [e.stdout, e.stderr].filter(Boolean).join('\n');
    console.error(out || e);
    failures.push(e.message.split('\n')[0]);
  } finally {
    if (process.env.KEEP_NATIVE_PROJECTS === '1') console.log(`Generated projects kept in ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
  // Kept after the `finally` block, since `process.exit` inside the `try` would end the process
  // before the temporary copy is removed.
  if (failures.length > 0) {
    console.error(`\n${failures.length} native project check(s) failed`);
    process.exit(1);
  }
  console.log('\nNative projects: all checks passed');
}

main();
