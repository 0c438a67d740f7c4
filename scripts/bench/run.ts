// `npm run bench`: the first screen of the web build against an empty app of the same stack, and
// the sign-in to the cashier home against the stand-in. Times on a shared machine are noisy, so
// this is not part of `npm test`; the byte budget it reports is (scripts/budget.ts).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { StandIn } from '../../server/handler';
import { startHttp, type RunningHttp } from '../../server/http';
import { findChromium } from '../../e2e/harness';
import { readBudget, sizesOf, type Sizes } from '../firstScreen';
import { buildEmptyApp, viteBuild } from './emptyApp';

const root = path.resolve(__dirname, '..', '..');
/**
 * The environment can raise the count but not lower it below 9: BENCH_RUNS=20 gives 20, 3 gives 9,
 * and an unset or non-numeric value falls back to 9.
 */
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS) || 9);
const SIGN_IN_RUNS = Math.max(5, Number(process.env.BENCH_SIGN_IN_RUNS) || 5);

// set at document start: notes the moment the password field is first laid out
const marker = `
  window.__fieldShown = 0;
  const look = () => {
    const field = document.querySelector('input[type="password"]');
    if (field && field.getBoundingClientRect().height > 0) window.__fieldShown = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

// as text: the script runner would wrap a function's inner names in a helper the page lacks.
// Notes, in ms after the tap, the first frame with main drawn and the first with a list row.
const clickAndWatch = `new Promise((resolve) => {
  const button = [...document.querySelectorAll('[role="button"]')].find(
    (b) => b.innerText.replace(/\\s/g, '') === '登录',
  );
  const t0 = performance.now();
  window.__tapped = t0;
  let mainAt = 0;
  button.click();
  const look = () => {
    const now = performance.now() - t0;
    if (!mainAt && document.body.innerText.includes('消费服务')) mainAt = now;
    const rows = [...document.querySelectorAll('[role="tabpanel"]')].some((panel) =>
      /(^|\\n)(会员|散客)(\\n|$)/.test(panel.innerText),
    );
    if (rows) resolve({ drawn: now, mainAt: mainAt || now });
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

// what the page fetched after the tap, in ms after it
const fetchedAfterTap = `performance
  .getEntriesByType('resource')
  .filter((e) => e.startTime >= window.__tapped)
  .map((e) => ({
    path: new URL(e.name).pathname,
    start: e.startTime - window.__tapped,
    end: e.responseEnd - window.__tapped,
  }))`;

/**
 * One row of `fetchedAfterTap`; `path` has neither host nor query, so it can be matched by its
 * ending.
 */
interface Fetched {
  path: string;
  start: number;
  end: number;
}

/** Where one sign-in's time went, in ms after the tap. */
interface Phases {
  answered: number;
  /**
   * A count of files, unlike its neighbours, which are times.
   */
  scripts: number;
  /**
   * When the last of those scripts had arrived; 0 if the tap fetched none.
   */
  scriptsIn: number;
  mainDrawn: number;
  listsAsked: number;
  listsAnswered: number;
  listsDrawn: number;
}

/**
 * Joins the page's resource timings with the frames `clickAndWatch` noted. A request that is not
 * found leaves NaN for its phase rather than a misleading 0. Lists that start at 210, 212 and 215
 * and end at 260, 300 and 280 give `listsAsked` 210 and `listsAnswered` 300.
 */
function phasesOf(fetched: Fetched[], watched: { drawn: number; mainAt: number }): Phases {
  const login = fetched.find((f) => f.path.endsWith('/pos/Login/store_login'));
  const lists = fetched.filter((f) => f.path.endsWith('/pos/order_web/index')).slice(0, 3);
  // Scripts that began after main was drawn cannot have held it up, so they are left out.
  const scripts = fetched.filter((f) => f.path.endsWith('.js') && f.start <= watched.mainAt);
  return {
    answered: login?.end ?? NaN,
    scripts: scripts.length,
    scriptsIn: scripts.length ? Math.max(...scripts.map((f) => f.end)) : 0,
    mainDrawn: watched.mainAt,
    listsAsked: lists.length ? Math.min(...lists.map((f) => f.start)) : NaN,
    listsAnswered: lists.length ? Math.max(...lists.map((f) => f.end)) : NaN,
    listsDrawn: watched.drawn,
  };
}

interface Load {
  ms: number;
  files: string[];
}

/**
 * Loads the page in a fresh context, so no HTTP cache carries over from an earlier load, and
 * returns the time at which the password field had a height, counted from the start of the
 * navigation. The marker must be added before `goto`, or it would not run at document start.
 */
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(marker);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __fieldShown: number }).__fieldShown > 0);
    return await page.evaluate(() => {
      const shown = (window as unknown as { __fieldShown: number }).__fieldShown;
      // Keeps the scripts and stylesheets whose fetch had begun by the time the field showed;
      // anything requested later is not part of the first screen.
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= shown && /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname);
      return { ms: shown, files };
    });
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's order stays. [5, 1, 3] gives 3; [4, 1, 3, 2] gives (2 + 3) / 2 =
 * 2.5.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

