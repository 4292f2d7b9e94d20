'use strict';

// The web server and the content host over real sockets, on a small export made in a
// temporary folder: refused requests, symlinks, the page fallback, compression and headers.

// node:test under other names: this folder's lint settings also know Jest's globals.
const { test: testCase, suite, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { createHash, randomBytes } = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { createWebHandler } = require('../serve_web');
const { createContentHost, shareContentHost, startContentHost } = require('../content_host');
const { precompress } = require('../precompress_web');

/**
 * The newlines at both ends are part of the script. The page is written with this exact string
 * between its script tags, and the CSP test hashes the same string, so trimming it in one place
 * alone would break the match.
 */
const inlineScript = '\n  window.shellPainted = true;\n';
/**
 * 24 bytes repeated 4000 times: 96,000 bytes of ASCII, far above the 1 KiB limit of the build step
 * and easy to compress.
 */
const bundle = 'console.log("the app");\n'.repeat(4000);
/**
 * Random bytes, so that a range cut at the wrong offset can hardly equal the expected slice.
 */
const track = randomBytes(64 * 1024);

/**
 * Shared by the tests and set in the before hook. Suite bodies run earlier, while these are still
 * undefined, so they may be read inside test callbacks but not while the tests are being declared.
 */
let tmp;
let dist;
let content;
let web;
let host;

/**
 * Port 0 lets the system pick a free port. The promise gives back the server itself, whose
 * address().port then tells request() where to connect.
 */
function listen(server) {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** A raw request (the path goes out exactly as written); resolves to status, headers and body bytes. */
function request(server, target, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    // http.request leaves the path alone, where a URL object or fetch would fold "/../" away
    // before sending and the traversal cases would test nothing. It also does not decompress, so
    // the body holds the bytes as they crossed the wire and its length can be compared with a
    // file's size.
    const req = http.request(
      { host: '127.0.0.1', port: server.address().port, method, path: target, headers },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    // A refused connection rejects the promise; the shared host test relies on this to see that a
    // port is not answering yet.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding that the answer declares. With no such header, or one other than br and
 * gzip, the bytes come back as they are, so an unexpected encoding fails the caller's comparison.
 */
function decoded(res) {
  const enc = res.headers['content-encoding'];
  if (enc === 'br') return zlib.brotliDecompressSync(res.body);
  if (enc === 'gzip') return zlib.gunzipSync(res.body);
  return res.body;
}

// Declared outside the suites, so it runs once before all the tests in the file. The order inside
// matters: files first, then the build step, then the one file that must have no stored copy, then
// the servers.
before(async () => {
  // The system's temporary folder can itself lie behind a symlink, as on macOS. Resolving it first
  // leaves the links made below as the ones under test.
  tmp = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'servers-')));
  dist = path.join(tmp, 'dist');
  content = path.join(tmp, 'content');
  const outside = path.join(tmp, 'outside');
  for (const d of [`${dist}/_expo/static/js/web`, `${dist}/assets/pics`, `${content}/audio`, outside]) {
    fs.mkdirSync(d, { recursive: true });
  }
  fs.writeFileSync(
    `${dist}/index.html`,
    `<!DOCTYPE html><html><head><title>t</title></head><body><script>${inlineScript}</script>` +
      `<div id="root"></div><script src="/_expo/static/js/web/app.js" defer></script></body></html>`,
  );
  fs.writeFileSync(`${dist}/_expo/static/js/web/app.js`, bundle);
  fs.writeFileSync(`${dist}/assets/pics/a.png`, randomBytes(4096));
  fs.writeFileSync(`${outside}/secret.txt`, 'not for the web\n');
  // The links come in pairs, one set for each server: one leads out of the served root, one stays
  // inside it, and one is a loop.
  fs.symlinkSync(outside, `${dist}/assets/escape`);
  fs.symlinkSync(`${dist}/assets/pics`, `${dist}/assets/inner-link`);
  fs.symlinkSync(outside, `${content}/escape`);
  fs.symlinkSync(`${content}/audio`, `${content}/inner-link`);
  // A relative target is resolved from the link's own folder, so this link points at itself and
  // following it fails with ELOOP.
  fs.symlinkSync('loop', `${dist}/assets/loop`);
  fs.symlinkSync('loop', `${content}/loop`);
  // The 32 hex digits before the extension are what set this picture apart from a.png in the
  // caching test.
  fs.writeFileSync(`${dist}/assets/pics/photo.0123456789abcdef0123456789abcdef.png`, randomBytes(2048));
  fs.writeFileSync(`${content}/audio/track.mp3`, track);
  fs.writeFileSync(`${content}/list.json`, JSON.stringify(Array.from({ length: 300 }, (_, i) => ({ track: i }))));
  // Awaited, so that the .br and .gz copies are complete before any request and are written after
  // their sources. A copy older than its source would not be sent.
  await precompress(dist);
  // Written after the build step: no stored copy.
  fs.writeFileSync(`${dist}/assets/data.json`, JSON.stringify({ list: Array.from({ length: 400 }, (_, i) => i) }));
  // Nothing needs to listen on port 8082: the origin is passed in so that the test can find it
  // again in the media-src directive.
  web = await listen(http.createServer(createWebHandler({ dist, contentOrigins: ['http://127.0.0.1:8082'] })));
  host = await listen(createContentHost(content));
});

after(() => {
  // The hook also runs when the setup failed halfway, so each of these may still be undefined.
  web?.close();
  host?.close();
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
});

suite('both servers', () => {
  // name, path on the web server, path on the content host, status
  const refused = [
    ['NUL byte', '/assets/a%00.png', '/audio/track%00.mp3', 400],
    ['other control character', '/assets/a%0a.png', '/audio/track%0d.mp3', 400],
    ['bad percent-encoding', '/assets/%zz.png', '/audio/%zz.mp3', 400],
    ['truncated percent-encoding', '/assets/a%e2%82.png', '/audio/a%e2%82.mp3', 400],
    ['raw traversal', '/../package.json', '/audio/../../package.json', 400],
    ['encoded traversal', '/assets/%2e%2e/%2e%2e/etc/passwd', '/audio/%2e%2e/%2e%2e/etc/passwd', 400],
    ['encoded slashes and traversal', '/assets%2f..%2f..%2fetc%2fpasswd', '/audio%2f..%2f..%2fetc%2fpasswd', 400],
    ['backslash traversal', '/assets/..%5c..%5cetc%5cpasswd', '/audio/..%5c..%5cetc%5cpasswd', 400],
    ['proxy-style target', 'http://127.0.0.1/index.html', 'http://127.0.0.1/audio/track.mp3', 400],
    ['directory symlink leading out', '/assets/escape/secret.txt', '/escape/secret.txt', 403],
    ['symlink inside the root', '/assets/inner-link/a.png', '/inner-link/track.mp3', 403],
    ['symlink loop', '/assets/loop', '/loop', 403],
    ['path through a symlink loop', '/assets/loop/a.png', '/loop/track.mp3', 403],
  ];
  // Each row becomes a test of its own that tries both servers. Targets that are malformed or
  // climb out of the root expect 400; well-formed paths that meet a symlink expect 403, even when
  // the link stays inside the root.
  for (const [name, webTarget, hostTarget, status] of refused) {
    testCase(`${name} → ${status}`, async () => {
      // The pairs are built inside the callback because web and host have no value yet when the
      // loop declares the tests.
      for (const [server, target] of [
        [web, webTarget],
        [host, hostTarget],
      ]) {
        const res = await request(server, target);
        assert.equal(res.status, status, target);
        // A status alone would not show a leak: this text is the content of the file outside both
        // roots, which the escape links lead to.
        assert.ok(!res.body.includes('not for the web'));
        assert.equal(res.headers['x-content-type-options'], 'nosniff');
      }
    });
  }

  testCase('methods other than GET and HEAD get 405 with Allow', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE']) {
      const w = await request(web, '/', { method });
      assert.equal(w.status, 405, `web ${method}`);
      assert.equal(w.headers.allow, 'GET, HEAD');
      const c = await request(host, '/audio/track.mp3', { method });
      assert.equal(c.status, 405, `content ${method}`);
      // Matched as a prefix, since the content host answers OPTIONS too and may list more methods
      // than the web server does.
      assert.match(c.headers.allow, /^GET, HEAD/);
    }
  });
});

