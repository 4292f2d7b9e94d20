'use strict';

// The build tools over the generated configurations: what they read from a configuration comes
// from its evaluated values, and what they write follows from its own files.

// node:test under other names: this folder's lint settings also know Jest's globals.
const { test: testCase, suite } = require('node:test');
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { root, corpusNames } = require('../lib/configuration_dir');

/** Runs a snippet in a process of its own with the configuration in use set. */
const withConfiguration = (dir, code) =>
  JSON.parse(
    execFileSync(process.execPath, ['-e', code], {
      cwd: root,
      env: { ...process.env, APP_CONFIGURATION: dir },
      encoding: 'utf8',
    }),
  );

suite('generated configurations', () => {
  testCase('the icon subset holds the icons a configuration writes as decimal code points', () => {
    // english_two_galleries writes solidIcon(61461), solidIcon(61502), solidIcon(61530).
    const source = fs.readFileSync(
      path.join(root, 'src/configurations/english_two_galleries/gallery_activity_1712500100000001.ts'),
      'utf8',
    );
    assert.match(source, /solidIcon\(61502\)/);
    const codePoints = withConfiguration(
      'src/configurations/english_two_galleries',
      "console.log(JSON.stringify(require('./scripts/make_icon_fonts').configuredSolidIcons()))",
    );
    assert.deepEqual(codePoints, [0xf015, 0xf03e, 0xf05a]);
  });

  testCase("each configuration's index, activity list and registries are as its own files make them", () => {
    const { writeConfigurationIndex } = require('../write_configuration_index');
    for (const dir of ['src/builder/config', ...corpusNames().map((n) => `src/configurations/${n}`)]) {
      const files = ['index.ts', 'activity_list.ts', 'asset_registry.ts', 'photo_asset_registry.ts'];
      const before = files.map((f) => fs.readFileSync(path.join(root, dir, f), 'utf8'));
      writeConfigurationIndex(dir, { allPackagedAssets: dir === 'src/builder/config' });
      const after = files.map((f) => fs.readFileSync(path.join(root, dir, f), 'utf8'));
      assert.deepEqual(after, before, `${dir}: the written files differ from the committed ones`);
    }
  });
});
