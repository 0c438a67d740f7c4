// The jsdom environment, with one cost of its style matcher removed: every `:dir()` test (jsdom's own
// sheet has two, and react-native-web gives each text dir="auto") rebuilds the bidi tables, so that
// each getComputedStyle, and so each query by role, took milliseconds per element.
import Module, { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { builtinEnvironments, type Environment } from 'vitest/runtime';

const fromJsdom = createRequire(createRequire(import.meta.url).resolve('jsdom'));
const fromSelector = createRequire(fromJsdom.resolve('@asamuzakjp/dom-selector'));
const bidiPath = fromSelector.resolve('bidi-js');

// the matcher imports the CommonJS build: seed its cache entry, before jsdom loads, with a factory that
// builds the tables once (from the same release's ES build; the factory keeps no state between calls)
if (!fromSelector.cache[bidiPath]) {
  const esBuild = pathToFileURL(bidiPath.replace(/\.js$/, '.mjs')).href;
  const { default: bidiFactory } = (await import(esBuild)) as { default: () => unknown };
  let bidi: unknown;
  const seeded = new Module(bidiPath);
  seeded.filename = bidiPath;
  seeded.loaded = true;
  seeded.exports = () => (bidi ??= bidiFactory());
  fromSelector.cache[bidiPath] = seeded;
}

export default builtinEnvironments.jsdom satisfies Environment;
