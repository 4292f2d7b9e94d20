// Lint rules of the project: TypeScript's recommended set, the React Hooks rules and type-only
// imports written as such. `npm run lint` runs it with zero warnings allowed.
'use strict';

const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');
const sourceImports = require('./scripts/lint/package_imports');

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist*/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      'bench/out/',
      'downloaded_assets/',
      'content_host/',
      'thumbnails/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-import-type-side-effects': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // Product code never swallows a rejection: it reports it (`reportRejection`), logs it as
    // expected (`logRejection`) or handles it (a fallback value such as `() => null` is handling).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/__tests__/**', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "[body.type='Identifier'][body.name='undefined']",
          "[body.type='UnaryExpression'][body.operator='void']",
          "[body.type='BlockStatement'][body.body.length=0]",
        ].map((doesNothing) => ({
          selector: `CallExpression[callee.property.name='catch'] > :matches(ArrowFunctionExpression, FunctionExpression)${doesNothing}`,
          message: 'A rejection is never swallowed: report it (reportRejection), log it (logRejection) or handle it.',
        })),
      ],
    },
  },
  {
    // An import that leaves its package names the module from src/ (`#/...`); one inside it is
    // relative. The generated configurations are written as their generator writes them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/builder/config/**', 'src/configurations/**'],
    plugins: { source: sourceImports },
    rules: { 'source/package-imports': 'error' },
  },
  {
    // Browser facilities (the window, the document, the session history) are reached through
    // ports, like every device facility: their adapters live in src/platform/. A view's browser
    // variant (`*.web.tsx`) draws plain elements and may use them. Still to move behind ports:
    // the navigator's back wiring (Escape, the browser's back button, the address), the focus
    // given back when a layer closes, and two views that follow the pointer or draw a ripple on
    // their own elements.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      '**/*.web.ts',
      '**/*.web.tsx',
      '**/__tests__/**',
      '**/testing/**',
      'src/builder_base/services/navigation/system_back_wiring.ts',
      'src/builder_base/services/navigation/browser_back_bridge.ts',
      'src/builder_base/widgets/focus_return.ts',
      'src/builder_base/widgets/press_ripple.ts',
      'src/gallery_utilities/pull_to_refresh.tsx',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'history'].map((name) => ({
          name,
          message: `The browser's ${name} is reached through a port (src/platform/).`,
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'document', 'history'].map((property) => ({
          object: 'globalThis',
          property,
          message: `The browser's ${property} is reached through a port (src/platform/).`,
        })),
      ],
    },
  },
  {
    // Node scripts, browser tests and benchmarks are CommonJS.
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // jest.mock factories load modules with require, as Jest asks.
    files: ['**/__tests__/**', 'jest.setup.js', 'jest.console_errors.js'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The generated asset registries map each path to its bundled module, which only require gives.
    files: ['src/*/*/asset_registry.ts', 'src/*/*/photo_asset_registry.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
