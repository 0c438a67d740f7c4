// The main screen of every area under axe-core's WCAG 2 A/AA rules. Colour contrast is left out:
// the app's greys and brand colours are given, not ours to change.
import assert from 'node:assert/strict';
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { flow } from './harness';
import { shown, signIn } from './stock';

/**
 * axe runs a rule when it carries at least one of these tags, so its best-practice rules, which
 * carry none of them, stay out of the result.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * What comes back from the page, so it holds plain values only. count is the full number of nodes
 * that broke a rule while nodes keeps at most three of them: a rule broken 12 times gives count 12
 * and three samples.
 */
interface Audit {
  violations: Array<{
    id: string;
    impact: string | null;
    count: number;
    nodes: Array<{ target: unknown[]; html: string }>;
  }>;
  passes: number;
  incomplete: number;
}

async function audit(page: Page): Promise<Audit> {
  // The injected script lives as long as the document. A screen opened by page.goto needs it
  // again; a screen reached without a new load finds it still there.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // as text: the script runner would wrap a function's inner names in a helper the page lacks
  return (await page.evaluate(`(async () => {
    const r = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return {
      violations: r.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        count: v.nodes.length,
        nodes: v.nodes.slice(0, 3).map((n) => ({ target: n.target, html: n.html.slice(0, 160) })),
      })),
      passes: r.passes.length,
      incomplete: r.incomplete.length,
    };
  })()`)) as Audit;
}

/** From a fresh load of the signed-in app (its stored token opens the cashier home). */
async function home(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  // The text stands for a drawn home; callers click a tab or a tile right after.
  await page.getByText('消费服务').waitFor();
}

/**
 * Starts from a fresh home, so it works whatever screen the entry before it left open.
 */
async function openShopTile(page: Page, baseUrl: string, tile: string): Promise<void> {
  await home(page, baseUrl);
  await page.getByRole('tab', { name: '店务' }).click();
  await shown(page, tile).click();
}

/**
 * Order matters, because the entries share one page. 'cashier home' signs in and so stores the
 * token home() relies on; the picker, the form, the checkout and the member list take no base URL
 * and go on from where the entry before them stopped.
 */
const SCREENS: Array<[string, (page: Page, baseUrl: string) => Promise<void>]> = [
  [
    'sign-in',
    async (page, baseUrl) => {
      await page.goto(baseUrl);
      await page.getByPlaceholder('请输入您的密码').waitFor();
    },
  ],
  [
    'cashier home',
    async (page, baseUrl) => {
      await signIn(page, baseUrl);
      // Waits for a row, not just the panel, so that the audit meets a filled list.
      await page.getByRole('tabpanel', { name: '服务中' }).getByText('眼部护理 X2').first().waitFor();
    },
  ],
  [
    'order picker',
    async (page) => {
      await page.getByText('开单', { exact: true }).click();
      await page.getByLabel('增加面部清洁').filter({ visible: true }).first().waitFor();
    },
  ],
  [
    'order form',
    async (page) => {
      await page.getByLabel('增加面部清洁').filter({ visible: true }).first().click();
      await page.getByText('选好了').filter({ visible: true }).first().click();
      await page.getByText('直接结账').waitFor();
    },
  ],
  [
    'checkout',
    async (page) => {
      await page.getByText('直接结账').click();
      await page.getByText('选择收款方式：').waitFor();
    },
  ],
  [
    'member dashboard',
    async (page, baseUrl) => {
      await home(page, baseUrl);
      await page.getByRole('tab', { name: '会员' }).click();
      await page.getByText('近期生日').waitFor();
    },
  ],
  [
    'member list',
    async (page) => {
      await page.getByText('本店会员').click();
      await page.getByText('默认所有').waitFor();
      await shown(page, /^¥\d/).first().waitFor();
    },
  ],
  [
    'reservations',
    async (page, baseUrl) => {
      await home(page, baseUrl);
      await page.getByText('预约', { exact: true }).click();
      await page.getByRole('tabpanel', { name: '待接收' }).getByText(/：/).first().waitFor();
    },
  ],
  [
    'shift table',
    async (page, baseUrl) => {
      await openShopTile(page, baseUrl, '排班表');
      await shown(page, '门店排班表').waitFor();
      await shown(page, /^本周/).first().waitFor();
    },
  ],
  [
    'shop services',
    async (page, baseUrl) => {
      await openShopTile(page, baseUrl, '服务');
      await page.getByRole('button', { name: '上架' }).first().waitFor();
    },
  ],
  [
    'stock documents',
    async (page, baseUrl) => {
      await openShopTile(page, baseUrl, '出入库');
      await shown(page, '单号：1012').waitFor();
    },
  ],
];

flow(
  'accessibility: the main screen of every area passes WCAG 2 A/AA (colour contrast aside)',
  async ({ page, baseUrl }) => {
    // Gathered over all screens and asserted once at the end, so one screen's violation doesn't
    // keep the later ones from being audited. An opener that throws does end the run there.
    const found: string[] = [];
    for (const [name, open] of SCREENS) {
      await open(page, baseUrl);
      const result = await audit(page);
      // A rule broken by four nodes prints as its id followed by (4).
      const ids = result.violations.map((v) => `${v.id} (${v.count})`);
      console.log(
        `       axe ${name}: ${ids.length ? ids.join(', ') : 'no violations'}; ` +
          `${result.passes} rules passed, ${result.incomplete} to check by hand`,
      );
      for (const v of result.violations)
        found.push(
          `${name}: ${v.id} [${v.impact}]\n${v.nodes.map((n) => `    ${JSON.stringify(n.target)} ${n.html}`).join('\n')}`,
        );
    }
    assert.deepEqual(found, []);
  },
);
