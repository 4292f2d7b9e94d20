// Builds the web app's service worker (dist/sw.js) with Workbox from the exported files.
//
// Precached at install (so the app starts offline after one visit): the HTML shell and the
// manifest, the app's icons, the faces the shell preloads (and the parts its first-screen subsets stand in for), the packaged pictures of the screens
// (cards, drawer, splash, logo: every packaged picture but the gallery's photos and their grid
// thumbnails) and every script chunk of the build (listed from the output, so lazily loaded
// screens are included). Nothing else: no photo, no thumbnail, no track.
//
// Cached as they are seen, each cache bounded: the gallery's grid thumbnails and full-size
// photos (offline, a photo never opened falls back to its thumbnail, when that was seen), the
// other faces, and tracks, packaged or online, as they are played: the first request of a track
// from its start takes the whole file once, answers the player from that download as it comes
// and keeps it; every range the player asks for afterwards comes from the kept copy, offline too.
// Only complete (200) answers are ever stored, never a partial (206) one. The report endpoint
// and the ad networks get no route at all: the browser fetches them itself and the worker
// stores nothing of them. Navigations are answered with the cached shell, once its bytes are
// checked. What the page loaded before the worker took it over (its first screen's faces, a
// grid it opened) is handed to the worker then, which keeps it from the browser's cache.
//
// Integrity: every precached file is fetched at install with its SHA-256 from the build (a
// copy that does not match fails the install, which leaves the worker that was there), and
// the cached shell is checked against its hash before it answers a navigation: a spoilt copy
// is replaced from the network. A file of the app's own that is cached as it is seen (photo,
// thumbnail, face, packaged track) is kept only when its bytes have the build's SHA-256 of it.
// Online tracks come from the content host, whose files the build does not have: they are kept
// only whole (a complete 200 answer of the length it announced), with no hash to check.
// (A spoilt copy of a script is the page shell's to find: the start fails, and the shell drops
// the worker's copies and loads once from the network.)
'use strict';

const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { generateSW } = require('workbox-build');
const { partsAfterFirstScreen } = require('../web_fonts_shell');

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

const fontExt = /\.(ttf|otf|woff2?)$/i;

/** The faces the HTML shell preloads: those its first screen draws with. */
function preloadedFaces(html) {
  const faces = [];
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const href = /\bhref="([^"]+)"/i.exec(tag);
    if (/\brel="preload"/i.test(tag) && /\bas="font"/i.test(tag) && href) faces.push(href[1]);
  }
  return faces;
}

/**
 * Sorts the exported assets: full-size gallery photos are those with a grid thumbnail
 * (assets/thumbnails/<path of the photo>); packaged audio by extension; faces by extension, those
 * the shell preloads apart; every other picture but the server's WebP copies is a picture of the
 * screens.
 */
