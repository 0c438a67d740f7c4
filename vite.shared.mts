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
  { find: /^react-native$/, replacement: path.join(root, 'source/platform/rnw.web.ts') },
];

export function defineEnv(mode: 'web' | 'test'): Record<string, string> {
  const apiUrl = mode === 'test' ? 'http://127.0.0.1/index.php/api/' : (process.env.API_URL ?? '');
  return {
    __DEV__: JSON.stringify(mode === 'test' || process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.API_URL': JSON.stringify(apiUrl),
    // in tests an empty DEBUG would switch on msw's own debug logger
    'process.env.DEBUG': JSON.stringify(process.env.DEBUG ?? (mode === 'test' ? '0' : '')),
  };
}
