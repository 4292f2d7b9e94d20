module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  const dynamicImportToRequire = require('./scripts/babel_jest_dynamic_import');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportToRequire] : [],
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