suite('byte ranges on both servers', () => {
  testCase('loose Range syntax is not read as numbers: the whole file comes back', async () => {
    // JavaScript's own conversions would accept several of these: Number('0x10') is 16 and
    // Number('1e3') is 1000, so a parser built on Number would send bytes 16 to 32 for the first
    // one. Range positions are plain digits, and a header that breaks the syntax is ignored, hence
    // 200 and no Content-Range.
    const loose = ['bytes=0x10-0x20', 'bytes=1e3-2e3', 'bytes=1-2-3', 'bytes=+1-2', 'bytes= 1 -2', 'bytes=1.5-2'];
    const js = fs.readFileSync(`${dist}/_expo/static/js/web/app.js`);
    for (const range of loose) {
      for (const [server, target, whole] of [
        [web, '/_expo/static/js/web/app.js', js],
        [host, '/audio/track.mp3', track],
      ]) {
        const res = await request(server, target, { headers: { range } });
        assert.equal(res.status, 200, `${target} ${range}`);
        assert.equal(res.headers['content-range'], undefined, `${target} ${range}`);
        assert.ok(res.body.equals(whole), `${target} ${range}`);
      }
    }
  });

  testCase('a range is cut from the file itself, never from a compressed copy', async () => {
    const js = fs.readFileSync(`${dist}/_expo/static/js/web/app.js`);
    // Of 96,000 bytes these ask for 0 to 99, 100 to 95999 and 95950 to 95999. The request also
    // accepts br and gzip, and stored copies of both exist, so a server that chose the copy first
    // would cut the wrong bytes.
    for (const range of ['bytes=0-99', 'bytes=100-', 'bytes=-50']) {
      const res = await request(web, '/_expo/static/js/web/app.js', {
        headers: { range, 'accept-encoding': 'br, gzip' },
      });
      assert.equal(res.status, 206, range);
      assert.equal(res.headers['content-encoding'], undefined, range);
      // The first element is the whole match, which Number turns into NaN, so it is skipped. The
      // end of a Content-Range is inclusive while subarray excludes its end, hence end + 1 below.
      const [, start, end, size] = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(res.headers['content-range']).map(Number);
      assert.equal(size, js.length, range);
      assert.ok(res.body.equals(js.subarray(start, end + 1)), range);
    }
  });
});

