#!/usr/bin/env node
// Paints the splash screen from the exported page's HTML shell, so the browser shows it
// before the script bundle has loaded. Reads the splash settings of the configuration and
// the exported asset names; the app removes the shell once its own splash has painted, and at the
// latest when its splash leaves.
//
// The shell also watches the start: when a script of the start fails to load or to run, or the
// app has not taken the shell away within STARTUP_WATCHDOG_MS, the app did not start. A page the
// service worker answered from its copies drops them and loads once from the network; otherwise
// the shell says so, with a "Try again" that reloads past the worker.
'use strict';

/**
 * Runs once from top to bottom on the export folder given as first argument. The settings and
 * asset addresses are worked into one block of style, markup and script, and a missing picture
 * throws at that point, before index.html is read or written. The block then takes the place of
 * the one an earlier run left.
 */
const fs = require('node:fs');
const path = require('node:path');

const dist = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
const splash = require(
  require('node:path').join(require('./lib/configuration_dir').configurationDir(), 'splash_screen.json'),
);

/**
 * For "img/logo.png" this finds a file such as logo.abc.png in dist/assets/img and returns
 * "/assets/img/logo.abc.png". The dot after the base keeps logo_dark.png from matching.
 */
function exported(assetPath) {
  const dir = path.join(dist, 'assets', path.dirname(assetPath));
  const base = path.basename(assetPath).replace(/\.[^.]+$/, '');
  const ext = path.extname(assetPath);
  const hit = fs.readdirSync(dir).find((f) => f.startsWith(base + '.') && f.endsWith(ext));
  if (!hit) throw new Error(`exported asset not found: ${assetPath}`);
  return '/' + path.posix.join('assets', path.dirname(assetPath), hit);
}

// The app bar's colour, for the shell's one button.
const { themeColor } = require('./web_app/configuration').webAppConfiguration();
const argb = splash.indicatorColor >>> 0;
const rgba = `rgba(${(argb >>> 16) & 255},${(argb >>> 8) & 255},${argb & 255},${((argb >>> 24) & 255) / 255})`;
const size = splash.indicatorSize;

/** How long the app may take to take the shell away before the shell says it did not start. */
const STARTUP_WATCHDOG_MS = 15000;

const shell = `
<style id="shell-splash-style">
  #shell-splash { position: fixed; inset: 0; z-index: 2147483647; background: ${splash.backgroundColor} url("${exported(splash.backgroundImage)}") center / cover no-repeat; transition: opacity 150ms; }
  #shell-splash .logo { position: absolute; left: 50%; top: 50%; width: 80px; height: 80px; margin: -40px 0 0 -40px; background: url("${exported(splash.logoImage)}") center / contain no-repeat; }
  #shell-splash .spinner { position: absolute; width: ${size}px; height: ${size}px; box-sizing: border-box; border-radius: 50%;
    border: ${Math.max(3, Math.round(size / 10))}px solid transparent; border-top-color: ${rgba}; border-right-color: ${rgba}; animation: shell-spin 0.8s linear infinite; }
  @keyframes shell-spin { to { transform: rotate(360deg); } }
  #shell-splash .failed { position: absolute; left: 24px; right: 24px; bottom: 48px; padding: 20px; border-radius: 8px; background: #fff; color: #1f1f1f;
    font: 16px/1.4 Roboto, Arial, sans-serif; text-align: center; box-shadow: 0 2px 8px rgba(0,0,0,0.3); }
  #shell-splash .failed p { margin: 0 0 8px; }
  #shell-splash .failed .title { font-size: 18px; font-weight: 700; }
  #shell-splash .failed button { margin-top: 8px; min-width: 120px; min-height: 44px; padding: 0 16px; border: none; border-radius: 4px;
    background: ${themeColor}; color: #fff; font: 500 15px Roboto, Arial, sans-serif; text-transform: uppercase; cursor: pointer; }
</style>
<div id="shell-splash" aria-hidden="true"><div class="spinner"></div><div class="logo"></div></div>
<script>
(function () {
  var w = ${splash.imageWidth}, h = ${splash.imageHeight}, px = ${splash.indicatorX}, py = ${splash.indicatorY}, size = ${size};
  function place() {
    var W = window.innerWidth, H = window.innerHeight, a = w / h, sw, sh;
    if (a === W / H) { sw = W; sh = H; } else if (a > W / H) { sw = a * H; sh = H; } else { sw = W; sh = W / a; }
    var s = sw / w, x = Math.max(0, px * s - (sw - W) / 2), y = Math.max(0, py * s - (sh - H) / 2);
    var ax = Math.min(W, x) * 2 / W - 1, ay = Math.min(H, y) * 2 / H - 1;
    var el = document.querySelector('#shell-splash .spinner');
    // The app removes the shell once its own splash is drawn; from then on there is nothing to place.
    if (!el) return window.removeEventListener('resize', place);
    el.style.left = ((W - size) / 2) * (1 + ax) + 'px';
    el.style.top = ((H - size) / 2) * (1 + ay) + 'px';
  }
  place();
  window.addEventListener('resize', place);
})();
</script>
<script>
${watchdogSource()}
</script>
`;

