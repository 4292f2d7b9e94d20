module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  const web = api.caller((caller) => !!caller && caller.platform === 'web');
  const dynamicImportToRequire = require('./scripts/babel_jest_dynamic_import');
  // The web bundle takes each name of rxjs and react-native-paper from its own module.
  const namedImports = require('./scripts/babel_named_imports');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportToRequire] : web ? [namedImports] : [],
    // The tag reader loads each format's parser with import(). Its only user is the tag-reading
    // worker, which has no chunk loader: the parsers go into the worker's own bundle instead
    // of chunks whose shared code the page itself would load on every first visit.
    overrides: [
      {
        test: (file) => !!file && /node_modules[\\/]music-metadata[\\/]/.test(file),
        plugins: [dynamicImportToRequire],
      },
    ],
  };
};
