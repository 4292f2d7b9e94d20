// Builds the web app's service worker (dist/sw.js) with Workbox from the exported files.
//
// Precached (so the app starts offline after one visit): the HTML shell, every script chunk
// of the build (listed from the output, so lazily loaded screens are included), the fonts,
// the packaged images of the first screens, the gallery's grid thumbnails, the manifest and
// icons. Packaged audio is fetched whole at install into its own cache, so that the audio
// element's range requests can be answered from it.
//
// At run time: full-size gallery photos cache first, bounded by count (offline, a photo never
// opened falls back to its precached thumbnail); packaged audio and online tracks from cache
// where a whole copy is there, with range requests answered from it; only complete (200)
// answers are ever stored, never a partial (206) one. The report endpoint and the ad networks
// get no route at all: the browser fetches them itself and the worker stores nothing of
// them. Navigations are answered with the cached shell, once its bytes are checked.
//
// Integrity: every precached file is fetched at install with its SHA-256 from the build (a
// copy that does not match fails the install, which leaves the worker that was there), and
// the cached shell is checked against its hash before it answers a navigation: a spoilt copy
// is replaced from the network. (A spoilt copy of a script is the page shell's to find: the
// start fails, and the shell drops the worker's copies and loads once from the network.)
'use strict';

const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { generateSW } = require('workbox-build');

const imageExt = /\.(png|jpe?g|webp|gif)$/i;
// The server's WebP copy of a picture, sent for the picture's own address.
const webpCopy = /\.(png|jpe?g)\.webp$/i;
const audioExt = /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;
// Exported asset names carry a content hash: "name.<32 hex>.ext".
const hashed = /\.[0-9a-f]{32}\./;

function walk(dir, base = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p, base) : [path.relative(base, p).split(path.sep).join('/')];
  });
}

/** "assets/x/file_1.<hash>.jpg" → "assets/x/file_1.jpg" */
const unhashed = (file) => file.replace(hashed, '.');

/**
 * Sorts the exported assets: full-size gallery photos are those with a grid thumbnail
 * (assets/thumbnails/<path of the photo>); packaged audio by extension.
 */
function classifyAssets(dist) {
  const files = walk(path.join(dist, 'assets')).map((f) => 'assets/' + f);
  const thumbnails = new Map();
  for (const f of files) {
    if (f.startsWith('assets/thumbnails/')) thumbnails.set(unhashed(f.replace('assets/thumbnails/', 'assets/')), f);
  }
  const photos = {};
  const audio = [];
  const pictures = [];
  for (const f of files) {
    if (f.startsWith('assets/thumbnails/')) {
      if (imageExt.test(f)) pictures.push('/' + f);
      continue;
    }
    if (imageExt.test(f) && thumbnails.has(unhashed(f))) photos['/' + f] = '/' + thumbnails.get(unhashed(f));
    else if (imageExt.test(f) && !webpCopy.test(f)) pictures.push('/' + f);
    else if (audioExt.test(f)) audio.push('/' + f);
  }
  return { photos, audio, pictures };
}

/**
 * Precached pictures answered from the precache whatever picture types the page's request
 * accepts. The server varies a picture on Accept (it may send a WebP copy), and the stored copy
 * was fetched with the worker's own Accept, so a match on the page's request misses it; the
 * browser's HTTP cache may then stand in, but a reload revalidates it and offline that fails.
 * Registered before Workbox's routes, so it answers first; anything else goes on to them.
 */
function precachedPicturesSource(pictures) {
  return `const precachedPictures = new Set(${JSON.stringify(pictures)});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin || !precachedPictures.has(url.pathname)) {
    return;
  }
  event.respondWith(
    caches
      .match(url.href, { ignoreSearch: true, ignoreVary: true })
      .then((cached) => cached || fetch(event.request)),
  );
});
`;
}

const sha256 = (file) => 'sha256-' + createHash('sha256').update(fs.readFileSync(file)).digest('base64');

/** Gives every precache entry the SHA-256 of its file, which the worker's install fetch checks. */
const withIntegrity = (dist) => async (entries) => ({
  manifest: entries.map((e) => ({ ...e, integrity: sha256(path.join(dist, e.url)) })),
  warnings: [],
});

