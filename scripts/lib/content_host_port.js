'use strict';
// The generated configuration addresses the demo's online tracks at the local content host on
// its default port. A build for another port answers those configuration modules (through
// metro.config.js, when APP_RETARGETED_CONFIG names the map this writes) with copies whose
// addresses name the port in use; the sources stay as the generator wrote them.

const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_CONTENT_PORT = 8082;
const contentOrigin = (port) => `http://127.0.0.1:${port}`;

const { configurationDir } = require('./configuration_dir');

const root = path.resolve(__dirname, '..', '..');

/** The content host port a build or server is for: CONTENT_HOST_PORT, else the default. */
function contentHostPort(env = process.env) {
  return env.CONTENT_HOST_PORT ? Number(env.CONTENT_HOST_PORT) : DEFAULT_CONTENT_PORT;
}

/**
 * Writes, for every module of the configuration in use that names the default content origin,
 * a copy naming `port` instead (its relative imports pointed back at the sources), and the map
 * from the module's path (without extension) to its copy. Returns the map file's path, or null
 * when nothing needs a copy.
 */
function writeRetargetedConfig(port) {
  if (port === DEFAULT_CONTENT_PORT) return null;
  const configDir = configurationDir();
  const outDir = path.join(root, '.expo', 'content-host', path.basename(configDir), String(port));
  fs.mkdirSync(outDir, { recursive: true });
  const from = contentOrigin(DEFAULT_CONTENT_PORT) + '/';
  const to = contentOrigin(port) + '/';
  const rel = (target) => {
    const r = path.relative(outDir, target).split(path.sep).join('/');
    return r.startsWith('.') ? r : `./${r}`;
  };
  const map = {};
  const sources = fs
    .readdirSync(configDir)
    .filter((f) => /\.tsx?$/.test(f))
    .map((name) => ({ name, source: fs.readFileSync(path.join(configDir, name), 'utf8') }))
    .filter(({ source }) => source.includes(from));
  const copied = new Set(sources.map(({ name }) => './' + name.replace(/\.tsx?$/, '')));
  for (const { name, source } of sources) {
    // Imports of other copied modules stay beside the copy; the rest point at the sources.
    const copy = source
      .split(from)
      .join(to)
      .replace(/(from\s+|import\s*\(\s*|require\s*\(\s*)'(\.{1,2}\/[^']+)'/g, (whole, lead, p) =>
        copied.has(p) ? whole : `${lead}'${rel(path.join(configDir, p))}'`,
      );
    const file = path.join(outDir, name);
    fs.writeFileSync(file, copy);
    map[path.join(configDir, name.replace(/\.tsx?$/, ''))] = file;
  }
  const mapFile = path.join(outDir, 'modules.json');
  fs.writeFileSync(mapFile, JSON.stringify(map, null, 2) + '\n');
  return mapFile;
}

module.exports = { DEFAULT_CONTENT_PORT, contentOrigin, contentHostPort, writeRetargetedConfig };
