#!/usr/bin/env node
// Checks the generated configuration and prints every problem, each with the file that holds the
// value (where it can tell) and the path of the value.
// Exit code 1 when there is any. Also a step of the web build, which refuses a broken configuration.
//   node scripts/check_config.js [--module <file.ts>]
// The module (by default the app's own) exports `appConfigurationUnderCheck()`.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { requireAppSource } = require('./lib/load_app_source');
const { configurationDir } = require('./lib/configuration_dir');

const defaultModule = 'src/builder/config_check/configuration_under_check.ts';

/** The file of the configuration that writes the value at the start of a problem's path. */
const fileOfValue = [
  [
    /^(appName|appVersion|packageName|builderVersion|projectId|homeRoute|interstitialIntervalMs|flurry|rateAppConfig|sentryConfig|consentFormConfig)\b/,
    'app_constants.ts',
  ],
  [/^(bannerAds|interstitialAds|nativeAds|rewardAds|adReporterModel)\b/, 'ads.ts'],
  [/^appDrawer\b/, 'app_drawer.ts'],
  [/^globalColorScheme\b/, 'global_theme.ts'],
  [/^splashScreenActivityModel\b/, 'splash_screen.json'],
];

/** The activity files by their activity's place in the list (`<kind>_activity_<id>.ts`). */
function activityFiles(appModel) {
  const files = new Map();
  let values;
  try {
    values = requireAppSource(path.relative(path.resolve(__dirname, '..'), path.join(configurationDir(), 'index.ts')));
  } catch {
    return files;
  }
  for (const [name, value] of Object.entries(values)) {
    const m = /^([a-z][A-Za-z]*)Activity(\d{16})$/.exec(name);
    if (!m || typeof value !== 'function') continue;
    const at = appModel.activityList.indexOf(value());
    if (at >= 0) files.set(at, `${m[1].replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}_activity_${m[2]}.ts`);
  }
  return files;
}

/** The configuration's problems as lines; a configuration that cannot even be built is one problem. */
function configurationProblems(modulePath = defaultModule) {
  const { checkConfiguration, formatConfigurationProblems } = requireAppSource(
    'src/builder/config_check/configuration_checker.ts',
  );
  let input;
  try {
    input = requireAppSource(modulePath).appConfigurationUnderCheck();
    // The native projects' file is read by the native build only: the web bundle never imports it.
    const nativeApp = path.join(configurationDir(), 'native_app.json');
    if (modulePath === defaultModule && fs.existsSync(nativeApp))
      input = {
        ...input,
        files: { ...input.files, 'native_app.json': JSON.parse(fs.readFileSync(nativeApp, 'utf8')) },
      };
  } catch (error) {
    return [`the configuration cannot be built: ${error && error.stack ? error.stack.split('\n')[0] : String(error)}`];
  }
  const problems = checkConfiguration(input);
  if (!problems.length) return [];
  const activities = activityFiles(input.appModel);
  return problems.map((p) => {
    const line = formatConfigurationProblems([p]);
    const at = /^activityList\[(\d+)\]/.exec(p.path);
    const file = at ? activities.get(Number(at[1])) : fileOfValue.find(([form]) => form.test(p.path))?.[1];
    return file ? `${file}: ${line}` : line;
  });
}

/** The build step: prints the problems and stops the process when there are any. */
function refuseBrokenConfiguration(modulePath) {
  const problems = configurationProblems(modulePath);
  if (problems.length === 0) {
    console.log('Configuration check: no problems');
    return;
  }
  console.error(`Configuration check: ${problems.length} problem${problems.length === 1 ? '' : 's'}`);
  for (const line of problems) console.error(`  ${line}`);
  process.exit(1);
}

if (require.main === module) {
  const at = process.argv.indexOf('--module');
  refuseBrokenConfiguration(at > 0 ? process.argv[at + 1] : undefined);
}

module.exports = { configurationProblems, refuseBrokenConfiguration };