/** Navigations the page shell answers (others go to the network as they are). */
const notShellNavigations = [/^\/(_expo|assets|icons)\//, /^\/sw(-media)?\.js$/];

/**
 * Answers navigations with the precached shell when its bytes have the build's hash; a spoilt
 * or missing copy is fetched again and, when the fetched one is right, put back in its place.
 */
function shellCheckSource(shellIntegrity) {
  return `
const shellIntegrity = ${JSON.stringify(shellIntegrity)};
const notShellNavigations = [${notShellNavigations.map(String).join(', ')}];

async function integrityOf(response) {
  const digest = await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer());
  return 'sha256-' + btoa(String.fromCharCode(...new Uint8Array(digest)));
}

async function checkedShell() {
  let slot = null;
  for (const name of (await caches.keys()).filter((n) => n.includes('precache'))) {
    const cache = await caches.open(name);
    const key = (await cache.keys()).find((r) => new URL(r.url).pathname === '/index.html');
    if (!key) continue;
    const cached = await cache.match(key);
    if (cached && (await integrityOf(cached)) === shellIntegrity) return cached;
    slot = { cache, key };
    break;
  }
  const fresh = await fetch('/index.html', { cache: 'no-cache', integrity: shellIntegrity }).catch(() => null);
  if (!fresh) return fetch('/index.html', { cache: 'no-cache' });
  if (slot && fresh.ok) await slot.cache.put(slot.key, fresh.clone());
  return fresh;
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.mode !== 'navigate' || url.origin !== self.location.origin) return;
  if (notShellNavigations.some((re) => re.test(url.pathname))) return;
  event.stopImmediatePropagation();
  event.respondWith(checkedShell());
});
`;
}

/**
 * The worker's own additions, loaded by sw.js with importScripts before Workbox's routes:
 * the packaged-audio cache (filled at install, pruned of other builds' files at activation),
 * the thumbnail fallback of full-size photos, and the precached pictures' answers.
 */
function extrasSource({ photos, audio, pictures }) {
  return `// Generated at build time.
'use strict';
const packagedAudioCache = 'packaged-audio';
const packagedAudio = ${JSON.stringify(audio)};
const photoThumbnails = ${JSON.stringify(photos)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(packagedAudioCache).then((cache) => cache.addAll(packagedAudio)));
});

self.addEventListener('activate', (event) => {
  const keep = new Set(packagedAudio.map((p) => new URL(p, self.location.origin).href));
  event.waitUntil(
    caches.open(packagedAudioCache).then(async (cache) => {
      for (const request of await cache.keys()) if (!keep.has(request.url)) await cache.delete(request);
    }),
  );
});

/** A full-size photo that is neither cached nor reachable: its grid thumbnail, if precached. */
self.photoThumbnailFallback = {
  handlerDidError: async ({ request }) => {
    const thumbnail = photoThumbnails[new URL(request.url).pathname];
    return thumbnail ? (await caches.match(thumbnail, { ignoreSearch: true, ignoreVary: true })) || undefined : undefined;
  },
};

${precachedPicturesSource(pictures)}`;
}

async function buildServiceWorker(dist, { photoCacheEntries = 60, onlineTrackEntries = 20 } = {}) {
  const assets = classifyAssets(dist);
  const extrasFile = 'sw-media.js';
  fs.writeFileSync(
    path.join(dist, extrasFile),
    extrasSource(assets) + shellCheckSource(sha256(path.join(dist, 'index.html'))),
  );
  const photoFiles = Object.keys(assets.photos).map((p) => p.slice(1));
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/js/**/*.js',
      'assets/**/*.{ttf,otf,woff,woff2}',
      'assets/**/*.{png,jpg,jpeg,webp,gif}',
    ],
    // (The WebP copies of pictures are the server's to send for the pictures' own addresses.)
    globIgnores: [...photoFiles, 'assets/**/*.{png,jpg,jpeg}.webp'],
    // The entry chunk is a few MiB; the precache holds it like any other file.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: hashed,
    swDest: path.join(dist, 'sw.js'),
    importScripts: ['/' + extrasFile],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new worker waits until the page asks it to take over ("RELOAD"), so one page never
    // runs on a mix of two builds' chunks. The first one claims the page that installed it,
    // so what that first visit opens is cached already.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Navigations: the checked shell (shellCheckSource), before Workbox's routes.
    manifestTransforms: [withIntegrity(dist)],
    // Route callbacks are copied into sw.js as source text: they may use nothing from here.
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin &&
          /^\/assets\/(downloaded_assets|thumbnails)\//.test(url.pathname) &&
          /\.(png|jpe?g|webp|gif)$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'gallery-photos',
          expiration: { maxEntries: photoCacheEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [{ handlerDidError: (args) => self.photoThumbnailFallback.handlerDidError(args) }],
        },
      },
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin &&
          url.pathname.startsWith('/assets/') &&
          /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'packaged-audio', cacheableResponse: { statuses: [200] }, rangeRequests: true },
      },
      {
        urlPattern: ({ url, request, sameOrigin }) =>
          !sameOrigin &&
          (request.destination === 'audio' || /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i.test(url.pathname)),
        handler: 'CacheFirst',
        options: {
          cacheName: 'online-tracks',
          expiration: { maxEntries: onlineTrackEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          rangeRequests: true,
        },
      },
    ],
  });
  for (const w of warnings) console.warn('service worker:', w);
  return { count, size, photos: photoFiles.length, audio: assets.audio.length };
}

module.exports = { buildServiceWorker, classifyAssets };
