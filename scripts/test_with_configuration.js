#!/usr/bin/env node
// Runs the unit tests with a configuration of the corpus in place of the app's own (the tests
// about the demo itself, in src/builder/config/__tests__/, left out): every other test builds
// its own fixtures, so they all pass whatever the configuration.
//   node scripts/test_with_configuration.js <name> [jest arguments]
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { root, corpusDir, corpusNames } = require('./lib/configuration_dir');

const [configurationName, ...jestArgs] = process.argv.slice(2);
if (!corpusNames().includes(configurationName)) {
  console.error(
    `No configuration "${configurationName}" in src/configurations/ (there are: ${corpusNames().join(', ')})`,
  );
  process.exit(1);
}
const own = path.join(corpusDir, configurationName);
const config = {
  ...require(path.join(root, 'package.json')).jest,
  rootDir: root,
  moduleNameMapper: {
    ...require(path.join(root, 'package.json')).jest.moduleNameMapper,
    '^@configuration$': path.join(own, 'index.ts'),
    '^@configuration/(.*)$': `${own}/$1`,
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/builder/config/'],
};
const dir = path.join(root, 'node_modules', '.cache', 'app-configurations', configurationName);
fs.mkdirSync(dir, { recursive: true });
const file = path.join(dir, 'jest.config.json');
fs.writeFileSync(file, JSON.stringify(config));
const r = spawnSync(process.execPath, [require.resolve('jest/bin/jest', { paths: [root] }), '-c', file, ...jestArgs], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
