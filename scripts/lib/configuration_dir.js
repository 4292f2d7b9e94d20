// Which generated configuration a build, check or tool works on: the app's own
// (src/builder/config/) or, with APP_CONFIGURATION set, another folder of the same files (one
// of the corpus under src/configurations/). The app's code imports it as "@configuration".
'use strict';

const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const appConfigurationDir = path.join(root, 'src', 'builder', 'config');
const corpusDir = path.join(root, 'src', 'configurations');

/** The configuration folder in use (absolute). */
function configurationDir() {
  const chosen = process.env.APP_CONFIGURATION;
  return chosen ? path.resolve(root, chosen) : appConfigurationDir;
}

/** The configurations of the corpus, by name. */
function corpusNames() {
  const fs = require('node:fs');
  return fs
    .readdirSync(corpusDir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && fs.existsSync(path.join(corpusDir, e.name, 'app_constants.ts')))
    .map((e) => e.name)
    .sort();
}

/** Where the build keeps what it generates for the configuration in use (icon fonts). */
function generatedDir() {
  const dir = configurationDir();
  if (dir === appConfigurationDir) return path.join(root, 'src', 'builder_base', 'theme', 'icons', 'generated');
  return path.join(root, 'node_modules', '.cache', 'app-configurations', path.basename(dir), 'generated');
}

/** The one path alias of the sources: "#/<path>" is "src/<path>". */
const sourceAlias = '#/';

/** "#/<path>" as the path under src/ it names, or null. */
function sourceAliasRequest(request) {
  return request.startsWith(sourceAlias) ? path.join(root, 'src', request.slice(sourceAlias.length)) : null;
}

/** Lets Node's `require` read the alias too (for tools that load the sources in Node). Once. */
function installSourceAliasResolution() {
  const Module = require('node:module');
  if (Module._resolveFilename.readsSourceAlias) return;
  const resolve = Module._resolveFilename;
  const resolveAliased = function (request, ...rest) {
    return resolve.call(this, sourceAliasRequest(request) ?? request, ...rest);
  };
  resolveAliased.readsSourceAlias = true;
  Module._resolveFilename = resolveAliased;
}

/** "@configuration" and "@configuration/<file>" as a path in the configuration folder, or null. */
function configurationRequest(request) {
  if (request === '@configuration') return path.join(configurationDir(), 'index');
  if (request.startsWith('@configuration/'))
    return path.join(configurationDir(), request.slice('@configuration/'.length));
  return null;
}

module.exports = {
  root,
  appConfigurationDir,
  corpusDir,
  configurationDir,
  corpusNames,
  generatedDir,
  configurationRequest,
  sourceAlias,
  sourceAliasRequest,
  installSourceAliasResolution,
};