/** The start watchdog of the shell (an inline script: the page's policy allows it by its hash). */
function watchdogSource() {
  return `(function () {
  var retried = 'shell-start-retried';
  var decided = false;
  var storage = function (f) { try { return f(window.sessionStorage); } catch (e) { return null; } };
  var shell = function () { return document.getElementById('shell-splash'); };
  // The app took the shell away: it started, and a later failed start may retry again.
  new MutationObserver(function (_, observer) {
    if (shell()) return;
    observer.disconnect();
    storage(function (s) { s.removeItem(retried); });
  }).observe(document.body, { childList: true });
  /** Unregisters the worker and drops its copies of the app, then loads the page from the network. */
  function reloadPastWorker() {
    var sw = navigator.serviceWorker;
    var jobs = [
      sw ? sw.getRegistrations().then(function (all) { return Promise.all(all.map(function (r) { return r.unregister(); })); }) : null,
      window.caches ? caches.keys().then(function (names) {
        return Promise.all(names.filter(function (n) { return /precache/.test(n); }).map(function (n) { return caches.delete(n); }));
      }) : null,
    ];
    Promise.all(jobs).catch(function () {}).then(function () { location.reload(); });
  }
  function say() {
    var el = shell();
    el.removeAttribute('aria-hidden');
    el.querySelector('.spinner').style.display = 'none';
    var box = document.createElement('div');
    box.className = 'failed';
    box.setAttribute('role', 'alert');
    box.innerHTML = '<p class="title">The app could not start.</p><p>Check your connection and try again.</p><button type="button">Try again</button>';
    box.querySelector('button').addEventListener('click', function () {
      this.disabled = true;
      reloadPastWorker();
    });
    el.appendChild(box);
  }
  function notStarted() {
    if (decided || !shell()) return;
    decided = true;
    var fromWorker = navigator.serviceWorker && navigator.serviceWorker.controller;
    if (fromWorker && !storage(function (s) { return s.getItem(retried); })) {
      storage(function (s) { s.setItem(retried, '1'); });
      reloadPastWorker();
    } else say();
  }
  setTimeout(notStarted, ${STARTUP_WATCHDOG_MS});
  // A script of the start that cannot load (an error answer, a reset, the wrong type) or that
  // cannot run (a cut or spoilt body) leaves the shell up for good: no need to wait.
  window.addEventListener('error', function (e) {
    var t = e.target;
    var src = t && t.tagName === 'SCRIPT' ? t.src : e.filename;
    if (src && /\\/_expo\\/static\\/js\\//.test(src)) notStarted();
  }, true);
})();`;
}

const file = path.join(dist, 'index.html');
let html = fs.readFileSync(file, 'utf8');
html = html.replace(/\n<style id="shell-splash-style">[\s\S]*?<\/script>\n<script>[\s\S]*?<\/script>\n/, '');
html = html.replace('<body>', '<body>' + shell);
fs.writeFileSync(file, html);
console.log('Splash painted into', path.relative(process.cwd(), file));
