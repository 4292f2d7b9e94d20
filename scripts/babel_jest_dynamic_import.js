// Jest runs modules as CommonJS without Node's ESM loader, so `import()` (used inside
// packages such as music-metadata) cannot run there. Under test only, `import(x)` becomes
// `Promise.resolve().then(() => require(x))`. The web build uses it too, for the tag reader
// that runs in a worker (see babel.config.js).
'use strict';

module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'jest-dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
