'use strict';
// Bench-only builds of the app whose audio player activity has a playlist of a given length:
// the generated audio activity module is answered (by metro.config.js, only when
// APP_AUDIO_ACTIVITY names a file) with a copy written here, the same activity with its
// track list replaced by the demo's packaged tracks, cycled, each its own entry with its own
// title. Each build goes to its own folder under bench/out/; the normal build never sees it.

const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'bench', 'out');
const configDir = path.join(root, 'src', 'builder', 'config');
const audioModule = 'audio_player_activity_1712345600123456';

// The tracks packaged with the demo app (downloaded_assets/audio/).
const packagedTracks = [
  'downloaded_assets/audio/file_1712345678666.mp3',
  'downloaded_assets/audio/file_1712345678777.mp3',
];

/** The configured audio activity module with `count` packaged tracks as its playlist. */
function audioActivitySource(count) {
  const original = fs.readFileSync(path.join(configDir, `${audioModule}.ts`), 'utf8');
  const from = path.join(outDir, 'config');
  const rel = (p) => {
    const r = path.relative(from, p).split(path.sep).join('/');
    return r.startsWith('.') ? r : `./${r}`;
  };
  const open = 'new AudiosListContentSource([';
  const start = original.indexOf(open);
  const end = original.indexOf(']),', start);
  if (start < 0 || end < 0) throw new Error(`no track list found in ${audioModule}.ts`);
  const tracks = Array.from({ length: count }, (_, i) => [packagedTracks[i % packagedTracks.length], `Track ${i + 1}`]);
  const list =
    `\n      ...(${JSON.stringify(tracks)} as [string, string][]).map(\n` +
    `        ([p, title]) => new AudioModel(AudioSourceType.asset, p, new AudioMetaModel(title, audioPlayer1712345600123456Artist)),\n` +
    `      ),\n    `;
  const body = (original.slice(0, start + open.length) + list + original.slice(end))
    .replace(/from '\.\.\/\.\.\/([^']+)'/g, (_, p) => `from '${rel(path.join(root, 'src', p))}'`)
    .replace(/from '\.\/([^']+)'/g, (_, p) => `from '${rel(path.join(configDir, p))}'`);
  return `// Bench-only configuration: the audio player activity with ${count} tracks.\n${body}`;
}

/** Builds (once per run) the web app with a `count`-track playlist into bench/out/playlist-<count>; answers the folder. */
const built = new Map();
function buildWithPlaylist(count) {
  if (built.has(count)) return built.get(count);
  const file = path.join(outDir, 'config', `audio_activity_${count}.ts`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, audioActivitySource(count));
  const dist = path.join(outDir, `playlist-${count}`);
  execFileSync(process.execPath, [path.join(root, 'scripts', 'build_web.js')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_DIST: path.relative(root, dist), APP_AUDIO_ACTIVITY: file },
  });
  built.set(count, dist);
  return dist;
}

module.exports = { buildWithPlaylist, audioActivitySource };
