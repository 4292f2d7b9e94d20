'use strict';
// Bench-only builds of the app with a larger configuration: the generated activity list is
// answered (by metro.config.js, only when APP_ACTIVITY_LIST names a file) with one written
// here, which keeps the app's own activities and adds generated About screens with realistic
// tags up to the wanted count. Each build goes to its own folder under bench/out/; the normal
// build never sees any of it.

const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'bench', 'out');

// Words of the kind the generator's users give their screens (as in search.bench.js).
const { vocabulary, mulberry32 } = require('./search_vocabulary');

/** The source of an activity list with the app's own four activities and generated ones up to `count`. */
function activityListSource(count) {
  const rand = mulberry32(20240405);
  const extra = Array.from({ length: Math.max(0, count - 4) }, (_, i) => {
    const tags = [];
    if (i % 97 !== 13)
      for (let k = 2 + Math.floor(rand() * 5); k > 0; k--)
        tags.push(vocabulary[Math.floor(rand() * vocabulary.length)]);
    return [`Screen ${i + 1}`, tags];
  });
  const src = path.join(root, 'src');
  const rel = (p) => path.relative(path.join(outDir, 'config'), path.join(src, p)).split(path.sep).join('/');
  return `// Bench-only configuration: ${count} activities.
import { NativeAdActivitySettings, SearchType } from '${rel('builder_base/activities/base_activity_model')}';
import { solidIcon } from '${rel('builder_base/models/icon_glyph')}';
import { lazy } from '${rel('builder_base/models/lazy')}';
import type { BaseActivity } from '${rel('builder_base/activities/base_activity')}';
import { AboutActivity } from '${rel('about_activity/about_activity')}';
import { AboutModel } from '${rel('about_activity/about_model')}';
import { aboutActivity1712345690111111 } from '${rel('builder/config/about_activity_1712345690111111')}';
import { audioPlayerActivity1712345600123456 } from '${rel('builder/config/audio_player_activity_1712345600123456')}';
import { dashboardActivity1712345678901234 } from '${rel('builder/config/dashboard_activity_1712345678901234')}';
import { galleryActivity1712345650654321 } from '${rel('builder/config/gallery_activity_1712345650654321')}';

const generated: [string, string[]][] = ${JSON.stringify(extra)};

export const activityList = lazy<BaseActivity[]>(() => [
  audioPlayerActivity1712345600123456(),
  galleryActivity1712345650654321(),
  dashboardActivity1712345678901234(),
  aboutActivity1712345690111111(),
  ...generated.map(
    ([title, tags], i) =>
      new AboutActivity(
        new AboutModel({
          route: \`/screen_\${1712345600 + i}_\${(0x1000000000 + i).toString(16)}\`,
          icon: solidIcon(0xf05a),
          title,
          searchType: SearchType.none,
          tags,
          navigationStyle: 'backButton',
          appBarActions: [],
          theme: null,
          bannerEnabled: false,
          interstitialEnabled: false,
          bannerAdTypes: ['adMobBanner'],
          interstitialAdTypes: ['adMobInterstitial'],
          nativeAdSettings: new NativeAdActivitySettings([]),
          authorName: 'Bench',
          developerPageUrl: 'https://hub.example.com/projects/1',
          description: title,
          otherApps: [],
        }),
        new Map(),
      ),
  ),
]);
`;
}

/** Builds (once per run) the web app with `count` activities into bench/out/activities-<count>; answers the folder. */
const built = new Map();
function buildWithActivities(count) {
  if (built.has(count)) return built.get(count);
  const list = path.join(outDir, 'config', `activity_list_${count}.ts`);
  fs.mkdirSync(path.dirname(list), { recursive: true });
  fs.writeFileSync(list, activityListSource(count));
  const dist = path.join(outDir, `activities-${count}`);
  execFileSync(process.execPath, [path.join(root, 'scripts', 'build_web.js')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_DIST: path.relative(root, dist), APP_ACTIVITY_LIST: list },
  });
  built.set(count, dist);
  return dist;
}

module.exports = { buildWithActivities, activityListSource };
