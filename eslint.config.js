import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importRules from './lint/import_rules.js';
import innerLayers from './lint/inner_layers.js';
import themeColours from './lint/theme_colour_pairs.js';

// Which workspaces each workspace may import (see ARCHITECTURE.md). Anything else is a layer breach.
const CLIENT = ['data_repo', 'base', 'echarts', 'navigation', 'tessora_common', 'tessora_app_new'];
const ALL = [...CLIENT, 'service', 'e2e'];
const ALLOWED = {
  data_repo: [],
  base: ['data_repo'],
  echarts: ['base'],
  navigation: ['base', 'data_repo'],
  tessora_common: ['base', 'data_repo', 'echarts', 'navigation'],
  tessora_app_new: ['base', 'data_repo', 'echarts', 'navigation', 'tessora_common'],
  service: [],
};
const UI_PACKAGES = ['react', 'react-dom', 'antd-mobile', 'echarts'];

// Tests and test support may also start the stand-in service.
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testing/**/*.{ts,tsx}'];

function layerRule(ws, forTests = false) {
  const banned = ALL.filter((w) => w !== ws && !ALLOWED[ws].includes(w) && !(forTests && w === 'service'));
  const patterns = [
    {
      group: banned.flatMap((w) => [`@tessora/${w}`, `@tessora/${w}/**`]),
      message: `${ws} may import only: ${ALLOWED[ws].join(', ') || 'none of the other workspaces'}.`,
    },
  ];
  if (ws === 'data_repo' || ws === 'service') {
    patterns.push({
      group: UI_PACKAGES.flatMap((p) => [p, `${p}/**`]),
      message: `${ws} holds no UI code.`,
    });
  }
  return {
    files: forTests ? TEST_FILES.map((t) => `${ws}/${t}`) : [`${ws}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

// Imports between files, over the whole repository (lint/import_rules.js): no import circles,
// and no relative import out of its workspace, so that the layer rules see every import of
// another workspace by its `@tessora/<workspace>/…` path.
function importRule() {
  return {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { tessora: importRules },
    rules: {
      'tessora/no-import-circles': 'error',
      // the browser tests find Chromium as `npm test` does, and take the machine's pace as the
      // view tests do
      'tessora/no-workspace-escape': ['error', { allowOutside: ['scripts/chromium_path.mjs', 'scripts/machine_pace.mjs'] }],
    },
  };
}

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/.data/**', 'test-results/**', '**/android/**', '**/*.d.mts', 'lint/fixtures/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  ...Object.keys(ALLOWED).map((ws) => layerRule(ws)),
  ...Object.keys(ALLOWED).map((ws) => layerRule(ws, true)),
  // Inside the app: its rooms stand in one order (lint/inner_layers.js), and a file imports
  // nothing of a room above its own (tests may use any room as a fixture).
  {
    files: ['tessora_app_new/src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { 'inner-layers': innerLayers },
    rules: {
      'inner-layers/rooms-in-order': ['error', { aliases: { '@tessora/tessora_app_new/': 'tessora_app_new/src/' } }],
    },
  },
  // The client writes a theme colour that has a name by its name (base/config/colors.ts).
  {
    files: CLIENT.filter((ws) => ws !== 'data_repo').map((ws) => `${ws}/**/*.{ts,tsx}`),
    ignores: [...TEST_FILES, 'base/config/colors.ts'],
    plugins: { 'theme-colours': themeColours },
    rules: { 'theme-colours/no-named-inline-pair': 'error' },
  },
  importRule(),
);
