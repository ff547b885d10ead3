import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { workspaceAliases, appVersion } from './workspaces.config.ts';
import { startChunks } from './start_chunks.config.ts';
import { componentImports } from './component_imports.config.ts';
import { xhrOnly } from './xhr_only.config.ts';
import { eagerCompile } from './eager_compile.config.ts';

// The client build: the app workspace is the root, the others are reached through their prefixes.
export default defineConfig({
  root: fileURLToPath(new URL('./tessora_app_new', import.meta.url)),
  base: './',
  plugins: [
    react(),
    componentImports('antd-mobile', { sideEffect: 'antd-mobile/es/global' }),
    componentImports('ahooks', { inPackages: ['antd-mobile'] }),
    xhrOnly(),
    // What the start loads beyond the entry: the root application with the launch page and
    // the main frame, then the first tab.
    startChunks([
      {
        name: 'start',
        modules: ['/tessora_app_new/main/main_shell.tsx', '/base/util/antd_request_indicator.ts', '/module/launch/page/launch_page.tsx', '/module/main/page/main_page.tsx'],
      },
      { name: 'first_tab', modules: ['/module/home/page/home_page.tsx'] },
    ]),
    // Most of the entry's and the root application's code runs before the main frame.
    eagerCompile(['boot', 'start']),
  ],
  resolve: { alias: workspaceAliases, dedupe: ['react', 'react-dom'] },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
  build: {
    outDir: fileURLToPath(new URL('./tessora_app_new/dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
});
