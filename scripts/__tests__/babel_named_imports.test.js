'use strict';

// The web bundle's rewrite of library index imports: each name comes from the module that
// defines it, named relative to the importing file (the transform cache is shared by every
// checkout on a machine), and names the rewrite does not know keep the index import.

// node:test under other names: this folder's lint settings also know Jest's globals.
const { test: testCase } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const babel = require('@babel/core');
const namedImports = require('../babel_named_imports');

const root = path.resolve(__dirname, '..', '..');

function rewrite(code, filename) {
  return babel.transformSync(code, { filename, babelrc: false, configFile: false, plugins: [namedImports] }).code;
}

testCase('names move to their own modules, named relative to the importing file', () => {
  for (const filename of [path.join(root, 'src', 'builder', 'main.tsx'), path.join(root, 'index.ts')]) {
    const out = rewrite(
      "import { map, Subject as S } from 'rxjs'; import { Button, notAName } from 'react-native-paper';",
      filename,
    );
    const specifiers = [...out.matchAll(/from "([^"]+)"/g)].map((m) => m[1]);
    assert.ok(!out.includes(root), `no absolute path of the checkout in:\n${out}`);
    assert.match(out, /import \{ map \} from "\.\.?\/[^"]*rxjs[^"]*\/map\.js"/);
    assert.match(out, /import \{ Subject as S \} from "[^"]*\/Subject\.js"/);
    assert.match(out, /import Button from "[^"]*\/Button\.js"/);
    assert.match(out, /import \{ notAName \} from "react-native-paper"/);
    for (const s of specifiers.filter((x) => x.startsWith('.')))
      assert.ok(fs.existsSync(path.resolve(path.dirname(filename), s)), `${s} exists from ${filename}`);
  }
});

testCase('type-only and namespace imports are left as they are', () => {
  const code = "import type { Observable } from 'rxjs'; import * as rx from 'rxjs';";
  const out = babel.transformSync(code, {
    filename: path.join(root, 'src', 'a.ts'),
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-syntax-typescript', namedImports],
  }).code;
  assert.match(out, /import type \{ Observable \} from 'rxjs'|import type \{ Observable \} from "rxjs"/);
  assert.match(out, /import \* as rx from ['"]rxjs['"]/);
});