suite('web server', () => {
  testCase('app addresses get the page; missing files under /_expo/ and /assets/ get 404', async () => {
    // None of these but the root is a file in the export. They stand for addresses that the app
    // resolves itself, with a query and with a trailing slash among them.
    for (const target of ['/', '/gallery_1712345650_9a8b7c6d5e', '/about?x=1', '/deep/link/']) {
      const res = await request(web, target);
      assert.equal(res.status, 200, target);
      assert.match(res.headers['content-type'], /^text\/html/);
      assert.match(decoded(res).toString(), /<div id="root">/);
    }
    // Under these two folders a missing file must not turn into the page, or a browser would
    // receive HTML with status 200 where it asked for a script or picture. The last two name a
    // folder that exists, which is neither listed nor answered with the page.
    for (const target of ['/_expo/static/js/web/missing.js', '/assets/missing.png', '/assets/', '/assets']) {
      assert.equal((await request(web, target)).status, 404, target);
    }
  });

  testCase('the page carries a CSP allowing its inline script by hash, and the usual headers', async () => {
    const res = await request(web, '/');
    const csp = res.headers['content-security-policy'];
    // A CSP hash covers the exact text between the script tags, the newlines included, as SHA-256
    // in base64.
    const hash = createHash('sha256').update(inlineScript).digest('base64');
    // Splits the policy into name and sources, so that "object-src 'none'" becomes the key
    // object-src with the list ["'none'"]. Comparing whole lists makes an added source such as
    // 'unsafe-inline' fail the test.
    const directives = Object.fromEntries(
      csp.split(';').map((d) => {
        const [k, ...v] = d.trim().split(/\s+/);
        return [k, v];
      }),
    );
    assert.deepEqual(directives['script-src'], ["'self'", `'sha256-${hash}'`]);
    assert.deepEqual(directives['object-src'], ["'none'"]);
    assert.deepEqual(directives['frame-ancestors'], ["'none'"]);
    assert.ok(directives['media-src'].includes('http://127.0.0.1:8082'));
    assert.ok(!csp.includes('unsafe-eval'));
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['referrer-policy'], 'no-referrer');
    assert.equal(res.headers['x-frame-options'], 'DENY');
    assert.equal(res.headers['cache-control'], 'no-cache');
    const js = await request(web, '/_expo/static/js/web/app.js');
    // The semicolon right after 'self' shows that the hash of the page's script is not repeated on
    // other files.
    assert.match(js.headers['content-security-policy'], /script-src 'self';/);
    assert.equal(js.headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  testCase('content-hashed files under /assets/ are immutable; other files are revalidated', async () => {
    const cases = [
      ['/assets/pics/photo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
      ['/assets/pics/a.png', 'no-cache'],
      ['/assets/data.json', 'no-cache'],
      ['/', 'no-cache'],
    ];
    // An immutable answer is not asked for again for a year, so it suits just those names that
    // change with their content. The page keeps its address from build to build and has to be
    // revalidated.
    for (const [target, cacheControl] of cases) {
      assert.equal((await request(web, target)).headers['cache-control'], cacheControl, target);
    }
  });

  testCase(
    'the pre-compressed copy the browser prefers (brotli among equals) is sent, and decodes to the file',
    async () => {
      const cases = [
        ['br, gzip', 'br'],
        // Chromium's header: every encoding of weight 1, gzip listed first.
        ['gzip, deflate, br, zstd', 'br'],
        ['gzip, deflate', 'gzip'],
        ['gzip;q=1, br;q=0.5', 'gzip'],
        ['identity', undefined],
        ['', undefined],
      ];
      // The size on disk is the evidence that the stored copy was sent: compressing again with
      // other settings would decode to the same text but normally give another length.
      const stored = fs.statSync(`${dist}/_expo/static/js/web/app.js.br`).size;
      for (const [accept, encoding] of cases) {
        const res = await request(web, '/_expo/static/js/web/app.js', { headers: { 'accept-encoding': accept } });
        assert.equal(res.status, 200);
        assert.equal(res.headers['content-encoding'], encoding, accept);
        assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
        assert.equal(decoded(res).toString(), bundle, accept);
        if (encoding === 'br') assert.equal(res.body.length, stored);
        if (encoding) assert.match(res.headers.vary, /Accept-Encoding/);
      }
      // HEAD has to announce the same encoding as GET would, without sending a body.
      const head = await request(web, '/_expo/static/js/web/app.js', {
        method: 'HEAD',
        headers: { 'accept-encoding': 'br' },
      });
      assert.equal(head.status, 200);
      assert.equal(head.headers['content-encoding'], 'br');
      assert.equal(head.body.length, 0);
    },
  );

  testCase('files without a stored copy are compressed on the fly; pictures and stale copies are not', async () => {
    const json = await request(web, '/assets/data.json', { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(json.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(decoded(json)).list.length, 400);
    // A PNG is already compressed, so it comes back at its full 4096 bytes though the browser
    // accepts both encodings.
    const png = await request(web, '/assets/pics/a.png', { headers: { 'accept-encoding': 'br, gzip' } });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.equal(png.body.length, 4096);

    // An edited file whose stored copy is older is sent from the file itself.
    const file = `${dist}/_expo/static/js/web/app.js`;
    // Moves the file's time a minute past that of its copies without changing its content. The
    // decoded text is therefore the same either way, and the differing length below is what shows
    // that the old copy was passed over.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(file, later, later);
    try {
      const res = await request(web, '/_expo/static/js/web/app.js', { headers: { 'accept-encoding': 'br' } });
      assert.equal(decoded(res).toString(), bundle);
      assert.notEqual(res.body.length, fs.statSync(`${file}.br`).size);
    } finally {
      const now = new Date();
      fs.utimesSync(`${file}.br`, now, now);
      fs.utimesSync(`${file}.gz`, now, now);
    }
  });

  testCase('a picture with a WebP copy: the copy to browsers that name WebP, the file to others', async () => {
    const png = fs.readFileSync(`${dist}/assets/pics/a.png`);
    fs.writeFileSync(`${dist}/assets/pics/b.png`, png);
    // Not a real picture: the words "the copy" are a marker to look for in the body. It is written
    // after b.png, so it does not count as stale.
    fs.writeFileSync(`${dist}/assets/pics/b.png.webp`, Buffer.from('RIFF....WEBPVP8 the copy'));
    // accept header, type, body
    const cases = [
      ['image/avif,image/webp,image/apng,image/*,*/*;q=0.8', 'image/webp', 'copy'],
      ['image/webp;q=0.9, */*;q=0.5', 'image/webp', 'copy'],
      ['*/*', 'image/png', 'file'],
      ['image/png,image/*', 'image/png', 'file'],
      ['image/webp;q=0, */*', 'image/png', 'file'],
      [undefined, 'image/png', 'file'],
    ];
    // A wildcard does not count as naming WebP, and q=0 refuses it outright. The undefined row
    // sends no Accept header at all. Vary is expected on both variants, since a cache holding the
    // WebP could otherwise hand it to a browser that did not ask for it.
    for (const [accept, type, body] of cases) {
      const res = await request(web, '/assets/pics/b.png', { headers: accept ? { accept } : {} });
      assert.equal(res.status, 200, accept);
      assert.equal(res.headers['content-type'], type, accept);
      assert.equal(res.headers.vary, 'Accept', accept);
      assert.equal(res.body.toString().includes('the copy'), body === 'copy', accept);
    }
    // A copy older than its picture is not sent; a picture without a copy varies on nothing.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(`${dist}/assets/pics/b.png`, later, later);
    const stale = await request(web, '/assets/pics/b.png', { headers: { accept: 'image/webp' } });
    assert.equal(stale.headers['content-type'], 'image/png');
    assert.deepEqual(stale.body, png);
    const plain = await request(web, '/assets/pics/a.png', { headers: { accept: 'image/webp' } });
    assert.equal(plain.headers['content-type'], 'image/png');
    assert.equal(plain.headers.vary, undefined);
  });

  testCase('conditional requests answer 304', async () => {
    const first = await request(web, '/_expo/static/js/web/app.js', { headers: { 'accept-encoding': 'br' } });
    // Repeats the Accept-Encoding of the first request, so that the validator is compared with the
    // same variant it came from.
    const again = await request(web, '/_expo/static/js/web/app.js', {
      headers: { 'accept-encoding': 'br', 'if-none-match': first.headers.etag },
    });
    assert.equal(again.status, 304);
  });
});

suite('content host', () => {
  testCase('byte ranges of a track come back uncompressed and exact', async () => {
    const headers = { 'accept-encoding': 'br, gzip' };
    const cases = [
      ['bytes=0-1023', 0, 1023],
      ['bytes=1000-', 1000, track.length - 1],
      ['bytes=-500', track.length - 500, track.length - 1],
    ];
    // With 65,536 bytes in the track, the open range runs from 1000 to 65535 and the suffix of 500
    // from 65036 to 65535.
    for (const [range, start, end] of cases) {
      const res = await request(host, '/audio/track.mp3', { headers: { ...headers, range } });
      assert.equal(res.status, 206, range);
      assert.equal(res.headers['content-range'], `bytes ${start}-${end}/${track.length}`);
      assert.equal(res.headers['content-encoding'], undefined);
      assert.ok(res.body.equals(track.subarray(start, end + 1)), range);
    }
    const whole = await request(host, '/audio/track.mp3', { headers });
    assert.equal(whole.status, 200);
    assert.equal(whole.headers['content-type'], 'audio/mpeg');
    assert.equal(whole.headers['content-encoding'], undefined);
    assert.ok(whole.body.equals(track));
    // The start lies beyond the last byte, 65535, so there is nothing to send. This differs from a
    // malformed range, which gets the whole file.
    assert.equal((await request(host, '/audio/track.mp3', { headers: { range: 'bytes=999999-' } })).status, 416);
  });

  testCase('a validator that matches answers 304; If-Range that does not match gets the whole file', async () => {
    const first = await request(host, '/audio/track.mp3');
    const { etag, 'last-modified': lastModified } = first.headers;
    // Requires a strong ETag, without the W/ prefix; If-Range could not match a weak one.
    assert.match(etag, /^"[^"]+"$/);
    // HTTP dates carry whole seconds, so the file's time is rounded down before comparing: 5999 ms
    // becomes 5000.
    assert.equal(
      new Date(lastModified).getTime(),
      Math.floor(fs.statSync(`${content}/audio/track.mp3`).mtimeMs / 1000) * 1000,
    );
    const earlier = new Date(Date.parse(lastModified) - 60_000).toUTCString();
    // request headers, status
    const conditional = [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': `"other", ${etag}` }, 304],
      [{ 'if-none-match': `W/${etag}` }, 304],
      [{ 'if-none-match': '*' }, 304],
      [{ 'if-none-match': '"other"' }, 200],
      [{ 'if-modified-since': lastModified }, 304],
      [{ 'if-modified-since': earlier }, 200],
      // If-None-Match decides when both are sent.
      [{ 'if-none-match': '"other"', 'if-modified-since': lastModified }, 200],
    ];
    // If-None-Match compares weakly, so the W/ form and a list containing the tag both match. The
    // ETag is expected on the 304 answers as well as on the full ones.
    for (const [headers, status] of conditional) {
      const res = await request(host, '/audio/track.mp3', { headers });
      assert.equal(res.status, status, JSON.stringify(headers));
      assert.equal(res.headers.etag, etag);
      if (status === 304) assert.equal(res.body.length, 0);
      else assert.ok(res.body.equals(track));
    }
    // If-Range: the range when the validator matches, else the whole file.
    const ranged = [
      [etag, 206],
      [lastModified, 206],
      ['"other"', 200],
      [`W/${etag}`, 200],
      [earlier, 200],
    ];
    // If-Range compares strongly, which is why the W/ form that gave 304 above gets the whole file
    // here. Bytes 10-19 are ten bytes, subarray(10, 20).
    for (const [ifRange, status] of ranged) {
      const res = await request(host, '/audio/track.mp3', { headers: { range: 'bytes=10-19', 'if-range': ifRange } });
      assert.equal(res.status, status, ifRange);
      assert.ok(res.body.equals(status === 206 ? track.subarray(10, 20) : track), ifRange);
    }
  });

  testCase('a shared host: the one already on the port is used, and taken over when it goes', async () => {
    // Port 0 picks a free port, which is then handed to shareContentHost so that it finds this
    // host already there.
    const first = await startContentHost(0, content);
    const { port } = first.address();
    const shared = await shareContentHost(port, content);
    try {
      assert.equal(shared.owned, false);
      // request() needs nothing from its server but address().port, so a stub serves for whichever
      // host holds the port. A failed connection becomes null, which the loop below reads as not
      // yet answering.
      const answers = () => request({ address: () => ({ port }) }, '/audio/track.mp3').catch(() => null);
      assert.equal((await answers()).status, 200);
      first.close();
      // close() stops new connections but can leave open ones alive; ending them as well makes the
      // first host really gone.
      first.closeAllConnections();
      let res = null;
      // The takeover takes an unknown moment, so the port is polled every 50 ms, up to 100 times:
      // about five seconds plus the requests themselves.
      for (let i = 0; i < 100 && !(res && res.status === 200); i++) {
        await new Promise((r) => setTimeout(r, 50));
        res = await answers();
      }
      assert.equal(res?.status, 200, 'the port answers again');
      assert.equal(shared.owned, true);
    } finally {
      // Runs after a failed assertion too, as a host left listening could keep the test process
      // from ending.
      shared.close();
    }
  });

  testCase('text answers are compressed; headers allow other origins to play the files', async () => {
    const res = await request(host, '/list.json', { headers: { 'accept-encoding': 'br' } });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    assert.equal(JSON.parse(decoded(res)).length, 300);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.equal(res.headers['cross-origin-resource-policy'], 'cross-origin');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    // A browser may send this preflight before a cross-origin request with a Range header, and
    // would block the request if Range were not among the allowed headers.
    const preflight = await request(host, '/audio/track.mp3', { method: 'OPTIONS' });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers['access-control-allow-headers'], /Range/);
  });
});

testCase('the build step compresses text files of 1 KiB and more, and leaves pictures alone', () => {
  assert.ok(fs.existsSync(`${dist}/_expo/static/js/web/app.js.br`));
  assert.ok(fs.existsSync(`${dist}/_expo/static/js/web/app.js.gz`));
  // data.json was written after the build step, so it has no copy. Compressing it for an answer
  // must not leave one on disk either.
  assert.ok(!fs.existsSync(`${dist}/assets/data.json.gz`));
  assert.ok(!fs.existsSync(`${dist}/assets/pics/a.png.br`));
  assert.ok(!fs.existsSync(`${dist}/index.html.br`), 'a page under 1 KiB is left as it is');
  assert.equal(zlib.brotliDecompressSync(fs.readFileSync(`${dist}/_expo/static/js/web/app.js.br`)).toString(), bundle);
});
