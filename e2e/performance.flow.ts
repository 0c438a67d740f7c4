import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { StandIn } from '../server/handler';
import { flow } from './harness';

async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
}

/**
 * A request without a date gives an empty entry instead of being dropped, so positions in the
 * result match the requests one to one; the slice in the first flow counts on that.
 */
const months = (standIn: StandIn, route: string): string[] =>
  standIn.received
    .filter((r) => r.route === route)
    .map((r) => r.fields.find(([k]) => k === 'date')?.[1] ?? '');

const lastMonth = (): string => {
  const d = new Date();
  // Month −1 rolls back over the year: in January 2026 this is 1 December 2025, giving 2025-12.
  // Day 1 matters, because keeping today's day could spill over: 31 March less one month would
  // land in March again.
  const m = new Date(d.getFullYear(), d.getMonth() - 1, 1);
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`;
};

async function openHome(page: Page, baseUrl: string): Promise<void> {
  await signIn(page, baseUrl);
  await page.getByLabel('我的').click();
  await page.getByText('个人业绩').click();
  await page.getByText('本月业绩累计').waitFor();
}

flow(
  'performance: last month, the rule sheet and the commission detail',
  async ({ page, standIn, baseUrl, shot }) => {
    await openHome(page, baseUrl);
    await page.getByText('销售私人定制').first().waitFor();
    await shot('performance');
    await page.getByRole('button', { name: '本月', exact: true }).click();
    await page.getByRole('button', { name: '上月', exact: true }).waitFor();
    // The whole list is compared, so opening the screen must not have used this route and the
    // switch must have used it exactly once.
    assert.deepEqual(months(standIn, 'v2/worker/bonus_month'), [lastMonth()]);
    await page.getByRole('button', { name: '计提规则' }).click();
    const sheet = page.getByLabel('业绩计提规则');
    await sheet.getByText('当前达标').waitFor();
    await page.waitForTimeout(600); // the slide-up
    await shot('rule-sheet');
    await sheet.getByText('月业绩0-5000元').click();
    // Waits until the sheet has left the page, so it cannot cover the next click.
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('今日提成+').click();
    await page.getByRole('tab', { name: '累计', selected: true }).waitFor();
    // Here the button opens a menu to choose from, while the one on the screen before changes the
    // month with a single click.
    await page.getByRole('button', { name: '本月', exact: true }).click();
    await page.getByRole('menuitem', { name: '上月' }).click();
    await page.getByRole('button', { name: '上月', exact: true }).waitFor();
    // The first three requests come from before the month was changed and are skipped. The change
    // must bring exactly three more, each for last month.
    assert.deepEqual(months(standIn, 'v2/worker/bonus_list').slice(3), [
      lastMonth(),
      lastMonth(),
      lastMonth(),
    ]);
    const all = page.getByRole('tabpanel', { name: '累计' });
    await all.getByText('¥106.40').waitFor();
    await all.getByRole('button').filter({ hasText: '+ 54.00' }).click();
    await all.getByText('销售套餐').waitFor();
    await shot('commission-detail');
  },
);

flow(
  'performance: a failed month load keeps this month on the switch',
  async ({ page, standIn, baseUrl }) => {
    await openHome(page, baseUrl);
    // Set before the click, since that click sends the request that has to fail.
    standIn.inject('v2/worker/bonus_month', { kind: 'answer', code: 1, msg: '查询失败' });
    await page.getByRole('button', { name: '本月', exact: true }).click();
    await page.getByText('查询失败').waitFor();
    await page.getByRole('button', { name: '本月', exact: true }).waitFor();
    // Read after the error message, when the failed answer has been handled, so an unchecked
    // switch here is its final state.
    assert.equal(await page.getByRole('switch').isChecked(), false);
  },
);

flow(
  'performance: the target screen, its trend of three months and last month',
  async ({ page, standIn, baseUrl, shot }) => {
    await openHome(page, baseUrl);
    await page.getByText('业绩达成', { exact: true }).click();
    await page.getByText('预计业绩提成').waitFor();
    const current = page.getByRole('tabpanel', { name: '当前业绩达成' });
    await current.getByRole('button', { name: '3个月' }).click();
    await page.waitForTimeout(300);
    // Takes the value of the first field whatever its name, so this depends on the order in which
    // the page sends its fields.
    const tags = standIn.received
      .filter((r) => r.route === 'v2/worker/bonus_performance_month')
      .map((r) => r.fields[0][1]);
    assert.deepEqual(tags, ['-3month']);
    const chart = current.getByLabel('x', { exact: true });
    const box = await chart.boundingBox();
    assert.ok(box, 'the trend chart shows');
    // Clicks by page coordinates, 20 pixels in from the right edge at half height: a box at x 10,
    // y 100 sized 300 by 200 is clicked at (290, 200).
    await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
    await current.getByText(/^\d{2}-\d{2} \d/).waitFor();
    await shot('target');
    await page.getByRole('tab', { name: '上一月' }).click();
    const last = page.getByRole('tabpanel', { name: '上一月' });
    await last.getByText('手工费：¥12.50').waitFor();
    await last.getByText('员工：林雅婷（001）').waitFor();
    await shot('statement');
  },
);
