import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.dirname(new URL(import.meta.url).pathname);

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const webAlias = [
  { find: /^react-native$/, replacement: path.join(root, 'source/platform/web/rnw.web.ts') },
  // react-native-svg's one require() of an ES module; see the file it points to
  {
    find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
    replacement: path.join(root, 'source/platform/web/svgSoundModule.web.ts'),
  },
];

function packageVersion(): string {
  const text = readFileSync(new URL('./package.json', import.meta.url), 'utf8');
  const version: unknown = JSON.parse(text).version;
  return typeof version === 'string' ? version : '';
}

export function defineEnv(mode: 'web' | 'test'): Record<string, string> {
  const apiUrl = mode === 'test' ? 'http://127.0.0.1/index.php/api/' : (process.env.API_URL ?? '');
  return {
    __DEV__: JSON.stringify(mode === 'test' || process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.API_URL': JSON.stringify(apiUrl),
    // in tests an empty DEBUG would switch on msw's own debug logger
    'process.env.DEBUG': JSON.stringify(process.env.DEBUG ?? (mode === 'test' ? '0' : '')),
    'process.env.ACCREDIT_FILLER': JSON.stringify(process.env.ACCREDIT_FILLER ?? ''),
    // the web build's version and build number: the package's version, a build number set at build time
    'process.env.APP_VERSION': JSON.stringify(packageVersion()),
    'process.env.BUILD_NUMBER': JSON.stringify(process.env.BUILD_NUMBER ?? ''),
  };
}

// Build settings the app and the benchmark's empty app share, so that their sizes compare fairly.
export const webBuild = {
  chunkSizeWarningLimit: 4000,
  // pictures as files fetched when drawn, never base64 text inside the first script
  assetsInlineLimit: 0,
};

// one chunk per area, named after it: source/sales/scenes.ts -> assets/sales-<hash>.js
export function chunkFileNames(chunk: { facadeModuleId: string | null }): string {
  const area = chunk.facadeModuleId?.match(/source\/(\w+)\/scenes\.ts$/)?.[1];
  return area ? `assets/${area}-[hash].js` : 'assets/[name]-[hash].js';
}
