'use strict';

// The start command's refusals: a port that cannot be had is one sentence naming the variable
// to set, said before anything is built. (The port moves and the reuse of a running content
// host are in e2e/specs/start_command.e2e.js, where the app is opened.)

const { test: testCase } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { start, StartError } = require('../start_web');

const listen = (server) => new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));

testCase('a taken port stops the start with one sentence naming its variable', async () => {
  const squatter = await listen(http.createServer((req, res) => res.end('someone else')));
  const taken = squatter.address().port;
  const free = await listen(http.createServer());
  const freePort = free.address().port;
  free.close();
  try {
    // options, variable named
    const cases = [
      [{ webPort: taken, contentPort: freePort }, 'PORT'],
      [{ webPort: 0, contentPort: taken, contentPortChosen: true }, 'CONTENT_HOST_PORT'],
    ];
    for (const [options, variable] of cases) {
      const built = [];
      await assert.rejects(start({ build: false, log: (l) => built.push(l), ...options }), (err) => {
        assert.ok(err instanceof StartError, String(err));
        assert.equal(
          err.message,
          `Port ${taken} is already in use: set ${variable} to a free port (for example ${variable}=${taken + 10} npm start).`,
        );
        return true;
      });
      assert.deepEqual(built, [], 'nothing is said to be served');
    }
  } finally {
    squatter.close();
  }
});
