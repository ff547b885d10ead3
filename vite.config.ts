import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { workspaceAliases, appVersion } from './build/workspaces.config.ts';
import { ENTRY_GROUP, startChunks } from './build/start_chunks.config.ts';
import { helpersInEntry } from './build/helpers_in_entry.config.ts';
import { pageChunks } from './build/page_chunks.config.ts';
import { componentImports } from './build/component_imports.config.ts';
import { eagerCompile, isChartLibrary, isChartLibraryModule, isDataTable, isDataTableModule } from './build/eager_compile.config.ts';
import { testSupport } from './build/test_support.config.ts';
import { fetchSettingsDocumentAhead, openDatabasesAhead } from './build/open_ahead.config.ts';
import { SECURE_DB_NAME } from './data_repo/src/store/secure_store.ts';

// Modules of the start that hardly run before the main frame is drawn (a repository first called
// on a tap, the areas' navigation helpers, the platform facilities, the dialogs' and the system
// back's wiring, small helpers): kept out of the root application's chunk, whose compile grows
// with the code in it. They load beside it and run before it, so the build fails if
// one of their top levels reads something of that chunk that is set only when it runs.
// None of them may be one the entry imports itself (the request indicator): that import would
// race the root application's, and the chunk that wins runs first. Modules that register with a
// registry here (a logout clean-up) at their top level move together or not at all: the build
// fails if one is left in that chunk, as the split would put its registration after theirs.
// What a common tap runs stays in that chunk, which loads with the start (the views every first
// push draws with the JSX runtime, the repositories behind the Mine tab and a tile's rights check).
const SELDOM_AT_START = [
  'data_repo/src/module/login/login_repo.ts',
  'data_repo/src/module/log/log_repo.ts',
  'data_repo/src/module/mine/model/mine_collect_model.ts',
  'data_repo/src/module/login/model/login_response.ts',
  'data_repo/src/module/later_repos.ts',
  'data_repo/src/module/login/logout_cleanup.ts',
  // the events' codes, a table built when the first event is reported
  'data_repo/src/module/log/model/log_event_codes.ts',
  'navigation/src/common/common_navigation.ts',
  'navigation/src/home/home_navigation.ts',
  'navigation/src/product/product_navigation.ts',
  'navigation/src/message/module/flash/flash_navigation.ts',
  'navigation/src/login/login_navigation.ts',
  'navigation/src/navigation/back_interceptor.ts',
  'navigation/src/classic/module/buy/classic_buy_navigation.ts',
  'navigation/src/classic/classic_navigation.ts',
  'navigation/src/navigation/navigation_kit.ts',
  'navigation/src/message/message_navigation.ts',
  'tessora_common/src/platform/speech_recognizer.ts',
  'tessora_common/src/platform/text_to_speech.ts',
  'tessora_common/src/platform/qr_scanner.ts',
  'tessora_common/src/platform/microphone.ts',
  'tessora_common/src/platform/file_share.ts',
  'tessora_common/src/platform/photo_gallery.ts',
  'tessora_common/src/platform/keyboard.ts',
  'tessora_common/src/platform/picture_cache.ts',
  'base/util/common_util.ts',
  'tessora_app_new/src/route/swipe_back.ts',
  'tessora_app_new/src/module/product/view_model/product_detail_loads.ts',
  'tessora_app_new/src/module/tessora_classic/module/main/view_model/main_push.ts',
  'tessora_app_new/src/module/tessora_classic/module/main/view_model/main_arguments.ts',
  'tessora_app_new/src/module/tessora_classic/module/bigdata/route/bigdata_home_page.ts',
  'tessora_app_new/src/module/tessora_classic/module/bigdata/module/home/view_model/home_loads.ts',
  'tessora_common/src/util/orientation.ts',
  'tessora_common/src/util/pay_result_refresh_util.ts',
  'echarts/src/echarts_ahead.ts',
  'tessora_app_new/src/util/shell_dialogs.ts',
  'tessora_app_new/src/app/wiring/shared_view_hooks.ts',
  'tessora_app_new/src/util/tessora_push_remind_tool.ts',
  'base/components/base/base_decoration.ts',
  'base/util/debounce.ts',
  'base/util/common_metrics.ts',
  'tessora_app_new/src/module/tessora_classic/module/buy/components/show_buy_dialog.ts',
  'tessora_app_new/src/route/edition_frame_loader.ts',
  'tessora_common/src/util/app/app_extract_limit.ts',
];
const endingIn = (paths: readonly string[]) => new RegExp(`/(${paths.map((p) => p.replace(/[.]/g, '\\.')).join('|')})$`);

