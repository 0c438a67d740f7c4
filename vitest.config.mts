import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { defineEnv, webAlias, webExtensions } from './vite.shared.mts';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  define: defineEnv('test'),
  resolve: { alias: webAlias, extensions: webExtensions, mainFields: ['module', 'main'] },
  test: {
    environment: './test/jsdom.ts',
    globals: true,
    setupFiles: ['./test/setup.ts'],
    include: ['source/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    // the phone build's tests run under jest (jest.config.js)
    exclude: ['**/node_modules/**', '**/*.rn.test.{ts,tsx}'],
    server: { deps: { inline: [/@react-navigation\//, /react-native-/, /@react-native-vector-icons\//] } },
    // only a guard against a test that hangs: waits end at their outcome (test/wait.ts)
    testTimeout: 30_000,
    // a green run lists its files, not every screen test that took a few hundred milliseconds
    slowTestThreshold: 5_000,
  },
});
