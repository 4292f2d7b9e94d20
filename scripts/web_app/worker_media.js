// The service worker's own handling of what it caches as the page sees it: tracks, the gallery's
// photos and thumbnails, faces. Loaded by sw.js (importScripts, before Workbox's routes) as part
// of sw-media.js, after the build's constants (`build`, written by service_worker.js):
//   build.caches      cache names: { tracks, thumbnails, photos, faces }
//   build.limits      { trackEntries, trackBytes }
//   build.kept        the app's own files each runtime cache may hold (old builds' are pruned)
//   build.integrity   the build's SHA-256 of each of those files, by path
//   build.photoThumbnails  full-size photo → its grid thumbnail
//   build.retired     caches of earlier builds of the worker, dropped at activation
/* global build */
'use strict';

const trackExt = /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;

/** "sha256-<base64>" of a body. */
async function integrityOf(body) {
  const bytes = body instanceof ArrayBuffer ? body : await body.arrayBuffer();
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return 'sha256-' + btoa(String.fromCharCode(...new Uint8Array(digest)));
}

/**
 * A single "bytes=" range against `size` bytes: { start, end }, 'unsatisfiable', or null when the
 * header is absent or cannot be read (a server then sends the whole file).
 */
function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header || '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  if (m[2] !== '' && Number(m[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1) };
}

/** The answer to a request with `rangeHeader` from a kept whole copy: the range (206), or all of it. */
async function answerFromCopy(copy, rangeHeader) {
  if (!rangeHeader) return copy;
  const blob = await copy.blob();
  const range = parseRange(rangeHeader, blob.size);
  const headers = new Headers({ 'Content-Type': copy.headers.get('Content-Type') || 'application/octet-stream' });
  headers.set('Accept-Ranges', 'bytes');
  if (range === null) {
    headers.set('Content-Length', String(blob.size));
    return new Response(blob, { status: 200, headers });
  }
  if (range === 'unsatisfiable') {
    headers.set('Content-Range', `bytes */${blob.size}`);
    return new Response(null, { status: 416, statusText: 'Range Not Satisfiable', headers });
  }
  headers.set('Content-Range', `bytes ${range.start}-${range.end}/${blob.size}`);
  headers.set('Content-Length', String(range.end - range.start + 1));
  return new Response(blob.slice(range.start, range.end + 1), { status: 206, statusText: 'Partial Content', headers });
}

/** A request the player makes from a track's start: no range, or one from byte 0 to its end. */
const fromTheStart = (rangeHeader) => !rangeHeader || /^bytes=0-\s*$/.test(rangeHeader.trim());

const isTrack = (request, url) =>
  request.method === 'GET' &&
  (url.origin === self.location.origin
    ? url.pathname.startsWith('/assets/') && trackExt.test(url.pathname)
    : /^https?:$/.test(url.protocol) && (request.destination === 'audio' || trackExt.test(url.pathname)));

/** The whole downloads of tracks under way, by address: each resolves to whether it was kept. */
const trackDownloads = new Map();

/**
 * Keeps a track's whole copy, once it has come down complete (`size` bytes, when the server said)
 * with the build's hash for a packaged track; then trims the cache to its bounds, oldest first.
 */
async function keepTrack(cache, key, response, size) {
  try {
    await cache.put(key, response);
  } catch {
    return false; // the download broke off, or there is no room
  }
  const copy = await cache.match(key);
  const blob = copy && (await copy.blob());
  const want = build.integrity[new URL(key).pathname];
  const good =
    !!blob &&
    (size === null || blob.size === size) &&
    (new URL(key).origin !== self.location.origin || (!!want && (await integrityOf(blob)) === want));
  if (!good) {
    await cache.delete(key);
    return false;
  }
  await trimTracks(cache, key);
  return true;
}

/** Drops the oldest tracks until the cache holds at most its entries and bytes (`keep` stays). */
async function trimTracks(cache, keep) {
  const entries = [];
  for (const request of await cache.keys()) {
    const copy = await cache.match(request);
    const size = Number(copy?.headers.get('Content-Length')) || (copy ? (await copy.blob()).size : 0);
    entries.push({ request, size });
  }
  let bytes = entries.reduce((sum, e) => sum + e.size, 0);
  let count = entries.length;
  for (const e of entries) {
    if (count <= build.limits.trackEntries && bytes <= build.limits.trackBytes) break;
    if (e.request.url === keep) continue;
    await cache.delete(e.request);
    count -= 1;
    bytes -= e.size;
  }
}