// What the start loads beyond the entry: the root application with the launch page and the main
// frame, then the first tab, whose code comes when the main page draws it. The route table's page
// loaders, each with the list of chunks its page preloads (a sizeable text that the start only
// scans), load beside the root application, not compiled whole.
const start = startChunks([
  { name: 'route_table', matching: /\/tessora_app_new\/src\/(route\/bindings\/[^/.]+|module\/tessora_classic\/.*\/route\/route)\.ts$/ },
  { name: 'start_seldom', matching: endingIn(SELDOM_AT_START) },
  // The launch's loading, which the entry begins as soon as the settings are in, without waiting
  // for the root application's code: the account's repositories come with it. Its chunk may
  // import only the entry's.
  { name: 'launch_load', modules: ['/tessora_app_new/src/app/launch_ahead.ts'], early: true },
  // The view library apart from the root application's code: the two compile side by side.
  { name: 'view_library', modules: ['/node_modules/react-dom/client.js', '/node_modules/react-dom/index.js'] },
  {
    name: 'start',
    modules: ['/tessora_app_new/main/main_shell.tsx', '/base/util/antd_request_indicator.ts', '/tessora_app_new/src/module/launch/page/launch_page.tsx', '/tessora_app_new/src/module/main/page/main_page.tsx'],
  },
  { name: 'first_tab', modules: ['/tessora_app_new/src/module/home/page/home_page.tsx'], preload: false },
]);

// The client build: the app workspace is the root, the others are reached through their prefixes.
export default defineConfig({
  root: fileURLToPath(new URL('./tessora_app_new', import.meta.url)),
  base: './',
  plugins: [
    react(),
    componentImports('antd-mobile', { sideEffect: 'antd-mobile/es/global' }),
    componentImports('ahooks', { inPackages: ['antd-mobile'] }),
    start,
    // the saved login's database, opened as the page is parsed
    openDatabasesAhead([SECURE_DB_NAME]),
    // and the settings document, which the start's requests wait for, fetched as it is parsed
    fetchSettingsDocumentAhead(),
    // one file fewer in the page's HTML: the bundler's helpers come with the entry's imports
    helpersInEntry(ENTRY_GROUP),
    // The pages' chunks beyond the start, merged so that a page's first visit asks for a few
    // files; the chart library's own split and the data table's chunks stay as they are.
    pageChunks({ leave: start.api.inStart, libraries: [isChartLibraryModule], kinds: [isDataTableModule] }),
    // Most of the entry's and the view library's code runs before the main frame (the launch's
    // loading, mostly repositories of which it calls a few functions, not). The root
    // application's is left to compile as it runs: much of it is wiring and hooks for later
    // screens, and compiled whole it came in last, holding up the start that waits for it.
    eagerCompile(['boot', 'view_library']),
    // So is the chart library's code, most of which a chart's first drawing runs, and the data
    // table's, most of which a table's first drawing runs.
    eagerCompile([], (chunk) => isChartLibrary(chunk) || isDataTable(chunk)),
    // The browser tests' build, with the test support, goes to e2e/dist beside this one (mode "e2e").
    testSupport({ testOutDir: fileURLToPath(new URL('./e2e/dist', import.meta.url)) }),
  ],
  resolve: {
    alias: {
      ...workspaceAliases,
      // antd-mobile's fallback for drawing its imperative overlays is a helper for older React
      // versions (with its async runtime); the app draws them with its own roots in its place.
      'rc-util/lib/React/render': fileURLToPath(new URL('./base/util/antd_root_render.ts', import.meta.url)),
    },
    dedupe: ['react', 'react-dom'],
  },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
  build: {
    outDir: fileURLToPath(new URL('./tessora_app_new/dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // a module imported both ways stays where its static import puts it: the dynamic import
      // only looks like a split, so the build refuses it instead of warning on every run
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
        warn(warning);
      },
      output: {
        // The chart library's core is shared by every chart page and the map and tree parts that
        // load later: its chunks are named after it rather than after whichever module came first.
        chunkFileNames: (chunk) => {
          const library = chunk.moduleIds.filter(isChartLibraryModule).length;
          if (chunk.isDynamicEntry || library === 0 || library < 0.9 * chunk.moduleIds.length) return 'assets/[name]-[hash].js';
          return chunk.moduleIds.some((id) => id.endsWith('/node_modules/echarts/lib/core/echarts.js')) ? 'assets/echarts_core-[hash].js' : 'assets/echarts-[hash].js';
        },
      },
    },
  },
});
