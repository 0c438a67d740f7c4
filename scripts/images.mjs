// Renders the app's pictures: every source/images/svg/<group>/<key>.svg becomes
// source/images/<group>/<key>.png at three times the size its width and height declare,
// so one file serves every screen density. Run: node scripts/images.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const SCALE = 3;
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'source', 'images');
const svgRoot = join(root, 'svg');

let count = 0;
let bytes = 0;
for (const group of readdirSync(svgRoot, { withFileTypes: true })) {
  if (!group.isDirectory()) continue;
  for (const name of readdirSync(join(svgRoot, group.name)).sort()) {
    if (!name.endsWith('.svg')) continue;
    const source = join(svgRoot, group.name, name);
    const target = join(root, group.name, name.replace(/\.svg$/, '.png'));
    // the drawings hold no text, so no fonts are needed
    const resvg = new Resvg(readFileSync(source), {
      fitTo: { mode: 'zoom', value: SCALE },
      font: { loadSystemFonts: false },
    });
    const png = resvg.render().asPng();
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    count += 1;
    bytes += png.length;
    console.log(`${relative(root, target).padEnd(34)} ${String(png.length).padStart(7)} B`);
  }
}
console.log(`${count} pictures, ${Math.round(bytes / 1024)} KB`);