/**
 * A track not kept yet, asked from its start: the whole file is fetched once (readable: a track of
 * another origin is asked for with CORS) and, as it comes, goes both to the player and into the
 * cache. Where that cannot be (the host refuses CORS), the player's own request goes through, and
 * nothing is kept.
 */
async function downloadTrack(event, key, cache) {
  const { request } = event;
  const rangeHeader = request.headers.get('Range');
  const ownOrigin = new URL(key).origin === self.location.origin;
  const response = await fetch(key, ownOrigin ? {} : { mode: 'cors', credentials: 'omit' }).catch(() => null);
  if (!response) return ownOrigin ? Response.error() : fetch(request);
  if (response.status !== 200 || !response.body) return response;
  const length = Number(response.headers.get('Content-Length'));
  // A compressed answer's length is not the file's: then the copy is checked by its hash alone.
  const size = length > 0 && !response.headers.has('Content-Encoding') ? length : null;
  const type = response.headers.get('Content-Type') || 'application/octet-stream';
  const [toCache, toPlayer] = response.body.tee();
  const copyHeaders = new Headers({ 'Content-Type': type });
  if (size !== null) copyHeaders.set('Content-Length', String(size));
  const kept = keepTrack(cache, key, new Response(toCache, { status: 200, headers: copyHeaders }), size);
  trackDownloads.set(key, kept);
  event.waitUntil(kept.finally(() => trackDownloads.delete(key)));
  const headers = new Headers(copyHeaders);
  headers.set('Accept-Ranges', 'bytes');
  if (!rangeHeader || size === null) return new Response(toPlayer, { status: 200, headers });
  headers.set('Content-Range', `bytes 0-${size - 1}/${size}`);
  return new Response(toPlayer, { status: 206, statusText: 'Partial Content', headers });
}

/**
 * A track: from its kept copy when there is one; asked from the start, downloaded whole once (a
 * request from the start while that download runs waits for it: the cover reader and the player
 * do not fetch the file twice); any other range of a track not kept yet goes to the network as
 * asked (a seek during the first download, or a player that asks for a range first).
 */
async function answerTrack(event, url) {
  const key = url.href.split('#')[0];
  const rangeHeader = event.request.headers.get('Range');
  const cache = await caches.open(build.caches.tracks);
  let copy = await cache.match(key);
  if (!copy && trackDownloads.has(key) && fromTheStart(rangeHeader)) {
    await trackDownloads.get(key);
    copy = await cache.match(key);
  }
  if (copy) return answerFromCopy(copy, rangeHeader);
  if (trackDownloads.has(key) || !fromTheStart(rangeHeader)) return fetch(event.request);
  return downloadTrack(event, key, cache);
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (!isTrack(event.request, url)) return;
  event.stopImmediatePropagation();
  event.respondWith(answerTrack(event, url));
});

/** Workbox plugin: a file of the app's own is kept only when its bytes have the build's hash. */
self.checkedCopy = {
  cacheWillUpdate: async ({ request, response }) => {
    const want = build.integrity[new URL(request.url).pathname];
    if (!response || response.status !== 200 || !want) return null;
    return (await integrityOf(await response.clone().arrayBuffer())) === want ? response : null;
  },
};

/** Workbox plugin: a full-size photo that is neither cached nor reachable: its grid thumbnail, if seen. */
self.photoThumbnailFallback = {
  handlerDidError: async ({ request }) => {
    const thumbnail = build.photoThumbnails[new URL(request.url).pathname];
    return thumbnail
      ? (await caches.match(thumbnail, { ignoreSearch: true, ignoreVary: true })) || undefined
      : undefined;
  },
};

/**
 * Another build's files leave the runtime caches when this build's worker takes over (tracks of
 * other origins stay, within the cache's bounds), and the caches of earlier workers go.
 */
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of build.retired) await caches.delete(name);
      for (const [kind, name] of Object.entries(build.caches)) {
        const kept = new Set(build.kept[kind]);
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const url = new URL(request.url);
          if (url.origin === self.location.origin && !kept.has(url.pathname)) await cache.delete(request);
        }
      }
    })(),
  );
});
