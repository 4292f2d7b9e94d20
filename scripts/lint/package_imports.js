// ESLint rule for imports between the sources' packages (the first folder under src/: platform,
// bloc, builder_base, an activity package, builder, ...): an import that leaves its own package
// names the module from src/ with the alias, `#/builder_base/models/app_model`; one that stays
// inside its package is relative. Both are fixable.
'use strict';

const path = require('node:path');
const { sourceAlias } = require('../lib/configuration_dir');

const src = path.resolve(__dirname, '..', '..', 'src');
/**
 * Windows separators become "/", so paths can be split on "/" and compared with import specifiers.
 */
const posix = (p) => p.split(path.sep).join('/');

const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    schema: [],
    messages: {
      leaves: 'This import leaves the {{own}} package: write it "{{fixed}}".',
      stays: 'This import stays inside the {{own}} package: write it relative, "{{fixed}}".',
    },
  },
  create(context) {
    const file = context.filename;
    const fromSrc = posix(path.relative(src, file));
    // A file outside src/ gets no listeners, so its imports are left alone.
    if (fromSrc.startsWith('..')) return {};
    const own = fromSrc.split('/')[0];

    function check(source) {
      // `export { x }` without a `from` has a null source, and `require()` has no first argument;
      // computed paths can't be judged, so they are skipped too.
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      let target;
      if (specifier.startsWith(sourceAlias)) target = specifier.slice(sourceAlias.length);
      else if (specifier === '.' || specifier === '..' || /^\.\.?\//.test(specifier)) {
        // Both spellings are reduced to a path from src/: in src/builder/screens/a.ts,
        // "../../bloc/x" becomes "bloc/x", whose first folder differs from "builder", so it
        // leaves.
        target = posix(path.relative(src, path.resolve(path.dirname(file), specifier)));
        if (target.startsWith('..')) return; // outside src/: package.json, app.json, ...
      } else return;
      const leaves = target.split('/')[0] !== own;
      const aliased = specifier.startsWith(sourceAlias);
      // Correct when both are true (leaves, aliased) or both false (stays, relative); only a
      // mismatch is reported.
      if (leaves === aliased) return;
      let fixed;
      if (leaves) fixed = sourceAlias + target;
      else {
        fixed = posix(path.relative(path.dirname(file), path.join(src, target)));
        // A sibling comes out as a bare "b", which would resolve as an installed package; "./b"
        // keeps it relative.
        if (!fixed.startsWith('.')) fixed = './' + fixed;
      }
      // Reusing the original quote character keeps the fix in the file's quoting style.
      const quote = source.raw[0];
      context.report({
        node: source,
        messageId: leaves ? 'leaves' : 'stays',
        data: { own, fixed },
        fix: (fixer) => fixer.replaceText(source, quote + fixed + quote),
      });
    }

    // These calls take a module path as their first argument, so they follow the same rule as
    // imports.
    const calls = new Set([
      'require',
      'jest.mock',
      'jest.requireActual',
      'jest.requireMock',
      'jest.doMock',
      'jest.unmock',
    ]);
    const callee = (node) =>
      node.type === 'Identifier'
        ? node.name
        : node.type === 'MemberExpression' && node.object.type === 'Identifier' && node.property.type === 'Identifier'
          ? `${node.object.name}.${node.property.name}`
          : null;

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // The literal may sit inside a wrapping type node or be the argument itself; both shapes are
      // accepted.
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression: (node) => {
        if (calls.has(callee(node.callee))) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { 'package-imports': rule } };
