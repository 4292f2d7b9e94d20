// Metro for the app: Expo's defaults, and react-native-paper's import of the full Material
// Design icon module (a 7,000-name glyph map and a 1.3 MB font) answered with the app's icon
// subset, which draws every icon the app shows.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web bundle's import rewrite (scripts/babel_named_imports.js) reads the libraries' module
// layout: its code and those libraries' versions are part of the transform cache's key.
config.cacheVersion = [
  config.cacheVersion ?? '',
  require('node:crypto')
    .createHash('sha1')
    .update(require('node:fs').readFileSync(path.join(__dirname, 'scripts', 'babel_named_imports.js')))
    .update(['rxjs', 'react-native-paper'].map((name) => require(`${name}/package.json`).version).join(','))
    .digest('hex'),
].join(':');
const paperIcons = path.join(__dirname, 'src', 'builder_base', 'theme', 'icons', 'paper_icon_module.tsx');
const fullIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

// Bench builds only: APP_ACTIVITY_LIST names a larger generated activity list (written under
// bench/out/ by the bench) to build instead of the configured one.
const benchActivityList = process.env.APP_ACTIVITY_LIST;
const configIndex = path.join(__dirname, 'src', 'builder', 'config', 'index.ts');
// Bench builds only: APP_GALLERY_CONFIG names a generated gallery configuration (more photos,
// with their own registries) to build instead of the configured one.
const benchGalleryConfig = process.env.APP_GALLERY_CONFIG;
// Bench builds only: APP_AUDIO_ACTIVITY names a generated audio activity module (a longer
// playlist, written under bench/out/ by the bench) to build instead of the configured one.
const benchAudioActivity = process.env.APP_AUDIO_ACTIVITY;
const configDir = path.dirname(configIndex);
// The generated configuration ("@configuration"): the app's own, or the folder APP_CONFIGURATION
// names (a configuration of the corpus), with the icon fonts generated for it.
const configuration = require('./scripts/lib/configuration_dir');
const defaultGeneratedDir = path.join(__dirname, 'src', 'builder_base', 'theme', 'icons', 'generated');
const generatedDir = configuration.generatedDir();
const intoGeneratedDir = (file) =>
  generatedDir !== defaultGeneratedDir && path.dirname(file) === defaultGeneratedDir
    ? path.join(generatedDir, path.basename(file))
    : file;
function withGeneratedFiles(resolution) {
  if (resolution.type === 'sourceFile') return { ...resolution, filePath: intoGeneratedDir(resolution.filePath) };
  if (resolution.type === 'assetFiles') return { ...resolution, filePaths: resolution.filePaths.map(intoGeneratedDir) };
  return resolution;
}
// Builds for a content host on another port: APP_RETARGETED_CONFIG names a map from a
// configuration module's path to a copy with the tracks' addresses on that port
// (scripts/lib/content_host_port.js).
const retargetedConfig = process.env.APP_RETARGETED_CONFIG
  ? JSON.parse(require('node:fs').readFileSync(process.env.APP_RETARGETED_CONFIG, 'utf8'))
  : {};

config.resolver.resolveRequest = (context, request, platform) => {
  // "#/<path>" is "src/<path>" (the sources' one alias), then resolved like any other path.
  const moduleName = configuration.sourceAliasRequest(request) ?? request;
  const configurationFile = configuration.configurationRequest(moduleName);
  const requested =
    configurationFile ??
    (moduleName.startsWith('.') ? path.join(path.dirname(context.originModulePath), moduleName) : '');
  if (Object.hasOwn(retargetedConfig, requested)) return { type: 'sourceFile', filePath: retargetedConfig[requested] };
  if (configurationFile !== null) return context.resolveRequest(context, configurationFile, platform);
  if (moduleName.includes('generated/'))
    return withGeneratedFiles(context.resolveRequest(context, moduleName, platform));
  if (benchActivityList && moduleName === './activity_list' && context.originModulePath === configIndex)
    return { type: 'sourceFile', filePath: benchActivityList };
  if (
    benchGalleryConfig &&
    moduleName === './gallery_activity_1712345650654321' &&
    path.dirname(context.originModulePath) === configDir
  )
    return { type: 'sourceFile', filePath: benchGalleryConfig };
  if (
    benchAudioActivity &&
    moduleName === './audio_player_activity_1712345600123456' &&
    path.dirname(context.originModulePath) === configDir
  )
    return { type: 'sourceFile', filePath: benchAudioActivity };
  if (fullIconModules.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath))
    return { type: 'sourceFile', filePath: paperIcons };
  // rxjs publishes an ES2015 build beside the default ES5 one: smaller, and without tslib.
  if (moduleName === 'rxjs' || moduleName.startsWith('rxjs/'))
    return context.resolveRequest(
      { ...context, unstable_conditionNames: ['es2015', ...context.unstable_conditionNames] },
      moduleName,
      platform,
    );
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// Modules are evaluated when their exports are first used, not when the entry loads: the
// splash draws before the code of the screens behind it has run. (A module imported for its
// effect alone still runs in order.) Modules that read the page's state while they load stay
// evaluated with their importer: the import.meta registry reads the entry script's address
// (document.currentScript, set only while that script runs), which worker URLs are resolved against.
const evaluatedInOrder = [
  path.join(path.dirname(require.resolve('expo/package.json')), 'src', 'winter', 'ImportMetaRegistry.ts'),
];
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: Object.fromEntries(evaluatedInOrder.map((f) => [f, true])) },
  },
});
