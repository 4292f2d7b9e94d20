#!/usr/bin/env node
// Checks every configuration of the corpus (src/configurations/) side by side: type-checks the
// app with it, builds it into dist-configurations/<name>/ (the configuration check runs first)
// and smoke-walks the built app in Chromium. Prints one line per configuration and step with
// its time; fails when any step fails.
//   node scripts/check_corpus.js [<name>...]
// CORPUS_CONCURRENCY: configurations built (and walked) at once, 3 by default.
'use strict';

const { spawn } = require('node:child_process');
const path = require('node:path');
const { root, corpusNames } = require('./lib/configuration_dir');
const { typecheckConfiguration } = require('./typecheck_configuration');

function run(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' } });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

/** Runs `task` over `items`, `limit` at a time. */
async function pool(items, limit, task) {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: Math.min(limit, queue.length) }, async () => {
      while (queue.length) await task(queue.shift());
    }),
  );
}

async function main() {
  const names = process.argv.slice(2).length ? process.argv.slice(2) : corpusNames();
  const limit = Number(process.env.CORPUS_CONCURRENCY) || 3;
  const started = Date.now();
  const failed = [];
  const report = (name, step, since, result) => {
    const seconds = ((Date.now() - since) / 1000).toFixed(1);
    console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${name}: ${step} (${seconds} s)`);
    if (!result.ok) {
      failed.push(`${name} ${step}`);
      console.log(result.output.trim().replace(/^/gm, '     '));
    }
  };
  const built = [];
  await pool(names, limit, async (name) => {
    let since = Date.now();
    const typecheck = typecheckConfiguration(name);
    report(name, 'type check', since, { ok: typecheck.status === 0, output: typecheck.output });
    since = Date.now();
    const build = await run([path.join(__dirname, 'build_web.js'), '--configuration', name]);
    report(name, 'check and build', since, build);
    if (build.ok) built.push(name);
  });
  await pool(built, limit, async (name) => {
    const since = Date.now();
    const walk = await run([path.join(root, 'e2e', 'smoke_walk.js'), name]);
    report(name, 'smoke walk', since, walk.ok ? { ok: true, output: '' } : walk);
    if (walk.ok) console.log(`     ${walk.output.trim()}`);
  });
  console.log(`Corpus of ${names.length} configurations: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (failed.length) {
    console.log(`Failed: ${failed.join(', ')}`);
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
