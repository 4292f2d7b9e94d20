// Babel plugin for the web bundle: a named import from a library whose index re-exports a
// whole collection (`import { Subject, map } from 'rxjs'`) is rewritten to import each name
// from the module that defines it, so the bundle holds those modules rather than the library's
// every module (the bundler keeps whatever an index re-exports). The index files are read once:
// `export { a as b } from './m'`, `import * as N from './m'` + `export { N }`, and
// `export * from './m'` (followed). A name not found there keeps its import from the index,
// so nothing can go missing; a type-only import is left to the TypeScript transform.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/** The libraries rewritten, by import name: the ES module index the bundler resolves them to. */
const libraries = {
  rxjs: 'rxjs/dist/esm/index.js',
  'react-native-paper': 'react-native-paper/lib/module/index.js',
};

function resolveFile(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  for (const f of [base, base + '.js', path.join(base, 'index.js')]) {
    if (fs.existsSync(f) && fs.statSync(f).isFile()) return f;
  }
  return null;
}

/** name → { file, imported } ('default', a name, or '*' for a namespace) for one ES module index. */
function exportsOf(file, seen = new Set()) {
  const out = new Map();
  if (seen.has(file)) return out;
  seen.add(file);
  const source = fs.readFileSync(file, 'utf8');
  const namespaces = new Map();
  for (const m of source.matchAll(/^import \* as (\w+) from '([^']+)';/gm)) {
    const target = resolveFile(file, m[2]);
    if (target) namespaces.set(m[1], target);
  }
  for (const m of source.matchAll(/^export \{([^}]*)\}(?: from '([^']+)')?;/gm)) {
    const target = m[2] ? resolveFile(file, m[2]) : null;
    if (m[2] && !target) continue;
    for (const part of m[1].split(',')) {
      const [imported, exported = imported] = part
        .trim()
        .split(/\s+as\s+/)
        .map((s) => s.trim());
      if (!imported || imported.startsWith('type ')) continue;
      if (target) out.set(exported, { file: target, imported });
      else if (namespaces.has(imported)) out.set(exported, { file: namespaces.get(imported), imported: '*' });
    }
  }
  for (const m of source.matchAll(/^export \* from '([^']+)';/gm)) {
    const target = resolveFile(file, m[1]);
    if (!target) continue;
    for (const [name, where] of exportsOf(target, seen)) if (!out.has(name)) out.set(name, where);
  }
  return out;
}

const maps = new Map();
function mapOf(library) {
  if (!maps.has(library)) {
    const [name, ...rest] = libraries[library].split('/');
    const packageJson = require.resolve(`${name}/package.json`, { paths: [path.join(__dirname, '..')] });
    const index = path.join(path.dirname(packageJson), ...rest);
    maps.set(library, exportsOf(index));
  }
  return maps.get(library);
}

module.exports = function namedImports({ types: t }) {
  return {
    name: 'named-imports',
    visitor: {
      ImportDeclaration(p, state) {
        const library = p.node.source.value;
        if (!Object.hasOwn(libraries, library) || p.node.importKind === 'type') return;
        const specifiers = p.node.specifiers;
        if (specifiers.length === 0 || !specifiers.every((s) => t.isImportSpecifier(s))) return;
        const map = mapOf(library);
        // Relative to the importing file: the bundler's transform cache is shared by every checkout
        // of the project on a machine, so the output must not name this checkout's own folder.
        const from = state.filename ? path.dirname(state.filename) : null;
        const specifierOf = (file) => {
          if (!from) return file;
          const rel = path.relative(from, file).split(path.sep).join('/');
          return rel.startsWith('.') ? rel : `./${rel}`;
        };
        const kept = [];
        const moved = [];
        for (const s of specifiers) {
          const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          const where = s.importKind === 'type' ? null : map.get(name);
          if (!where) {
            kept.push(s);
            continue;
          }
          const spec =
            where.imported === '*'
              ? t.importNamespaceSpecifier(t.identifier(s.local.name))
              : where.imported === 'default'
                ? t.importDefaultSpecifier(t.identifier(s.local.name))
                : t.importSpecifier(t.identifier(s.local.name), t.identifier(where.imported));
          moved.push(t.importDeclaration([spec], t.stringLiteral(specifierOf(where.file))));
        }
        if (moved.length === 0) return;
        if (kept.length > 0) moved.push(t.importDeclaration(kept, t.stringLiteral(library)));
        p.replaceWithMultiple(moved);
      },
    },
  };
};

module.exports.exportsOf = exportsOf;
module.exports.mapOf = mapOf;
