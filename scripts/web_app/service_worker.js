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
// them. Navigations are answered with the cached shell.
'use strict';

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
  fs.writeFileSync(path.join(dist, extrasFile), extrasSource(assets));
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
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(_expo|assets|icons)\//, /^\/sw(-media)?\.js$/],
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
