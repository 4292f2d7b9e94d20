#!/usr/bin/env node
// Type-checks the app with a configuration of the corpus in place of its own: the project's
// settings, "@configuration" pointing at src/configurations/<name>/, and the app's own
// configuration (with the tests about it) left out. A file that still reaches the app's own
// configuration by its path (and so would break once a generator writes another one there) is
// named and fails the check; only the native projects' settings file may be read so.
//   node scripts/typecheck_configuration.js <name>
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { root, corpusDir, corpusNames } = require('./lib/configuration_dir');

function typecheckConfiguration(name) {
  const dir = path.join(root, 'node_modules', '.cache', 'app-configurations', name);
  fs.mkdirSync(dir, { recursive: true });
  const project = JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
  const own = path.join(corpusDir, name);
  const tsconfig = {
    extends: path.join(root, 'tsconfig.json'),
    compilerOptions: {
      paths: {
        '#/*': [path.join(root, 'src', '*')],
        '@configuration': [path.join(own, 'index.ts')],
        '@configuration/*': [path.join(own, '*')],
      },
    },
    include: project.include.map((p) => path.join(root, p)),
    exclude: [path.join(root, 'src', 'builder', 'config'), path.join(root, 'node_modules')],
  };
  const file = path.join(dir, 'tsconfig.json');
  fs.writeFileSync(file, JSON.stringify(tsconfig, null, 2));
  const r = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules', 'typescript-7', 'bin', 'tsc'), '--noEmit', '--listFiles', '-p', file],
    { cwd: root, encoding: 'utf8' },
  );
  const appConfiguration = path.join(root, 'src', 'builder', 'config') + path.sep;
  const lines = r.stdout.split('\n');
  const reached = lines.filter((l) => l.startsWith(appConfiguration) && !l.endsWith('native_app.json'));
  const errors = lines.filter((l) => l && !path.isAbsolute(l));
  for (const f of reached)
    errors.push(
      `${path.relative(root, f)}: reached by its path; the app imports its configuration as "@configuration"`,
    );
  return { status: r.status === 0 && reached.length === 0 ? 0 : 1, output: errors.join('\n') + r.stderr };
}

module.exports = { typecheckConfiguration };

if (require.main === module) {
  const name = process.argv[2];
  if (!corpusNames().includes(name)) {
    console.error(`No configuration "${name}" in src/configurations/ (there are: ${corpusNames().join(', ')})`);
    process.exit(1);
  }
  const r = typecheckConfiguration(name);
  if (r.output.trim()) console.error(r.output.trim());
  process.exit(r.status);
}
