#!/usr/bin/env node
// Generates the Android and iOS projects from the app configuration in a temporary copy of
// the repository, checks what the generated manifests declare and that they are ready for the
// stores (permissions, release signing, icon, ad-network list), checks that the local native
// module is linked on both platforms, and bundles the JavaScript for Android and iOS.
// The generated projects are removed afterwards (KEEP_NATIVE_PROJECTS=1 keeps them).
'use strict';

/**
 * Each finding goes through `check`, which prints it and collects the failed ones in `failures`,
 * so a run goes on past a failed check and reports the rest too. `main` sets the order: copy the
 * repository, read the app config, run the prebuild, check the two generated projects, then
 * bundle. The platform checks read generated files as text and compare them with `nativeApp`, so
 * they depend on the prebuild having run in the same copy. A thrown error skips the steps after it
 * but lands in the same list, which decides the exit code at the end.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
/**
 * The expected values come from the repository itself, while the files compared with them are read
 * from the temporary copy.
 */
const nativeApp = require('../src/builder/config/native_app.json');
const skAdNetworks = require('../plugins/sk_ad_network_items.json').items;
/**
 * Taking the setting names from the plugin keeps the signing check on the same list that the
 * plugin exports.
 */
const { releaseSigningSettings } = require('../plugins/with_release_signing.js');
/**
 * These names are compared with the first segment of a path only, so a nested folder called `ios`
 * or `android` is still copied. Leaving out the top-level ones makes the prebuild start without
 * earlier native projects.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'coverage']);
/**
 * These are compared with the whole relative path. Refusing a folder in the copy filter leaves out
 * everything below it as well.
 */
const skippedPaths = new Set(['e2e/artifacts', 'bench/out']);
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/**
 * CI mode keeps the Expo commands from waiting for an answer at a prompt, which nobody could give
 * because their input is ignored or piped.
 */
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const failures = [];
/**
 * A failed check does not throw, so the caller goes on. The same text is printed for both
 * outcomes, which is why each one is worded as the expected state.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok' : 'FAILED'}  ${what}`);
  if (!ok) failures.push(what);
};

/**
 * `run` has to be synchronous: a promise would be returned at once and the time printed would not
 * cover its work. When `run` throws, the timing line is not printed and the error passes to the
 * caller.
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
      // Forward slashes make the comparison the same on Windows, where `e2e\artifacts` becomes
      // `e2e/artifacts`.
      const rel = path.relative(root, src).split(path.sep).join('/');
      // The filter is asked about the root folder first, with an empty relative path. Refusing it
      // would copy nothing.
      if (rel === '') return true;
      // The prefix test also drops top-level entries such as `dist-configurations`, which the
      // exact name `dist` in `skipped` would not match.
      return !skipped.has(rel.split('/')[0]) && !skippedPaths.has(rel) && !rel.startsWith('dist');
    },
  });
  // The copy shares the installed packages through a link instead of duplicating them. Removing
  // the copy later deletes the link and not the packages behind it, but a write below
  // `node_modules` in the copy would reach the real ones.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/**
 * Both output streams are piped, so a successful command stays quiet and a failing one carries its
 * output on the thrown error, where `main` prints it.
 */
