import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { StandIn } from '../server/handler';
import { flow, until } from './harness';

const SHOP = '请输入您的商户编号';

async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder(SHOP).fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
}

/**
 * Gives the `page_id` values asked for one order list, in the order received, with '' where a
 * request had none. The list is recognised by the value of the request's first field, so that
 * field must stay first.
 */
const pagesAsked = (standIn: StandIn, job: string): string[] =>
  standIn.received
    .filter((r) => r.route === 'pos/order_web/index' && r.fields[0][1] === job)
    .map((r) => r.fields.find(([k]) => k === 'page_id')?.[1] ?? '');

flow(
  'main: the cashier home shows the order lists after sign-in',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    const serving = page.getByRole('tabpanel', { name: '服务中' });
    // the seeded cart of two 眼部护理 lines and one 面部清洁, with a hand tag
    await serving.getByText('眼部护理 X2').first().waitFor();
    await serving.getByText('手牌号：10').first().waitFor();
    // Checked before the tab is opened: the paid list is requested once without a click on it.
    await until(() => pagesAsked(standIn, 'ok').length === 1, 'the paid orders');
    await page.getByRole('tab', { name: '已结账' }).click();
    await page
      .getByRole('tabpanel', { name: '已结账' })
      .getByText(/^金额：¥/)
      .first()
      .waitFor();
    await page.getByRole('tab', { name: '服务中' }).click();
    await shot('home');
  },
);

flow('main: an order list pages to its end', async ({ page, standIn, baseUrl }) => {
  await signIn(page, baseUrl);
  const serving = page.getByRole('tabpanel', { name: '服务中' });
  await serving.getByText('正在加载更多……').waitFor();
  // Stops at the end marker or after 20 rounds; the wait below the loop then fails if the marker
  // never came.
  for (let i = 0; i < 20 && !(await serving.getByText('已加载全部').isVisible()); i += 1) {
    await serving
      .getByText(/^(会员|散客)$/)
      .last()
      .scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
  }
  await serving.getByText('已加载全部').waitFor();
  // Three pages, each asked once and in order: a repeated or skipped request while scrolling fails
  // here.
  assert.deepEqual(pagesAsked(standIn, 'ing'), ['1', '2', '3']);
});

flow('main: the drawer shows the staff member and signs out', async ({ page, standIn, baseUrl, shot }) => {
  await signIn(page, baseUrl);
  await page.getByLabel('我的').click();
  await page.getByText('林雅婷（001）').waitFor();
  await page.getByRole('button', { name: '退出登录' }).waitFor();
  await page.waitForTimeout(400); // the slide-in
  await shot('drawer');
  // Taken just before the click, so requests made by sign-in and the drawer don't count.
  const sent = standIn.received.length;
  await page.getByRole('button', { name: '退出登录' }).click();
  const shopField = page.getByPlaceholder(SHOP);
  await shopField.waitFor();
  assert.equal(await shopField.inputValue(), 'TL001');
  const stored = await page.evaluate(() => localStorage.getItem('com.USERDATAKEY'));
  // Compared as text, so the key order matters too; only the shop number survives signing out.
  assert.equal(
    stored,
    JSON.stringify({ token: '', store_sn: 'TL001', account: '', worker_card: '', username: '' }),
  );
  assert.equal(standIn.received.length, sent, 'the sign-out sends nothing');
});

flow('main: the member dashboard', async ({ page, standIn, baseUrl, shot }) => {
  await signIn(page, baseUrl);
  await page.getByRole('tab', { name: '会员' }).click();
  await page.getByText('近期生日').waitFor();
  await until(() => standIn.received.some((r) => r.route === 'vip/main/index'), 'the member figures');
  await page.locator('svg text').first().waitFor();
  await shot('dashboard');
});
