// npm start [-- options]: build the web app, then serve it with the stand-in server, in the
// foreground until Ctrl-C. Options go to the server: --port N, --delay ..., --fail ... (server/README.md).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const bin = (name) => path.join(__dirname, '..', 'node_modules', '.bin', name);
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const serve = spawnSync(
  bin('tsx'),
  [path.join(__dirname, '..', 'server', 'main.ts'), ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(serve.status ?? 0);