interface Timed {
  route: string;
  ms: number;
  /**
   * Wall-clock time at which the handler finished, comparable with the `Date.now()` taken before
   * the tap; `ms` is a duration from the finer clock.
   */
  at: number;
}

/** The stand-in with the time its handler takes for each call. */
function timedStandIn(): { standIn: StandIn; calls: Timed[] } {
  const standIn = new StandIn({ log: () => {} });
  const calls: Timed[] = [];
  // Taken before the method is replaced below; looked up later, it would be the wrapper itself and
  // recurse without end.
  const handle = standIn.handle.bind(standIn);
  standIn.handle = async (request: Request) => {
    const start = performance.now();
    const response = await handle(request);
    // Drops everything through `/api/`: `/index.php/api/pos/order_web/index` becomes
    // `pos/order_web/index`.
    const route = new URL(request.url).pathname.replace(/^.*\/api\//, '');
    // Recorded on completion, so `calls` is in the order of the answers, not of the requests.
    calls.push({ route, ms: performance.now() - start, at: Date.now() });
    return response;
  };
  return { standIn, calls };
}

async function signInToHome(
  browser: Browser,
  url: string,
  calls: Timed[],
): Promise<{ ms: number; answerMs: number; count: number; phases: Phases }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
    await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
    await page.getByPlaceholder('请输入您的密码').fill('123456');
    // `calls` keeps growing over all runs; this index marks where the current sign-in begins.
    const from = calls.length;
    const start = Date.now();
    // clicked and watched inside the page, so that the time has no polling steps of the driver in it
    const watched = (await page.evaluate(clickAndWatch)) as { drawn: number; mainAt: number };
    // and the home's three order lists answered
    const lists = () => calls.slice(from).filter((c) => c.route === 'pos/order_web/index');
    // The first row can be drawn while other lists are still pending, hence this wait. Its 5 ms
    // steps do not enter the result, because each call carries its own finishing time.
    while (lists().length < 3) await page.waitForTimeout(5);
    const answered =
      Math.max(
        ...lists()
          .slice(0, 3)
          .map((c) => c.at),
      ) - start;
    // The later of the two ends counts: rows drawn at 420 ms and the last list answered at 450 ms
    // give 450.
    const ms = Math.max(watched.drawn, answered);
    // Calls that finished after the measured span are not charged to the sign-in.
    const ours = calls.slice(from).filter((c) => c.at <= start + ms);
    const fetched = (await page.evaluate(fetchedAfterTap)) as Fetched[];
    // `answerMs` adds up handler times, so calls that overlap count in full and the sum is not
    // elapsed time.
    return {
      ms,
      answerMs: ours.reduce((sum, c) => sum + c.ms, 0),
      count: ours.length,
      phases: phasesOf(fetched, watched),
    };
  } finally {
    await context.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * The padding keeps the figures of the two printed rows in the same columns.
 */
const line = (name: string, s: Sizes, ms: number) =>
  `${name.padEnd(10)} ${kb(s.gzip).padStart(10)} gzip ${kb(s.raw).padStart(10)} raw  ` +
  `${String(s.files.length).padStart(2)} file(s)  median ${ms.toFixed(0).padStart(5)} ms to the password field`;

async function main(): Promise<void> {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const servers: RunningHttp[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app and the empty app ...');
    viteBuild(root, root);
    const emptyDist = buildEmptyApp(root, path.join(tmp, 'empty'));

    const app = timedStandIn();
    const appServer = await startHttp({ standIn: app.standIn, port: 0, webRoot: path.join(root, 'dist') });
    const emptyServer = await startHttp({
      standIn: new StandIn({ log: () => {} }),
      port: 0,
      webRoot: emptyDist,
    });
    servers.push(appServer, emptyServer);

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    // one load of each first, unmeasured, so that neither pays for the browser's own warm-up
    await coldLoad(browser, appServer.url);
    await coldLoad(browser, emptyServer.url);
    const appLoads: Load[] = [];
    const emptyLoads: Load[] = [];
    // Taking turns spreads a slow spell of the machine over both apps, where two separate blocks
    // could put it all on one.
    for (let i = 0; i < RUNS; i += 1) {
      appLoads.push(await coldLoad(browser, appServer.url));
      emptyLoads.push(await coldLoad(browser, emptyServer.url));
    }
    // The file list of the first measured load stands for the other loads of the same build.
    const appSizes = sizesOf(path.join(root, 'dist'), appLoads[0].files);
    const emptySizes = sizesOf(emptyDist, emptyLoads[0].files);
    const appMs = median(appLoads.map((l) => l.ms));
    const emptyMs = median(emptyLoads.map((l) => l.ms));

    const signIns: Array<Awaited<ReturnType<typeof signInToHome>>> = [];
    // One after another, since all runs share `app.calls` and parallel sign-ins would count each
    // other's calls.
    for (let i = 0; i < SIGN_IN_RUNS; i += 1)
      signIns.push(await signInToHome(browser, appServer.url, app.calls));

    const budget = readBudget(root);
    const bytesRatio = appSizes.gzip / emptySizes.gzip;
    const timeRatio = appMs / emptyMs;
    console.log(`\nfirst screen, ${RUNS} cold loads each, alternating, a new browser context every time`);
    console.log(line('app', appSizes, appMs));
    console.log(line('empty app', emptySizes, emptyMs));
    // A ratio over its limit is only printed as OVER; it does not change the exit code.
    console.log(
      `ratios     ${bytesRatio.toFixed(2)} x gzip (budget ${budget.bytesLimit}: ` +
        `${bytesRatio <= budget.bytesLimit ? 'met' : 'OVER'}), ${(appSizes.raw / emptySizes.raw).toFixed(2)} x raw, ` +
        `${timeRatio.toFixed(2)} x time (budget ${budget.loadTimeLimit}: ${timeRatio <= budget.loadTimeLimit ? 'met' : 'OVER'})`,
    );
    console.log(`app files: ${appSizes.files.join(' ')}`);
    // Takes the median of each phase on its own, so the printed figures may come from different
    // runs and need not fit together as one sign-in.
    const phase = (pick: (p: Phases) => number) => median(signIns.map((s) => pick(s.phases))).toFixed(0);
    console.log(
      `\nwhere the sign-in's time goes (median ms after the tap): sign-in answered ${phase((p) => p.answered)}; ` +
        `area scripts fetched after the tap ${phase((p) => p.scripts)}, in by ${phase((p) => p.scriptsIn)}; ` +
        `main first drawn ${phase((p) => p.mainDrawn)}; its lists asked ${phase((p) => p.listsAsked)}, ` +
        `answered ${phase((p) => p.listsAnswered)}; the lists drawn ${phase((p) => p.listsDrawn)}`,
    );
    // The number of calls is the first run's, while both times are medians over the runs.
    console.log(
      `\nsign-in to the cashier home with its three lists, ${SIGN_IN_RUNS} runs: median ` +
        `${median(signIns.map((s) => s.ms)).toFixed(0)} ms; the stand-in's own answer time for those ` +
        `${signIns[0].count} calls: median ${median(signIns.map((s) => s.answerMs)).toFixed(1)} ms in all`,
    );
    console.log(
      `\nthe byte budget of \`npm test\` uses the empty app's ${kb(budget.emptyAppGzipBytes)} gzip measured on ` +
        `${budget.measuredOn} (scripts/startBudget.json); today's empty app: ${emptySizes.gzip} bytes gzip, ` +
        `${emptySizes.raw} raw`,
    );
  } finally {
    // The browser goes first, so that its pages hold no connections when the servers close.
    await browser?.close();
    for (const s of servers) await s.close();
    // The folder holds a symlink to the project's `node_modules`; the recursive removal deletes
    // the link and does not follow it.
    rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
