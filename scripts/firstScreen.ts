// What the web build's first screen needs before anything is drawn: the entry script, the scripts
// it preloads and the stylesheets index.html links, with their raw and gzip sizes.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Sizes {
  files: string[];
  raw: number;
  gzip: number;
}

export function gzipSize(data: Buffer): number {
  return gzipSync(data, { level: 9 }).length;
}

export function sizesOf(distDir: string, urls: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const data = readFileSync(path.join(distDir, url.replace(/^\//, '')));
    raw += data.length;
    gzip += gzipSize(data);
  }
  return { files: urls, raw, gzip };
}

/** The files index.html makes the browser fetch at once: module scripts, preloads, stylesheets. */
export function firstScreenFiles(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const urls = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) urls.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*\srel="(?:modulepreload|stylesheet)"[^>]*>/g)) {
    const href = m[0].match(/\shref="([^"]+)"/)?.[1];
    if (href) urls.add(href);
  }
  return [...urls].filter((u) => u.startsWith('/'));
}

export interface Budget {
  emptyAppGzipBytes: number;
  emptyAppRawBytes: number;
  measuredOn: string;
  bytesLimit: number;
  loadTimeLimit: number;
}

export function readBudget(root: string): Budget {
  return JSON.parse(readFileSync(path.join(root, 'scripts', 'startBudget.json'), 'utf8')) as Budget;
}
