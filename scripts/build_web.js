#!/usr/bin/env node
// Exports the web app (production build) into dist/ (or $WEB_DIST) and paints the splash
// into its HTML shell; then the WebP copies of the pictures, the web app manifest, icons and
// service worker. The build's online tracks are addressed at the content host on
// CONTENT_HOST_PORT (8082 by default).
//   node scripts/build_web.js [--configuration <name>]
// With a configuration of the corpus (src/configurations/<name>/), that one is built instead of
// the app's own, into dist-configurations/<name>/ (or $WEB_DIST): its index and registries are
// written first. WEB_SOURCE_MAPS=1 writes source maps beside the scripts (to read a profile).
'use strict';

const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { contentHostPort, writeRetargetedConfig } = require('./lib/content_host_port');

const at = process.argv.indexOf('--configuration');
const corpusName = at > 0 ? process.argv[at + 1] : null;
if (corpusName) {
  const { corpusDir, corpusNames } = require('./lib/configuration_dir');
  if (!corpusNames().includes(corpusName)) {
    console.error(`No configuration "${corpusName}" in src/configurations/ (there are: ${corpusNames().join(', ')})`);
    process.exit(1);
  }
  process.env.APP_CONFIGURATION = path.relative(path.resolve(__dirname, '..'), path.join(corpusDir, corpusName));
  require('./write_configuration_index').writeConfigurationIndex(process.env.APP_CONFIGURATION);
}
const out = process.env.WEB_DIST || (corpusName ? path.join('dist-configurations', corpusName) : 'dist');
const root = path.resolve(__dirname, '..');
require('./check_config').refuseBrokenConfiguration();
require('./make_icon_fonts').makeIconFonts();
const retargeted = writeRetargetedConfig(contentHostPort());
execFileSync(
  process.platform === 'win32' ? 'npx.cmd' : 'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    out,
    ...(process.env.WEB_SOURCE_MAPS ? ['--source-maps'] : []),
  ],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...(retargeted && { APP_RETARGETED_CONFIG: retargeted }) },
  },
);
execFileSync(process.execPath, [path.join(__dirname, 'paint_splash_shell.js'), out], { cwd: root, stdio: 'inherit' });
require('./web_fonts_shell')
  .writeFontsShell(path.resolve(root, out))
  .then(() => require('./web_images').writeWebImages(path.resolve(root, out)))
  .then(() => {
    execFileSync(process.execPath, [path.join(__dirname, 'web_app', 'build.js'), out], { cwd: root, stdio: 'inherit' });
    execFileSync(process.execPath, [path.join(__dirname, 'precompress_web.js'), out], { cwd: root, stdio: 'inherit' });
    console.log(`Web app exported to ${out}/`);
  });
