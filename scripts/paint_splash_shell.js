#!/usr/bin/env node
// Paints the splash screen from the exported page's HTML shell, so the browser shows it
// before the script bundle has loaded. Reads the splash settings of the configuration and
// the exported asset names; the app removes the shell once its own splash has painted, and at the
// latest when its splash leaves.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const dist = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
const splash = require(
  require('node:path').join(require('./lib/configuration_dir').configurationDir(), 'splash_screen.json'),
);

function exported(assetPath) {
  const dir = path.join(dist, 'assets', path.dirname(assetPath));
  const base = path.basename(assetPath).replace(/\.[^.]+$/, '');
  const ext = path.extname(assetPath);
  const hit = fs.readdirSync(dir).find((f) => f.startsWith(base + '.') && f.endsWith(ext));
  if (!hit) throw new Error(`exported asset not found: ${assetPath}`);
  return '/' + path.posix.join('assets', path.dirname(assetPath), hit);
}

const argb = splash.indicatorColor >>> 0;
const rgba = `rgba(${(argb >>> 16) & 255},${(argb >>> 8) & 255},${argb & 255},${((argb >>> 24) & 255) / 255})`;
const size = splash.indicatorSize;

const shell = `
<style id="shell-splash-style">
  #shell-splash { position: fixed; inset: 0; z-index: 2147483647; background: ${splash.backgroundColor} url("${exported(splash.backgroundImage)}") center / cover no-repeat; transition: opacity 150ms; }
  #shell-splash .logo { position: absolute; left: 50%; top: 50%; width: 80px; height: 80px; margin: -40px 0 0 -40px; background: url("${exported(splash.logoImage)}") center / contain no-repeat; }
  #shell-splash .spinner { position: absolute; width: ${size}px; height: ${size}px; box-sizing: border-box; border-radius: 50%;
    border: ${Math.max(3, Math.round(size / 10))}px solid transparent; border-top-color: ${rgba}; border-right-color: ${rgba}; animation: shell-spin 0.8s linear infinite; }
  @keyframes shell-spin { to { transform: rotate(360deg); } }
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
`;

const file = path.join(dist, 'index.html');
let html = fs.readFileSync(file, 'utf8');
html = html.replace(/\n<style id="shell-splash-style">[\s\S]*?<\/script>\n/, '');
html = html.replace('<body>', '<body>' + shell);
fs.writeFileSync(file, html);
console.log('Splash painted into', path.relative(process.cwd(), file));
