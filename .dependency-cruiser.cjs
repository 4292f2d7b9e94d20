// Import rules of the code base: layers import only downward (platform, then the state container,
// then the runtime's base and content sources, then the activity packages, then the composition
// root), no cycles (type-only imports count), no React in logic files, and product code never
// reaches into tests or the in-memory fakes.
'use strict';

const layer = {
  platform: '^src/platform/',
  bloc: '^src/bloc/',
  base: '^src/(builder_base|content_source)/',
  activities:
    '^src/(dashboard_activity|about_activity|gallery_activity|gallery_utilities|audio_player_activity|audio_utilities|audio_widgets)/',
  root: '^src/(builder|configurations)/',
};
const testCode = '(/__tests__/|/testing/)';
// Logic: state holders, repositories, models, handlers, managers, controllers and services.
// The ad managers build their ad views, the app-bar action record carries its button and the
// player widgets' animation controller is a hook: those hold views and are not logic.
const holdsViews = '(^src/audio_widgets/|^src/builder_base/models/app_bar_action\\.ts$|/ads/managers/)';
const logicFile =
  '^src/.*(/(cubit|models|handler|repository)/[^/]+|_(cubit|bloc|repository|model|handler|manager|controller|service|client|reporter|source|state|event|events|states))\\.tsx?$';
// State holders, whatever their file's extension.
const stateHolder = '^src/.*(/cubit/[^/]+|_(cubit|bloc))\\.tsx?$';
const reactModules =
  '^node_modules/(@types/)?(react|react-native|react-dom|react-native-web|react-native-paper|@react-navigation/[^/]+)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules may not import each other in a ring, type-only imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: layer.platform, pathNot: testCode },
      to: { path: [layer.bloc, layer.base, layer.activities, layer.root] },
    },
    {
      name: 'bloc-imports-only-platform',
      severity: 'error',
      from: { path: layer.bloc, pathNot: testCode },
      to: { path: [layer.base, layer.activities, layer.root] },
    },
    {
      name: 'base-imports-downward',
      severity: 'error',
      from: { path: layer.base, pathNot: testCode },
      to: { path: [layer.activities, layer.root] },
    },
    {
      name: 'activities-import-downward',
      severity: 'error',
      from: { path: layer.activities, pathNot: testCode },
      to: { path: layer.root },
    },
    {
      name: 'activity-groups-stay-apart',
      severity: 'error',
      comment: 'An activity package uses its own utilities and the base, never another kind of activity.',
      from: { path: '^src/(gallery|audio|dashboard|about)_', pathNot: testCode },
      to: {
        path: '^src/(gallery|audio|dashboard|about)_',
        pathNot: '^src/$1_',
      },
    },
    {
      name: 'no-react-in-logic',
      severity: 'error',
      comment: 'Logic files are plain TypeScript, tested without rendering.',
      from: { path: logicFile, pathNot: [testCode, holdsViews] },
      to: { path: reactModules },
    },
    {
      name: 'no-view-reachable-from-logic',
      severity: 'error',
      comment:
        'A logic file reaches no React, not even through the modules it imports (a view module, say). ' +
        'Type-only imports count too.',
      from: { path: stateHolder, pathNot: testCode },
      to: {
        path: '^src/.+\\.tsx$',
        // The state container's React bindings sit beside it.
        pathNot: '^src/bloc/react\\.tsx$',
        reachable: true,
      },
    },
    {
      name: 'no-test-code-in-product',
      severity: 'error',
      comment: 'Tests and in-memory fakes are reached only from tests.',
      from: { path: '^src/', pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist[^/]*/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json', '.d.ts'],
      mainFields: ['react-native', 'browser', 'module', 'main', 'types', 'typings'],
    },
  },
};
