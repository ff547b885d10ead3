import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { workspaceAliases, appVersion } from './build/workspaces.config.ts';
import { ENTRY_GROUP, startChunks } from './build/start_chunks.config.ts';
import { helpersInEntry } from './build/helpers_in_entry.config.ts';
import { pageChunks } from './build/page_chunks.config.ts';
import { componentImports } from './build/component_imports.config.ts';
import { eagerCompile, isChartLibrary, isChartLibraryModule, isClassicNewsTab, isDataTable, isDataTableModule } from './build/eager_compile.config.ts';
import { testSupport } from './build/test_support.config.ts';
import { startCompile, type StartCompileList } from './build/start_compile.config.ts';
import startCompileList from './build/start_compile.list.json' with { type: 'json' };
import { fetchSettingsDocumentAhead, openDatabasesAhead } from './build/open_ahead.config.ts';
import { SECURE_DB_NAME } from './data_repo/src/store/secure_store.ts';

// What the start loads beyond the entry: the root application with the launch page and the main
// frame, then the first tab, whose code comes when the main page draws it, and the rest of the
// route table. The root application's chunk also holds the start's modules that hardly run
// before the main frame (its repositories of later taps, the areas' navigation helpers): it is
// not compiled whole, so they cost the start only their parse, and on a phone, whose every thread
// shares its slow cores, each file more costs a request and a compile task of its own.
const start = startChunks([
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
  // The rest of the route table (the areas' bindings, with what their pushes begin), which the
  // router loads once it is first asked for a path beyond the start's pages, at the latest at an
  // idle time after the main frame.
  { name: 'route_table', modules: ['/tessora_app_new/src/route/route_table_bindings.ts'], preload: false },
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
    // The functions the start runs before its main frame, in the entry, the view library, the
    // launch's loading and the root application, compiled as their chunks download; the rest
    // of those chunks (about half of each: later screens' wiring, the view library's paths for
    // updates the start never makes) compiles at its first call.
    startCompile(startCompileList as StartCompileList),
    // The chart library's code is compiled whole, most of which a chart's first drawing runs,
    // the data table's, most of which a table's first drawing runs, and the classic frame's 资讯
    // tab's, loaded while idle ahead of the tap on it, most of which that tap and its home's
    // first drawing run.
    eagerCompile([], (chunk) => isChartLibrary(chunk) || isDataTable(chunk) || isClassicNewsTab(chunk)),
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