function expo(args, cwd) {
  return execFileSync(npx, ['expo', ...args], { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

/**
 * Asks Expo's own autolinking resolver, run inside the copy, so the answer reflects the copy's
 * package.json and local modules. It covers Expo modules; `linkedLibraries` covers plain React
 * Native libraries.
 */
function linkedModules(cwd, platform) {
  const out = execFileSync(npx, ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
    cwd,
    env,
    encoding: 'utf8',
  });
  return JSON.parse(out).modules.map((m) => m.packageName);
}

/**
 * The `react-native-config` form of the resolver keys its dependencies by package name, so the
 * keys alone are the list.
 */
function linkedLibraries(cwd, platform) {
  const out = execFileSync(npx, ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'], {
    cwd,
    env,
    encoding: 'utf8',
  });
  return Object.keys(JSON.parse(out).dependencies);
}

function checkLinking(work, platform, label) {
  // The two resolver commands name the platform differently: the Expo modules one is given `apple`
  // for iOS, the React Native one below is given `ios`.
  const modules = linkedModules(work, platform === 'ios' ? 'apple' : platform);
  check(modules.includes('device-services'), `${label}: the local device-services module is linked`);
  const libraries = linkedLibraries(work, platform);
  // This reads the generated Android manifest, so `checkLinking` needs the prebuild to have run.
  // Both lists are passed because either kind of package can bring permissions.
  if (platform === 'android') checkLibraryPermissions(work, [...modules, ...libraries]);
  for (const lib of ['react-native-google-mobile-ads', 'react-native-flurry-sdk', 'react-native-audio-api']) {
    check(libraries.includes(lib), `${label}: ${lib} is linked`);
  }
  const firebaseLinked = libraries.includes('@react-native-firebase/app');
  // The comparison works both ways: Firebase linked without a `firebase` entry fails, and so does
  // an entry without the linked library.
  check(
    firebaseLinked === Boolean(nativeApp.firebase),
    `${label}: Firebase is linked exactly when the configuration has its files`,
  );
}

/** Every permission the app's manifest may declare, with the feature that needs it. */
const androidPermissions = {
  INTERNET: 'online tracks, photos, ads and the report endpoint',
  FOREGROUND_SERVICE: 'playback going on in the background with the media notification',
  FOREGROUND_SERVICE_MEDIA_PLAYBACK: 'the type of that foreground service',
  MODIFY_AUDIO_SETTINGS: 'the audio mode (expo-audio routes the output through the speaker whenever it is set)',
  SET_WALLPAPER: 'setting a photo as the wallpaper',
  WRITE_SETTINGS: 'setting a track as the ringtone, notification or alarm sound',
  WRITE_EXTERNAL_STORAGE: 'writing that sound to shared storage below Android 10 (maxSdkVersion 28)',
};
/** Permissions the template or libraries would add and the manifest must remove. */
const blockedPermissions = ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE'];

/**
 * Compares the manifest with the two lists above in both directions: each needed permission must
 * be declared, and each declared one must be in the list. An addition to the manifest therefore
 * needs an entry with its feature in `androidPermissions`.
 */
function checkPermissions(manifest) {
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  // A permission outside the `android.permission.` namespace has no short name here, so its whole
  // tag stands in for it. It then matches no key of the list and is reported as unexplained.
  const nameOf = (e) => e.match(/android:name="android\.permission\.([A-Z_]+)"/)?.[1] ?? e;
  // An entry marked `tools:node="remove"` tells the manifest merger to drop the permission, so it
  // must not count as declared.
  const declared = entries.filter((e) => !/tools:node="remove"/.test(e)).map(nameOf);
  const removed = entries.filter((e) => /tools:node="remove"/.test(e)).map(nameOf);
  for (const [permission, feature] of Object.entries(androidPermissions)) {
    check(declared.includes(permission), `Android: ${permission}, for ${feature}`);
  }
  const unexplained = declared.filter((p) => !(p in androidPermissions));
  check(
    unexplained.length === 0,
    `Android: no permission without a feature that needs it (${unexplained.join(', ') || 'none'})`,
  );
  for (const permission of blockedPermissions) {
    check(removed.includes(permission), `Android: ${permission} is removed from the merged manifest`);
  }
  // The name and the limit are tested on the same tag, so a `maxSdkVersion` on another permission
  // does not satisfy this.
  check(
    entries.some((e) => nameOf(e) === 'WRITE_EXTERNAL_STORAGE' && /android:maxSdkVersion="28"/.test(e)),
    'Android: WRITE_EXTERNAL_STORAGE ends at Android 9',
  );
}

/** Permissions that linked libraries add to the merged manifest, besides the app's own. */
const libraryPermissions = {
  ACCESS_NETWORK_STATE: 'the connectivity state, and the ads and analytics SDKs',
  ACCESS_WIFI_STATE: "the connectivity library's network details",
  WAKE_LOCK: 'the ads and analytics SDKs finishing their requests',
};

/**
 * Every permission in the manifests of the linked libraries with sources here is one the app
 * declares, one its manifest removes, or one of the library permissions above. (Prebuilt SDK archives add
 * theirs at build time; only a device build's merged manifest shows those.)
 */
function checkLibraryPermissions(work, packages) {
  // Maps each permission to the packages that ask for it, so a failure can name them, as in
  // `CAMERA from a, b`.
  const added = new Map();
  for (const pkg of packages) {
    const file = path.join(work, 'node_modules', pkg, 'android/src/main/AndroidManifest.xml');
    // Packages without a manifest at this path are passed over and do not count as failures.
    if (!fs.existsSync(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/<uses-permission\b[^>]*android:name="android\.permission\.([A-Z_]+)"/g)) {
      added.set(m[1], [...(added.get(m[1]) ?? []), pkg]);
    }
  }
  const manifest = fs.readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const removed = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((e) => /tools:node="remove"/.test(e))
    .map((e) => e.match(/android\.permission\.([A-Z_]+)/)?.[1]);
  // A permission is left over only when all three explanations fail: the app does not need it, its
  // manifest does not remove it, and it is not a known library permission.
  const unexplained = [...added]
    .filter(([p]) => !(p in androidPermissions) && !removed.includes(p) && !(p in libraryPermissions))
    .map(([p, pkgs]) => `${p} from ${pkgs.join(', ')}`);
  // Requiring at least one found permission keeps the check from passing on an empty map, for
  // example if the manifests moved and none was read.
  check(
    added.size > 0 && unexplained.length === 0,
    `Android: every permission the linked libraries add is needed or removed (${unexplained.join('; ') || `${added.size} checked`})`,
  );
}

/** The text of the block that opens with `head` (a line ending in "{"), its braces balanced. */
function gradleBlock(text, head, from = 0) {
  // Returns the block's text and the index just after its closing brace, or null when the head is
  // absent or its braces do not close. Braces inside strings and comments are counted like the
  // others.
  const at = text.indexOf(head, from);
  if (at < 0) return null;
  let depth = 0;
  // Counting starts on the last character of `head`, its own brace. For the text `a {b{}}` and the
  // head `a {`, the scan begins at index 2, the depth goes 1, 2, 1, 0, and the block ends at 7.
  for (let i = at + head.length - 1; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return { text: text.slice(at, i + 1), end: i + 1 };
  }
  return null;
}

/**
 * Narrows the Gradle file one block at a time, because `release {` occurs under both `buildTypes`
 * and `signingConfigs`. Each head includes the line break and the exact indentation, so
 * reformatting the generated file makes the lookup return null, and the check then fails without
 * throwing.
 */
function checkReleaseSigning(gradle) {
  const android = gradleBlock(gradle, '\nandroid {');
  const buildTypes = android && gradleBlock(android.text, '\n    buildTypes {');
  const release = buildTypes && gradleBlock(buildTypes.text, '\n        release {');
  check(
    Boolean(release) &&
      /signingConfig signingConfigs\.release\b/.test(release.text) &&
      !/signingConfigs\.debug/.test(release.text),
    'Android: the release build is signed with the release signing config, not the debug key',
  );
  const signingConfigs = android && gradleBlock(android.text, '\n    signingConfigs {');
  const releaseSigning = signingConfigs && gradleBlock(signingConfigs.text, '\n        release {');
  // Each setting must be read through `releaseSigningValue`, and the block may hold neither a
  // quoted password nor the debug keystore's file name.
  check(
    Boolean(releaseSigning) &&
      releaseSigningSettings.every((name) => releaseSigning.text.includes(`releaseSigningValue('${name}')`)) &&
      !/storePassword '|keyPassword '|debug\.keystore/.test(releaseSigning.text),
    `Android: the release keystore comes from ${releaseSigningSettings.join(', ')}`,
  );
  check(
    /findProperty\(name\) \?: System\.getenv\(name\)/.test(gradle),
    'Android: those settings are read from Gradle properties, then the environment',
  );
  // The fragments must occur in this order with any text between them: the hook on the task graph,
  // the two packaging tasks, the test for debug signing, then the exception with its message.
  // Rewording the message in the plugin means changing it here too.
  check(
    /gradle\.taskGraph\.whenReady[\s\S]*task\.name == 'packageRelease' \|\| task\.name == 'signReleaseBundle'[\s\S]*signing\.name == 'debug'[\s\S]*keystore\.name == 'debug\.keystore'[\s\S]*throw new GradleException\(\s*"A release build is signed with the app's upload key, and its settings are missing: "/.test(
      gradle,
    ),
    'Android: a release build without a keystore, or with the debug one, stops with a message naming the settings',
  );
}

/** Width, height and colour type of a PNG file (from its header chunk). */
function pngHeader(file) {
  // A PNG has an 8-byte signature, then the header chunk's 4-byte length and its type at 12 to 15.
  // Width and height follow as big-endian numbers at 16 and 20, and the colour type is the byte at
  // 25. A file without these marks gives null, which the callers' checks treat as a failure.
  const bytes = fs.readFileSync(file);
  if (bytes.toString('latin1', 1, 4) !== 'PNG' || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

function checkAppConfig(work) {
  // Expo's config reader is resolved starting from the copy, and it evaluates the copy's app
  // config, the same one the prebuild uses.
  const { exp } = require(require.resolve('expo/config', { paths: [work] })).getConfig(work, {
    skipSDKVersionRequirement: true,
  });
  // The fallback object is needed because `in` throws when the config has no `android` section.
  check(!('edgeToEdgeEnabled' in (exp.android ?? {})), 'config: no obsolete android.edgeToEdgeEnabled');
  const icon = pngHeader(path.join(work, nativeApp.icon));
  check(
    Boolean(icon) && icon.width >= 1024 && icon.height >= 1024,
    `config: the icon source is at least 1024 x 1024 (${icon ? `${icon.width} x ${icon.height}` : 'not a PNG'})`,
  );
  // Colour types 4 and 6 carry an alpha channel, which the App Store refuses in an icon.
  check(Boolean(icon) && icon.colourType !== 4 && icon.colourType !== 6, 'config: the icon source is opaque');
}

/** The analytics pod builds against the prebuilt React core only through React Native's helper. */
function checkFlurryPodspec(work) {
  const podspec = fs.readFileSync(
    path.join(work, 'node_modules/react-native-flurry-sdk/react-native-flurry-sdk.podspec'),
    'utf8',
  );
  // The pattern is anchored to the end of the file, so it demands the helper call as the last
  // statement before the closing `end`, along with the fallback for React Native releases without
  // the helper.
  check(
    /\n {2}if defined\?\(install_modules_dependencies\(\)\) != nil\n {4}install_modules_dependencies\(s\)\n {2}else\n {4}s\.dependency 'React-Core'\n {2}end\n\nend\n$/.test(
      podspec,
    ),
    "iOS: the analytics podspec takes React Native's module dependencies (prebuilt core included) last",
  );
  check(
    !/dependency ['"]React['"]/.test(podspec),
    'iOS: the analytics podspec no longer depends on the whole React pod',
  );
  // React Native's helper is what adds the prebuilt core (React-Core-prebuilt and its header overlay).
  const scripts = path.join(work, 'node_modules/react-native/scripts/cocoapods');
  // Cuts out the helper's body up to the first `end` indented by four spaces. If the method is not
  // found, the empty string makes the check below fail with its own message instead of a null
  // error here.
  const helper =
    fs
      .readFileSync(path.join(scripts, 'new_architecture.rb'), 'utf8')
      .match(/def self\.install_modules_dependencies\([\s\S]*?\n {4}end\n/)?.[0] ?? '';
  const rncore = fs.readFileSync(path.join(scripts, 'rncore.rb'), 'utf8');
  check(
    /\n\s*add_rncore_dependency\(spec\)\n/.test(helper) &&
      /s\.dependency "React-Core-prebuilt"/.test(rncore) &&
      /-ivfsoverlay/.test(rncore),
    "iOS: React Native's module helper gives a pod the prebuilt core and its header overlay",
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
  // The pattern expects the name before the service type within one tag, so a different attribute
  // order would fail even with both present.
  check(
    has(
      /<service[^>]*android:name="com\.swmansion\.audioapi\.system\.CentralizedForegroundService"[^>]*android:foregroundServiceType="mediaPlayback"/,
    ),
    'Android: the media-playback foreground service is declared',
  );
  check(
    !has(/expo\.modules\.audio\.service\.AudioControlsService/),
    "Android: expo-audio's own media session service is left out (one notification)",
  );
  const gradleProperties = fs.readFileSync(path.join(work, 'android/gradle.properties'), 'utf8');
  check(
    /^disableAudioapiFFmpeg=true$/m.test(gradleProperties) &&
      /^disableAudioapiStaticExternalLibs=true$/m.test(gradleProperties),
    'Android: the audio library builds without the decoders it would download',
  );
  checkPermissions(manifest);
  check(!has(/android\.permission\.RECORD_AUDIO/), 'Android: no microphone permission');
  // Only the `<queries>` block is searched, since a scheme in an intent filter says what the app
  // opens and not what it may look up. Without the block, each scheme below fails. The closing
  // quote in the pattern stops `https` from counting as `http`.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  for (const scheme of ['http', 'https', 'mailto', 'tel', 'sms', 'market']) {
    check(new RegExp(`android:scheme="${scheme}"`).test(queries), `Android: <queries> lists the ${scheme} scheme`);
  }
  // The id may stand in the manifest's `package` attribute or as `applicationId` in the Gradle
  // file; either one is enough.
  check(
    has(new RegExp(`package="${nativeApp.androidPackage}"`)) ||
      fs
        .readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8')
        .includes(`applicationId '${nativeApp.androidPackage}'`),
    'Android: the application id',
  );
  const res = path.join(work, 'android/app/src/main/res');
  // An ampersand is written as an entity in XML, so a name like `A & B` is looked up as `A &amp;
  // B`.
  const xmlText = (text) => text.replace(/&/g, '&amp;');
  check(
    fs
      .readFileSync(path.join(res, 'values/strings.xml'), 'utf8')
      .includes(`<string name="app_name">${xmlText(nativeApp.appName)}</string>`),
    'Android: the app name',
  );
  check(fs.existsSync(path.join(res, 'mipmap-xxxhdpi/ic_launcher.webp')), 'Android: the launcher icon');
  check(fs.existsSync(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png')), 'Android: the splash image');
  // Both sides are lowercased because the hex digits of a colour may be written in either case.
  check(
    fs
      .readFileSync(path.join(res, 'values/colors.xml'), 'utf8')
      .toLowerCase()
      .includes(`<color name="splashscreen_background">${nativeApp.splash.backgroundColor.toLowerCase()}</color>`),
    'Android: the splash background colour',
  );
  checkReleaseSigning(fs.readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8'));
  checkLinking(work, 'android', 'Android');
}

function checkIos(work) {
  const iosDir = path.join(work, 'ios');
  // The app's folder is named after the target, so it is found by its Info.plist, leaving out a
  // test target's folder.
  const appDir = fs
    .readdirSync(iosDir)
    .find((d) => fs.existsSync(path.join(iosDir, d, 'Info.plist')) && !d.endsWith('Tests'));
  check(Boolean(appDir), 'iOS: the app target has an Info.plist');
  // The checks below all need this folder, so a missing one is reported as a single failure.
  if (!appDir) return;
  const plist = fs.readFileSync(path.join(iosDir, appDir, 'Info.plist'), 'utf8');
  // Returns the raw text between a key and the next key, or the end of the plist for the last one.
  // In `<key>A</key><string>x</string><key>B</key>`, the entry for `A` is `<string>x</string>`. A
  // value holding nested keys is cut at the first of them, and a missing key gives an empty
  // string.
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
  // Xcode quotes a value only when its characters require it, so the quotes are optional in the
  // pattern.
  check(
    new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${nativeApp.iosBundleIdentifier.replace(/\./g, '\\.')}"?;`).test(pbxproj),
    'iOS: the bundle id',
  );
  const podfile = fs.readFileSync(path.join(iosDir, 'Podfile'), 'utf8');
  check(podfile.includes('use_expo_modules!'), 'iOS: the Podfile links Expo modules');
  check(
    podfile.includes(`target '${appDir}' do`) &&
      new RegExp(`/\\* ${appDir} \\*/ = \\{\\s*isa = PBXNativeTarget;`).test(pbxproj),
    `iOS: the app target is ${appDir}`,
  );
  const podProperties = JSON.parse(fs.readFileSync(path.join(iosDir, 'Podfile.properties.json'), 'utf8'));
  let inlineTargets = {};
  try {
    // The property's value is itself JSON held in a string, hence the second parse. If it cannot
    // be parsed, `inlineTargets` stays empty and the comparison below fails with `undefined` as
    // the target.
    inlineTargets = JSON.parse(podProperties['expo.inlineModules.xcodeProjectTargets'] ?? '{}');
  } catch {
    // checked below
  }
  check(
    inlineTargets.mainTarget === appDir,
    `iOS: the inline modules build into the real target (${inlineTargets.mainTarget})`,
  );
  // `entry` would stop at the first key inside the array's dictionaries, so this list is matched
  // up to its closing `</array>` instead.
  const skAdNetworkEntry = plist.match(/<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  const listed = [...skAdNetworkEntry.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]+)<\/string>/g)].map(
    (m) => m[1],
  );
  // Order matters only for the first identifier. The others may stand anywhere, and identifiers
  // beyond the expected ones are accepted.
  check(
    listed[0] === 'cstr6suwn9.skadnetwork' && skAdNetworks.every((id) => listed.includes(id)),
    `iOS: SKAdNetworkItems lists the ads SDK's ${skAdNetworks.length} networks, Google's first (${listed.length} listed)`,
  );
  check(
    /RCT_USE_PREBUILT_RNCORE'\] \|\|= podfile_properties\['ios\.buildReactNativeFromSource'\] == 'true' \? '0' : '1'/.test(
      podfile,
    ),
    'iOS: the Podfile uses the prebuilt React core by default',
  );
  check(
    /^ENV\['DISABLE_AUDIOAPI_FFMPEG'\] = '1'$/m.test(podfile) &&
      /^ENV\['DISABLE_AUDIOAPI_STATIC_EXTERNAL_LIBS'\] = '1'$/m.test(podfile),
    'iOS: the audio library builds without the decoders it would download',
  );
  checkFlurryPodspec(work);
  checkLinking(work, 'ios', 'iOS');
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  try {
    step('copy the project', () => copyProject(work));
    checkAppConfig(work);
    // Dependencies are not installed, so the checks cover the project files as generated and no
    // pods are fetched. Both platforms must exist before the two checks that follow.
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
      // The bundle may be Hermes bytecode (`.hbc`) or plain JavaScript, depending on the engine
      // settings.
      check(
        bundles.some((f) => f.endsWith('.hbc') || f.endsWith('.js')),
        `${platform}: the bundle was written`,
      );
    }
  } catch (e) {
    // An error from a failed command carries that command's output, which says more than its
    // message. Other errors have neither stream, so the error itself is printed.
    const out = [e.stdout, e.stderr].filter(Boolean).join('\n');
    console.error(out || e);
    // Recording the error makes the run fail even if no check had failed before it.
    failures.push(e.message.split('\n')[0]);
  } finally {
    // This runs after success and failure alike. The exit call stands below it because
    // `process.exit` inside the `try` would end the process before the copy is removed.
    if (process.env.KEEP_NATIVE_PROJECTS === '1') console.log(`Generated projects kept in ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`\n${failures.length} native project check(s) failed`);
    process.exit(1);
  }
  console.log('\nNative projects: all checks passed');
}

main();
