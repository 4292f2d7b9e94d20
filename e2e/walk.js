#!/usr/bin/env node
// Runs the navigation walks of e2e/specs/navigation_walk.e2e.js against the exported app (build it
// first with `npm run build:web`):
//   npm run e2e:walk -- --seed 1234             replays the walk of that seed
//   npm run e2e:walk -- --walks 300 [--seed N]  a long run (from a random seed unless given)
//   --steps N                                   actions per walk (24 by default)
'use strict';

const { spawnSync } = require('node:child_process');
const path = require('node:path');

const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(`--${name}`);
  if (i < 0) return undefined;
  const value = Number(args[i + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} takes a whole number`);
    process.exit(2);
  }
  return value;
};
const seed = option('seed');
const walks = option('walks') ?? (seed !== undefined ? 1 : 20);
const steps = option('steps');
const env = {
  ...process.env,
  WALKS: String(walks),
  WALK_SEED: String(seed ?? 1 + Math.floor(Math.random() * 1e6)),
  ...(steps ? { WALK_STEPS: String(steps) } : {}),
};
console.log(`${walks} walk(s) from seed ${env.WALK_SEED}`);
const run = spawnSync(
  process.execPath,
  [path.join(__dirname, 'run.js'), path.join(__dirname, 'specs', 'navigation_walk.e2e.js')],
  { stdio: 'inherit', env },
);
process.exit(run.status ?? 1);
