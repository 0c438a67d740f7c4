// Fails when the first screen's script grows past its budget: a multiple of the empty app's gzip
// size as last measured by `npm run bench` (scripts/startBudget.json).
import path from 'node:path';
import { firstScreenFiles, readBudget, sizesOf } from './firstScreen';

const root = path.resolve(__dirname, '..');
const budget = readBudget(root);
// the folder of the build to measure: dist/ unless one is named (the tests build their own)
const webDir = path.resolve(root, process.argv[2] ?? 'dist');
const sizes = sizesOf(webDir, firstScreenFiles(webDir));
const limit = Math.floor(budget.emptyAppGzipBytes * budget.bytesLimit);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `first screen: ${sizes.files.length} file(s), ${kb(sizes.gzip)} gzip (${kb(sizes.raw)} raw); ` +
    `budget ${kb(limit)} gzip = ${budget.bytesLimit} x the empty app's ${kb(budget.emptyAppGzipBytes)} ` +
    `(measured ${budget.measuredOn})`,
);
if (!(budget.emptyAppGzipBytes > 0)) {
  console.error('scripts/startBudget.json has no measured size of the empty app: run `npm run bench`');
  process.exit(1);
}
if (sizes.files.length === 0) {
  console.error(`${path.join(webDir, 'index.html')} names no script`);
  process.exit(1);
}
if (sizes.gzip > limit) {
  console.error(`over budget by ${kb(sizes.gzip - limit)}: ${sizes.files.join(', ')}`);
  process.exit(1);
}
