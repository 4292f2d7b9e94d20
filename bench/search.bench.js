'use strict';
// One keystroke of the app-bar search over generated configurations of 1,000 and 10,000 activities
// with realistic tags: the query holder, the activity-tags repository and the matcher.
// Runs the app's own TypeScript in Node (same engine as Chromium), compiled on load.

const path = require('node:path');
const Module = require('node:module');
const babel = require('@babel/core');

const srcDir = path.resolve(__dirname, '..', 'src');

/** Compiles the app's .ts/.tsx sources on require (types stripped, JSX, CommonJS). */
function registerTypeScript() {
  const exts = ['.ts', '.tsx'];
  for (const ext of exts) {
    Module._extensions[ext] = (module, filename) => {
      const { code } = babel.transformFileSync(filename, {
        babelrc: false,
        configFile: false,
        sourceType: 'module',
        plugins: [
          [
            require.resolve('@babel/plugin-transform-typescript'),
            { isTSX: ext === '.tsx', allowDeclareFields: true, onlyRemoveTypeImports: false },
          ],
          [require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }],
          require.resolve('@babel/plugin-transform-modules-commonjs'),
          // Code the app loads as a chunk with import() is required in place here.
          require('../scripts/babel_jest_dynamic_import'),
        ],
      });
      module._compile(code, filename);
    };
  }
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    // The app's own "#/" imports name files from src/.
    if (request.startsWith('#/')) request = path.join(srcDir, request.slice(2));
    if (parent && parent.filename && parent.filename.startsWith(srcDir) && /^(\.|\/)/.test(request)) {
      for (const ext of ['', ...exts, '/index.ts', '/index.tsx']) {
        try {
          return resolve.call(this, request + ext, parent, ...rest);
        } catch {
          // next extension
        }
      }
    }
    return resolve.call(this, request, parent, ...rest);
  };
}

const { median } = require('./lib/stats');

// Words of the kind the generator's users give their screens.
const { vocabulary, typedQueries, mulberry32 } = require('./lib/search_vocabulary');

function tagsFor(i, rand) {
  // Hits indexes 13, 110, 207 and so on, 11 of the first 1,000. It returns before drawing from
  // `rand`, so these screens use up no random numbers.
  if (i % 97 === 13) return []; // some screens carry no tags
  // Gives 2 to 6 tags: a draw of 0.5 makes 2 + floor(2.5) = 4. Tags are picked independently, so
  // one screen can hold the same tag twice.
  const n = 2 + Math.floor(rand() * 5);
  const tags = [];
  for (let k = 0; k < n; k++) tags.push(vocabulary[Math.floor(rand() * vocabulary.length)]);
  return tags;
}

const typed = [...typedQueries, 'audio player'];
/**
 * Each word becomes its growing prefixes, never the empty one: 'audio player' gives 12 queries
 * from 'a' on, among them 'audio ' with its trailing space.
 */
const keystrokes = typed.flatMap((word) => Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)));

async function run() {
  // Has to come before the requires below, which load TypeScript sources.
  registerTypeScript();
  const { BaseActivityModel, NativeAdActivitySettings, SearchType } = require(
    path.join(srcDir, 'builder_base/activities/base_activity_model.ts'),
  );
  const { BaseActivity } = require(path.join(srcDir, 'builder_base/activities/base_activity.tsx'));
  const { solidIcon } = require(path.join(srcDir, 'builder_base/models/icon_glyph.ts'));
  const { SearchQueryCubit } = require(path.join(srcDir, 'builder_base/services/search/search_query_cubit.ts'));
  const { ActivityTagsSearchRepository } = require(
    path.join(srcDir, 'builder_base/services/search/activity_tags_search_repository.ts'),
  );

  class BenchModel extends BaseActivityModel {
    get typeName() {
      return 'BenchModel';
    }
    get pageLabel() {
      return 'Bench page';
    }
  }
  class BenchActivity extends BaseActivity {
    buildScreen() {
      return null;
    }
    isOwnModel(m) {
      return m instanceof BenchModel;
    }
  }
  const configuration = (count) => {
    // Reseeding on each call makes the data repeatable, and the 1,000 activities match the first
    // 1,000 of the 10,000.
    const rand = mulberry32(20240405);
    return Array.from({ length: count }, (_, i) => {
      // Both parts of the route grow with the index, so no two activities share one.
      const model = new BenchModel({
        route: `/screen_${1712345600 + i}_${(0x1000000000 + i).toString(16)}`,
        icon: solidIcon(0xf015),
        title: `Screen ${i + 1}`,
        searchType: SearchType.none,
        tags: tagsFor(i, rand),
        navigationStyle: 'backButton',
        appBarActions: [],
        theme: null,
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerAdTypes: ['adMobBanner'],
        interstitialAdTypes: ['adMobInterstitial'],
        nativeAdSettings: new NativeAdActivitySettings([]),
      });
      return new BenchActivity(model);
    });
  };

  async function measure(activityList) {
    // The search finds what it should on this configuration.
    const found = await new ActivityTagsSearchRepository(activityList).search('galery');
    // The misspelt 'galery' must still reach a screen tagged 'gallery'; otherwise a search that
    // finds nothing would pass as a fast one.
    if (!found.some((r) => r.model.tags.includes('gallery')))
      throw new Error('the generated configuration is not searched');
    const cubit = new SearchQueryCubit();
    const times = [];
    for (let round = 0; round < 6; round++) {
      for (const q of keystrokes) {
        // The clock starts before the repository is built, so its construction counts towards the
        // keystroke.
        const t0 = performance.now();
        // A new repository per keystroke, as the screen frame makes one.
        await cubit.search(q, new ActivityTagsSearchRepository(activityList));
        times.push(performance.now() - t0);
      }
    }
    await cubit.close();
    // Five of the six rounds remain, each holding every keystroke once.
    return times.slice(keystrokes.length); // the first round warms the engine up
  }

  // Sorts a copy, by number, and takes the value at floor(0.95 n): with 200 times, index 190.
  const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
  const round2 = (x) => Math.round(x * 100) / 100;
  const figures = [];
  for (const [count, label] of [
    [1000, '1,000'],
    [10000, '10,000'],
  ]) {
    // The configuration is built before any timing starts, and each size gets its own warm-up
    // round.
    const times = await measure(configuration(count));
    // Only the 95th percentile carries a budget; the median is there to be read.
    figures.push(
      {
        name: `keystroke search, ${label} activities (median)`,
        value: round2(median(times)),
        unit: 'ms',
        better: 'lower',
      },
      {
        name: `keystroke search, ${label} activities (95th pct)`,
        value: round2(p95(times)),
        unit: 'ms',
        budget: count === 1000 ? 5 : 10,
        better: 'lower',
      },
    );
  }
  return figures;
}

module.exports = { run };

// Run directly, the file needs no server or browser, and prints the figures without judging them.
if (require.main === module) {
  run().then((figures) => {
    for (const f of figures) console.log(`${f.name.padEnd(48)} ${String(f.value).padStart(8)} ${f.unit}`);
  });
}
