/*
 * Sets up the web app's dev server and its build into dist; dependency pre-bundling repeats the
 * extension list so .web files win there too.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkFileNames, defineEnv, webAlias, webBuild, webExtensions } from './vite.shared.mts';

export default defineConfig({
  plugins: [react()],
  define: defineEnv('web'),
  resolve: { alias: webAlias, extensions: webExtensions },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: { outDir: 'dist', ...webBuild, rolldownOptions: { output: { chunkFileNames } } },
});
