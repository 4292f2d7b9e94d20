// Release builds are signed with the app's upload key, never with the template's debug key. The
// keystore and its passwords come from Gradle properties (-P or ~/.gradle/gradle.properties) or,
// failing those, environment variables of the same names (see the README). A release build
// without them stops before it starts, naming what is missing; debug builds are unaffected.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * These names are written into the Groovy check and exported. The JSON array becomes a Groovy list
 * by swapping double quotes for single ones, so a name must contain neither kind.
 */
const settings = [
  'APP_UPLOAD_STORE_FILE',
  'APP_UPLOAD_STORE_PASSWORD',
  'APP_UPLOAD_KEY_ALIAS',
  'APP_UPLOAD_KEY_PASSWORD',
];
/**
 * First line of the inserted helpers, so finding it in a build.gradle means the edits are already
 * there. A file patched under a different marker text would be edited again and stop at the
 * release signing check, because its release build type no longer names the debug config.
 */
const marker = '// Release signing (plugins/with_release_signing.js)';

/**
 * An unescaped ${...} is filled in here by JavaScript, while \${...} reaches Gradle for Groovy to
 * fill in. The check waits for the task graph, so only a run that packages or signs a release can
 * fail.
 */
const helpers = `${marker}
def releaseSigningValue = { String name ->
    def value = findProperty(name) ?: System.getenv(name)
    return value ? value.toString() : null
}
def releaseSigningMissing = { ->
    def missing = ${JSON.stringify(settings).replace(/"/g, "'")}.findAll { !releaseSigningValue(it) }
    def storePath = releaseSigningValue('APP_UPLOAD_STORE_FILE')
    if (storePath && !file(storePath).isFile()) missing << "APP_UPLOAD_STORE_FILE (no file at \${file(storePath)})"
    return missing
}
gradle.taskGraph.whenReady { graph ->
    def releasePackaging = graph.allTasks.any { task ->
        task.project == project && (task.name == 'packageRelease' || task.name == 'signReleaseBundle')
    }
    if (!releasePackaging) return
    // Whatever signing the release build ends up with (these settings, or a build service's own
    // keystore) must be a real keystore, and not the debug one.
    def signing = android.buildTypes.release.signingConfig
    def keystore = signing?.storeFile
    if (signing == null || signing.name == 'debug' || keystore == null || !keystore.isFile() || keystore.name == 'debug.keystore') {
        def missing = releaseSigningMissing()
        throw new GradleException(
            "A release build is signed with the app's upload key, and its settings are missing: " +
            (missing.isEmpty() ? 'a keystore file' : missing.join(', ')) +
            ". Set them as Gradle properties or environment variables (see the README)."
        )
    }
}
`;

/**
 * Without a store path the block stays empty, so Gradle can still configure debug builds.
 */
const releaseConfig = `        release {
            def storePath = releaseSigningValue('APP_UPLOAD_STORE_FILE')
            if (storePath) {
                storeFile file(storePath)
                storePassword releaseSigningValue('APP_UPLOAD_STORE_PASSWORD')
                keyAlias releaseSigningValue('APP_UPLOAD_KEY_ALIAS')
                keyPassword releaseSigningValue('APP_UPLOAD_KEY_PASSWORD')
            }
        }
`;

/** The app's build.gradle with the release signing applied; throws where the template is not the expected one. */
function applyReleaseSigning(gradle) {
  if (gradle.includes(marker)) return gradle;
  const fail = (what) => {
    throw new Error(`with_release_signing: ${what} not found in android/app/build.gradle`);
  };
  // The second group is the brace that closes signingConfigs, so the release entry lands after the
  // last one inside it. The spaces are matched exactly.
  const signingConfigs = /(\n {4}signingConfigs \{\n {8}debug \{\n[\s\S]*?\n {8}\}\n)( {4}\})/;
  if (!signingConfigs.test(gradle)) fail('the signingConfigs block');
  let out = gradle.replace(signingConfigs, (_, debug, close) => `${debug}${releaseConfig}${close}`);
  // The search below starts at buildTypes because signingConfigs now holds a release block with
  // the same indentation, which would otherwise match first.
  const buildTypesAt = out.indexOf('\n    buildTypes {\n');
  if (buildTypesAt < 0) fail('the buildTypes block');
  const head = out.slice(0, buildTypesAt);
  let buildTypes = out.slice(buildTypesAt);
  // The body ends at the first closing brace indented by eight spaces, so deeper nested blocks
  // stay inside it.
  const release = /(\n {8}release \{\n)([\s\S]*?)(\n {8}\})/;
  const block = buildTypes.match(release);
  if (!block || !/signingConfig signingConfigs\.debug/.test(block[2])) fail("the release build type's signing");
  buildTypes = buildTypes.replace(release, (_, open, body, close) => {
    const lines = body
      .split('\n')
      .filter((l) => !/Caution! In production|see https:\/\/reactnative\.dev\/docs\/signed-apk-android/.test(l))
      .map((l) => l.replace('signingConfig signingConfigs.debug', 'signingConfig signingConfigs.release'));
    return `${open}${lines.join('\n')}${close}`;
  });
  out = head + buildTypes;
  const androidBlock = '\nandroid {\n';
  if (!out.includes(androidBlock)) fail('the android block');
  // The helpers go above the android block, since Groovy must have defined releaseSigningValue
  // before signingConfigs calls it.
  return out.replace(androidBlock, `\n${helpers}${androidBlock}`);
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (c) => {
    // The patterns and the inserted text are Groovy, so a Kotlin script is refused before any
    // edit.
    if (c.modResults.language !== 'groovy') throw new Error('with_release_signing: expected a Groovy build.gradle');
    c.modResults.contents = applyReleaseSigning(c.modResults.contents);
    return c;
  });
};
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.releaseSigningSettings = settings;
