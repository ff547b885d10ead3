import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { workspaceAliases, appVersion } from './workspaces.config.ts';

// The client build: the app workspace is the root, the others are reached through their prefixes.
export default defineConfig({
  root: fileURLToPath(new URL('./tessora_app_new', import.meta.url)),
  base: './',
  plugins: [react()],
  resolve: { alias: workspaceAliases, dedupe: ['react', 'react-dom'] },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
  build: {
    outDir: fileURLToPath(new URL('./tessora_app_new/dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
});