function classifyAssets(dist) {
  const files = walk(path.join(dist, 'assets')).map((f) => 'assets/' + f);
  const thumbnailOf = new Map();
  for (const f of files) {
    if (f.startsWith('assets/thumbnails/')) thumbnailOf.set(unhashed(f.replace('assets/thumbnails/', 'assets/')), f);
  }
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const preloaded = new Set([...preloadedFaces(html), ...partsAfterFirstScreen(html)]);
  const photos = {};
  const thumbnails = [];
  const audio = [];
  const pictures = [];
  const faces = [];
  const firstFaces = [];
  for (const f of files) {
    const url = '/' + f;
    if (f.startsWith('assets/thumbnails/')) {
      if (imageExt.test(f)) thumbnails.push(url);
    } else if (imageExt.test(f) && thumbnailOf.has(unhashed(f))) photos[url] = '/' + thumbnailOf.get(unhashed(f));
    else if (imageExt.test(f) && !webpCopy.test(f)) pictures.push(url);
    else if (audioExt.test(f)) audio.push(url);
    else if (fontExt.test(f)) (preloaded.has(url) ? firstFaces : faces).push(url);
  }
  return { photos, thumbnails, audio, pictures, faces, firstFaces };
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
  event.stopImmediatePropagation();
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

async function checkedShell() {
  let slot = null;
  for (const name of (await caches.keys()).filter((n) => n.includes('precache'))) {
    const cache = await caches.open(name);
    const key = (await cache.keys()).find((r) => new URL(r.url).pathname === '/index.html');
    if (!key) continue;
    const cached = await cache.match(key);
    if (cached && (await integrityOf(cached.clone())) === shellIntegrity) return cached;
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

/** Names of the runtime caches (an earlier worker's names are retired at activation). */
const cacheNames = { tracks: 'tracks', thumbnails: 'gallery-thumbnails', photos: 'gallery-photos', faces: 'faces' };
const retiredCaches = ['packaged-audio', 'online-tracks'];

/**
 * The worker's own additions, loaded by sw.js with importScripts before Workbox's routes: the
 * build's constants, the handling of what is cached as it is seen (worker_media.js), and the
 * precached pictures' answers.
 */
function extrasSource(dist, assets, limits) {
  const runtimeFiles = {
    tracks: assets.audio,
    thumbnails: assets.thumbnails,
    photos: Object.keys(assets.photos),
    faces: assets.faces,
  };
  const integrity = {};
  for (const file of Object.values(runtimeFiles).flat()) integrity[file] = sha256(path.join(dist, file));
  const build = {
    caches: cacheNames,
    retired: retiredCaches,
    limits,
    kept: runtimeFiles,
    integrity,
    photoThumbnails: assets.photos,
  };
  return `// Generated at build time.
'use strict';
const build = ${JSON.stringify(build)};
${fs.readFileSync(path.join(__dirname, 'worker_media.js'), 'utf8').replace(/^'use strict';\n/m, '')}
${precachedPicturesSource(assets.pictures)}`;
}

/** What the install precaches: the shell, the icons, the first screens' faces and pictures, the code. */
const precachedBy = (assets) => {
  const files = new Set(['/index.html', '/manifest.webmanifest', ...assets.firstFaces, ...assets.pictures]);
  return (url) => files.has('/' + url) || url.startsWith('icons/') || url.startsWith('_expo/static/js/');
};

async function buildServiceWorker(
  dist,
  {
    photoCacheEntries = 60,
    thumbnailCacheEntries = 600,
    faceCacheEntries = 60,
    trackEntries = 40,
    trackBytes = 200 * 1024 * 1024,
  } = {},
) {
  const assets = classifyAssets(dist);
  const extrasFile = 'sw-media.js';
  fs.writeFileSync(
    path.join(dist, extrasFile),
    extrasSource(dist, assets, { trackEntries, trackBytes }) + shellCheckSource(sha256(path.join(dist, 'index.html'))),
  );
  const precached = precachedBy(assets);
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
    globIgnores: ['assets/thumbnails/**', 'assets/**/*.{png,jpg,jpeg}.webp'],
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
    manifestTransforms: [
      async (entries) => ({ manifest: entries.filter((e) => precached(e.url)), warnings: [] }),
      withIntegrity(dist),
    ],
    // Route callbacks are copied into sw.js as source text: they may use nothing from here.
    // (Tracks are answered by worker_media.js before these routes.)
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/assets/thumbnails/') && /\.(png|jpe?g|webp|gif)$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: cacheNames.thumbnails,
          expiration: { maxEntries: thumbnailCacheEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [{ cacheWillUpdate: (args) => self.checkedCopy.cacheWillUpdate(args) }],
        },
      },
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin &&
          url.pathname.startsWith('/assets/downloaded_assets/') &&
          /\.(png|jpe?g|webp|gif)$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: cacheNames.photos,
          expiration: { maxEntries: photoCacheEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [
            { cacheWillUpdate: (args) => self.checkedCopy.cacheWillUpdate(args) },
            { handlerDidError: (args) => self.photoThumbnailFallback.handlerDidError(args) },
          ],
        },
      },
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/assets/') && /\.(ttf|otf|woff2?)$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: cacheNames.faces,
          expiration: { maxEntries: faceCacheEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [{ cacheWillUpdate: (args) => self.checkedCopy.cacheWillUpdate(args) }],
        },
      },
    ],
  });
  for (const w of warnings) console.warn('service worker:', w);
  return { count, size, photos: Object.keys(assets.photos).length, audio: assets.audio.length };
}

module.exports = { buildServiceWorker, classifyAssets };
