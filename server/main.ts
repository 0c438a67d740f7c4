// tsx server/main.ts [--port N] [--delay ...] [--fail ...]   (env PORT, HOST, STANDIN_VERSION, STANDIN_FAULTS)
// Serves the stand-in API and the built web app (dist/) for development and demos; never production.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { FAULT_USAGE, faultWords, parseFaults } from './faults';
import { StandIn } from './handler';
import { startHttp } from './http';

/**
 * Accepts "--port 9000" and "--port=9000"; the first match wins.
 */
function portFromArgs(args: string[]): string | undefined {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--port') return args[i + 1];
    if (args[i].startsWith('--port=')) return args[i].slice('--port='.length);
  }
  return undefined;
}

function wholeNumber(text: string, what: string, max: number): number {
  const n = Number(text);
  // The pattern is needed because Number alone would take "" as 0 and "1e3" as 1000.
  if (!/^\d+$/.test(text) || n > max) throw new Error(`${what} is no whole number up to ${max}: ${text}`);
  return n;
}

async function main() {
  // The argument goes before PORT, and PORT before 8080. An empty PORT is not skipped by ?? and is
  // refused as no number.
  const port = wholeNumber(portFromArgs(process.argv.slice(2)) ?? process.env.PORT ?? '8080', 'port', 65535);
  // Unlike PORT, an empty HOST falls back to loopback, because of the ||.
  const host = process.env.HOST || '127.0.0.1';
  const standIn = new StandIn();
  if (process.env.STANDIN_VERSION) {
    standIn.settings.version = wholeNumber(
      process.env.STANDIN_VERSION,
      'STANDIN_VERSION',
      Number.MAX_SAFE_INTEGER,
    );
  }

  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log('tsx server/main.ts [--port N] [fault options]\n' + FAULT_USAGE);
    return;
  }
  // Faults from the environment are injected before those from the command line.
  const faults = [...parseFaults(faultWords(process.env.STANDIN_FAULTS)), ...parseFaults(args)];
  for (const { route, fault } of faults) standIn.inject(route, fault);

  const webRoot = path.resolve(__dirname, '..', 'dist');
  // The built index.html decides whether the web app is served; without it the server starts with
  // the API alone.
  const hasWeb = existsSync(path.join(webRoot, 'index.html'));
  const running = await startHttp({ standIn, port, host, webRoot: hasWeb ? webRoot : undefined });

  console.log(`[stand-in] 本地演示服务器: ${running.url}/`);
  console.log(`[stand-in] 接口地址: ${running.url}/index.php/api/`);
  if (!hasWeb) console.log('[stand-in] dist/ 尚未构建（npm run build:web），只提供接口');
  console.log('[stand-in] 演示账号: 商户编号 TL001, 账号 13800138000, 密码 123456');
  for (const { route, fault } of faults) {
    const what = fault.kind === 'delay' ? `delay ${fault.ms} ms` : fault.kind;
    console.log(`[stand-in] fault: ${route === '*' ? 'every route' : route}: ${what}`);
  }
  console.log('[stand-in] running in the foreground; Ctrl-C stops it');

  const stop = () => {
    // Exits even when closing fails.
    running.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Any startup failure, such as a bad port or one in use, ends with its message and exit code 1.
main().catch((error: unknown) => {
  console.error('[stand-in]', error instanceof Error ? error.message : error);
  process.exit(1);
});
