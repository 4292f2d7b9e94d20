#!/usr/bin/env node
// Checks the generated configuration and prints every problem, each with the path of the value.
// Exit code 1 when there is any. Also a step of the web build, which refuses a broken configuration.
//   node scripts/check_config.js [--module <file.ts>]
// The module (by default the app's own) exports `appConfigurationUnderCheck()`.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { requireAppSource } = require('./lib/load_app_source');
const { configurationDir } = require('./lib/configuration_dir');

const defaultModule = 'src/builder/config_check/configuration_under_check.ts';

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
  return problems.length ? formatConfigurationProblems(problems).split('\n') : [];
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
