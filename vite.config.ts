import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { workspaceAliases, appVersion } from './workspaces.config.ts';
import { existsSync } from 'node:fs';

// One React for the whole client: while the base kit carries its own React 19 (and the hoisted
// copy is older), every import of react and react-dom takes the base kit's copy.
const ownReact = fileURLToPath(new URL('./base/node_modules/react', import.meta.url));
const ownReactDom = fileURLToPath(new URL('./base/node_modules/react-dom', import.meta.url));
const reactAliases: Record<string, string> = existsSync(ownReact) && existsSync(ownReactDom) ? { react: ownReact, 'react-dom': ownReactDom } : {};

// The client build: the app workspace is the root, the others are reached through their prefixes.
export default defineConfig({
  root: fileURLToPath(new URL('./tessora_app_new', import.meta.url)),
  base: './',
  plugins: [react()],
  resolve: { alias: { ...workspaceAliases, ...reactAliases }, dedupe: ['react', 'react-dom'] },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
  build: {
    outDir: fileURLToPath(new URL('./tessora_app_new/dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
});
