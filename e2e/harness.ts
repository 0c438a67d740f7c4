// Browser flows: the built web app, the stand-in over loopback HTTP, Debian's Chromium as a phone's
// browser (or, for a flow that asks, a desktop window).
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { StandIn } from '../server/handler';
import { startHttp } from '../server/http';

export interface FlowContext {
  page: Page;
  standIn: StandIn;
  baseUrl: string;
  /** writes a screenshot into e2e/shots (not committed) */
  shot(name: string): Promise<void>;
}

/** A phone's browser: its screen, touch, and a page laid out as a mobile browser lays it out. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/** A desktop browser's window, with a mouse and the keyboard. */
export const desktopContext = { viewport: { width: 1280, height: 800 }, locale: 'zh-CN' } as const;

interface FlowOptions {
  /** the phone's browser unless given */
  device?: 'phone' | 'desktop';
}

interface Flow {
  name: string;
  run(ctx: FlowContext): Promise<void>;
  options: FlowOptions;
}

const flows: Flow[] = [];

export function flow(
  name: string,
  run: (ctx: FlowContext) => Promise<void>,
  options: FlowOptions = {},
): void {
  flows.push({ name, run, options });
}

export const root = path.resolve(__dirname, '..');
/** The flows' own web build, apart from dist/, which a running `npm start` serves. */
export const webRoot = path.join(root, 'build', 'web-test');
const shotsDir = path.join(root, 'e2e', 'shots');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error(
    "No Chromium found for the browser flows. Install Debian's Chromium and a CJK font " +
      '(as root: apt-get update && apt-get install -y chromium fonts-noto-cjk), ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Starts a stand-in per flow on a free loopback port, runs the flow in a fresh page, stops both. */
export async function runFlows(selected: string[]): Promise<boolean> {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(
      'build/web-test/index.html is missing: run `npx vite build --outDir build/web-test` first',
    );
  }
  mkdirSync(shotsDir, { recursive: true });
  const browser = await launch();
  let failed = 0;
  const chosen = selected.length ? flows.filter((f) => selected.some((s) => f.name.includes(s))) : flows;
  try {
    for (const f of chosen) {
      const standIn = new StandIn({ log: () => {} });
      const server = await startHttp({ standIn, port: 0, webRoot });
      const context = await browser.newContext(
        f.options.device === 'desktop' ? desktopContext : phoneContext,
      );
      const page = await context.newPage();
      page.setDefaultTimeout(10000);
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(String(e)));
      const started = Date.now();
      try {
        await f.run({
          page,
          standIn,
          baseUrl: server.url,
          shot: async (name) => {
            await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
          },
        });
        if (pageErrors.length) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
        console.log(`  ok   ${f.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        console.log(`  FAIL ${f.name}\n${String((e as Error).stack ?? e)}`);
        await page
          .screenshot({ path: path.join(shotsDir, `FAILED-${f.name.replace(/\W+/g, '_')}.png`) })
          .catch(() => {});
      } finally {
        await context.close();
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${chosen.length - failed} of ${chosen.length} browser flows passed`);
  return failed === 0 && chosen.length > 0;
}

/** Polls a condition of the test side (the stand-in's log, say) until it holds or the time is up. */
export async function until(cond: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
