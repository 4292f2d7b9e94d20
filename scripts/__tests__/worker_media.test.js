'use strict';
// The service worker's answers to the player's range requests from a kept whole copy of a track.

// node:test under another name: this folder's lint settings also know Jest's globals.
const { test: testCase } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

/** worker_media.js in a worker-like scope of its own (no caches: only the answering is used). */
function workerScope() {
  const scope = {
    self: { addEventListener() {}, location: { origin: 'http://app.test' } },
    build: { caches: {}, limits: {}, kept: {}, integrity: {}, photoThumbnails: {}, retired: [] },
    Response,
    Headers,
    Blob,
    URL,
    crypto,
    btoa,
  };
  vm.createContext(scope);
  vm.runInContext(fs.readFileSync(path.join(__dirname, '..', 'web_app', 'worker_media.js'), 'utf8'), scope);
  return scope;
}

testCase('ranges of a kept track: the bytes asked for, with the headers a player reads', async () => {
  const { answerFromCopy } = workerScope();
  const file = Buffer.from(Array.from({ length: 5000 }, (_, i) => i % 251));
  const copy = () => new Response(file, { status: 200, headers: { 'Content-Type': 'audio/mpeg' } });
  for (const [range, status, contentRange, bytes] of [
    [null, 200, null, [0, 5000]],
    ['bytes=0-', 206, 'bytes 0-4999/5000', [0, 5000]],
    ['bytes=1000-1999', 206, 'bytes 1000-1999/5000', [1000, 2000]],
    ['bytes=4000-9999', 206, 'bytes 4000-4999/5000', [4000, 5000]],
    ['bytes=-500', 206, 'bytes 4500-4999/5000', [4500, 5000]],
    ['bytes=0-1', 206, 'bytes 0-1/5000', [0, 2]],
    ['bytes=5000-', 416, 'bytes */5000', null],
    ['bytes=-0', 416, 'bytes */5000', null],
    // What cannot be read is answered as a server does: the whole file.
    ['bytes=20-10', 200, null, [0, 5000]],
    ['bytes=0-10,20-30', 200, null, [0, 5000]],
    ['items=0-10', 200, null, [0, 5000]],
  ]) {
    const answer = await answerFromCopy(copy(), range);
    const body = Buffer.from(await answer.arrayBuffer());
    assert.deepEqual(
      [answer.status, answer.headers.get('Content-Range'), answer.headers.get('Content-Type')],
      [status, contentRange, 'audio/mpeg'],
      range,
    );
    if (bytes) {
      assert.ok(body.equals(file.subarray(...bytes)), `${range}: the bytes ${bytes}`);
      assert.equal(answer.headers.get('Content-Length') ?? String(body.length), String(body.length), range);
    } else {
      assert.equal(body.length, 0, range);
    }
  }
});
