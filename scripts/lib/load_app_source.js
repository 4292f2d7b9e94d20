// Loads the app's TypeScript sources in Node, for build-time tools that read the generated
// configuration. Sources are compiled with Babel (types stripped, JSX, CommonJS); imports are
// resolved the way the web bundler does (".web" files first); view and device packages, which do
// not run in Node, are replaced by an inert stand-in, and packaged media files by their paths.
'use strict';

const path = require('node:path');
const Module = require('node:module');
const babel = require('@babel/core');
const { addHook } = require('pirates');
const { configurationRequest, sourceAliasRequest } = require('./configuration_dir');

const root = path.resolve(__dirname, '..', '..');
const sourceExts = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const mediaExts = ['.png', '.jpg', '.jpeg', '.webp', '.mp3', '.ttf', '.otf'];
const viewPackages =
  /^(react-native|react-native-[^/]+|@react-native[^/]*\/[^/]+|@react-navigation\/[^/]+|expo|expo-[^/]+|@expo\/[^/]+|@expo-google-fonts\/[^/]+|music-metadata)(\/|$)/;

/** A value that can be called, constructed, extended and read from, and does nothing. */
const inert = new Proxy(function inertValue() {}, {
  get: (_target, key) => {
    if (key === Symbol.toPrimitive) return () => '';
    if (key === 'prototype') return {};
    if (key === '__esModule') return false;
    return inert;
  },
  apply: () => inert,
  construct: () => ({}),
});

let installed = false;

function install() {
  if (installed) return;
  installed = true;
  addHook(
    (code, filename) =>
      babel.transformSync(code, {
        filename,
        babelrc: false,
        configFile: false,
        plugins: [
          [
            require.resolve('@babel/plugin-transform-typescript'),
            { isTSX: filename.endsWith('.tsx'), allowDeclareFields: true },
          ],
          [require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }],
          require.resolve('@babel/plugin-transform-modules-commonjs'),
        ],
      }).code,
    { exts: ['.ts', '.tsx'], ignoreNodeModules: true },
  );
  for (const ext of mediaExts) {
    Module._extensions[ext] = (module, filename) => {
      module.exports = path.relative(root, filename);
    };
  }
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveSource(request, parent, ...rest) {
    // The generated configuration in use ("@configuration"), as the bundler resolves it.
    const configurationFile = configurationRequest(request) ?? sourceAliasRequest(request);
    if (configurationFile !== null) request = configurationFile;
    if (
      (request.startsWith('.') || path.isAbsolute(request)) &&
      !/\.(json|js|cjs|png|jpe?g|webp|mp3|ttf|otf)$/.test(request)
    ) {
      for (const ext of sourceExts) {
        try {
          return resolve.call(this, request + ext, parent, ...rest);
        } catch {
          // try the next form
        }
      }
    }
    return resolve.call(this, request, parent, ...rest);
  };
  const load = Module._load;
  Module._load = function loadSource(request, ...rest) {
    if (viewPackages.test(request)) return inert;
    return load.call(this, request, ...rest);
  };
  globalThis.__DEV__ = false;
}

/** Requires an app source file (path relative to the repository root). */
function requireAppSource(file) {
  install();
  return require(path.resolve(root, file));
}

module.exports = { requireAppSource };
