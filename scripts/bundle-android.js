// npm run bundle:android [-- <folder>]: the phone's JS bundle and its pictures, for a release build,
// into build/android (or the folder given). Needs no Android SDK.
const { spawnSync } = require('node:child_process');
const { mkdirSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const out = path.resolve(process.argv[2] ?? path.join(root, 'build', 'android'));
mkdirSync(path.join(out, 'res'), { recursive: true });
const bin = path.join(root, 'node_modules', '.bin', 'react-native');
const args = [
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  path.join(out, 'index.android.bundle'),
  '--assets-dest',
  path.join(out, 'res'),
];
const run = spawnSync(bin, args, { cwd: root, stdio: 'inherit' });
if (run.status === 0) console.log(`bundle written to ${out}`);
process.exit(run.status ?? 1);
