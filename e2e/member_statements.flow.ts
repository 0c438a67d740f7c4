import assert from 'node:assert/strict';
import Big from 'big.js';
import type { Locator, Page } from 'playwright-core';
import type { StandIn } from '../server/handler';
import { flow } from './harness';
import { signIn } from './members';

/** From the member dashboard's search bar: finds the member by the text and opens the hub. */
async function openHub(page: Page, text: string, card: string): Promise<void> {
  // Needs a signed-in page; the birthday section shows that the dashboard is up before its search
  // bar is used.
  await page.getByRole('tab', { name: '会员' }).click();
  await page.getByText('近期生日').waitFor();
  await page.getByLabel('搜索会员').click();
  await pickMember(page, text, card);
}

/** On the search screen: the member found by the text, and their hub. */
async function pickMember(page: Page, text: string, card: string): Promise<void> {
  const field = page.getByPlaceholder('会员姓名/手机号/卡号');
  await field.fill(text);
  await field.press('Enter');
  // The text can appear more than once on the screen, so the first match is taken; the card number
  // below then confirms that the right member opened.
  await page.getByText(text).first().click();
  await page.getByText('卡号：' + card, { exact: true }).waitFor();
}

/**
 * Keeps the order in which requests arrived, so a page asked twice or too early shows up in the
 * comparison. A request without page_id gives ''.
 */
const pagesAsked = (standIn: StandIn, route: string): string[] =>
  standIn.received
    .filter((r) => r.route === route)
    .map((r) => r.fields.find(([k]) => k === 'page_id')?.[1] ?? '');

async function scrollToTheEnd(page: Page, rows: Locator): Promise<void> {
  // Rows are added while scrolling, so the last one is looked up again in each round. After 20
  // rounds the loop gives up and the wait below reports the failure.
  for (let i = 0; i < 20 && !(await page.getByText('已加载全部').isVisible()); i += 1) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    // Gives the next page time to arrive and be drawn before the end marker is looked for again.
    await page.waitForTimeout(250);
  }
  await page.getByText('已加载全部').waitFor();
}

flow('member statements: the balance statement pages to its end', async ({ page, standIn, baseUrl }) => {
  await signIn(page, baseUrl);
  await openHub(page, '13612345001', 'TL880001');
  await page.getByText('卡余额 >').click();
  await page.getByText('会员卡明细').waitFor();
  // Matches whole amounts with a sign and a space, such as "+ 1200.00", so each statement row
  // counts once and plain balances such as "¥5200.00" do not.
  const rows = page.getByText(/^[+-] \d+\.\d{2}$/);
  await rows.first().waitFor();
  await scrollToTheEnd(page, rows);
  const vip = standIn.data.members.find((m) => m.vip_id === 1001)!.vip_id;
  // The statement merges three sources: balance movements, top-ups and paid sales that took money
  // from the card. A payment of another kind has no card part; its empty vip_money is read as 0
  // and left out.
  const movements =
    standIn.data.balanceMovements.filter((m) => m.vip_id === vip).length +
    standIn.data.recharges.filter((r) => r.vip_id === vip).length +
    standIn.data.payments.filter(
      (p) => p.vip_id === vip && p.status === 'paid' && new Big(p.vip_money || 0).gt(0),
    ).length;
  // Guards the seed: with too few movements the list might fit on one page and the paging would go
  // untested.
  assert.ok(movements > 20, `the seed pages: ${movements} movements`);
  assert.equal(await rows.count(), movements);
  // The log may hold later pages as well, so only the first two requests are compared.
  assert.deepEqual(pagesAsked(standIn, 'vip/info/vip').slice(0, 2), ['1', '2']);
});

/**
 * Amounts are kept as strings, so the comparisons are exact to the last digit. An unknown member
 * throws here.
 */
const balanceOf = (standIn: StandIn, vip: number) =>
  standIn.data.members.find((m) => m.vip_id === vip)!.total_account_money;

flow(
  'member statements: a top-up refunded under an authoriser, after a wrong password',
  async ({ page, standIn, baseUrl, shot }) => {
    // This account is worker 2, who needs someone else's authorisation for the refund.
    await signIn(page, baseUrl, '13912345678');
    await openHub(page, '13612345001', 'TL880001');
    await page.getByText('¥5200.00').waitFor();
    await page.getByText('充值记录').click();
    // A locator is resolved at each use, so the same one finds the redrawn row after the refresh
    // further down.
    const row = page.getByRole('button', { name: /CZ2026000001/ });
    await row.getByText('+1200.00').waitFor();
    await row.click();
    await page.getByText('充值详情').waitFor();
    await page.getByRole('button', { name: '申请退款' }).click();
    await page.getByText('退款方式').waitFor();
    await page.getByRole('button', { name: '提交退款' }).click();
    await page.getByPlaceholder('有相关业务等权限的账户名').fill('林雅婷');
    // The name is right and only the password is wrong, so the refusal comes from the password
    // check.
    await page.getByPlaceholder('密码').fill('654321');
    await page.waitForTimeout(500); // the fade-in
    await shot('topup-refund-dialog');
    await page.getByText('确认授权').click();
    await page.getByText('授权账户或密码错误').waitFor();
    // refused: still in refund mode, nothing changed
    await page.getByRole('button', { name: '提交退款' }).waitFor();
    // Both the balance and the refund mark are checked, since a refusal must leave neither half
    // changed.
    assert.equal(balanceOf(standIn, 1001), '5200.00');
    assert.equal(standIn.data.recharges.find((r) => r.recharge_id === 1)!.is_refund, 0);

    await page.getByRole('button', { name: '提交退款' }).click();
    // the dialog holds nothing of the refused try
    assert.equal(await page.getByPlaceholder('密码').inputValue(), '');
    await page.getByPlaceholder('有相关业务等权限的账户名').fill('林雅婷');
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByText('确认授权').click();
    await page.getByText('退款成功').waitFor();
    await page.getByText('充值详情').waitFor({ state: 'detached' });
    // The list still holds the row as it was loaded before the refund; the refresh fetches its new
    // state.
    await page.getByRole('button', { name: '下拉刷新' }).click();
    await row.getByText('已退').waitFor();
    // 5200.00 less the 1200.00 of the top-up.
    assert.equal(balanceOf(standIn, 1001), '4000.00');
    assert.equal(standIn.data.recharges.find((r) => r.recharge_id === 1)!.is_refund, 1);
    const refunds = standIn.data.refunds.filter((r) => r.refund_from === 'vip_recharge');
    // Worker 2 made the refund and worker 1 authorised it; the record must keep the two apart.
    // Comparing the whole list also rules out a second refund.
    assert.deepEqual(
      refunds.map((r) => [r.order_sn, r.worker_id, r.authorised_by]),
      [['CZ2026000001', 2, 1]],
    );
    // a new hub shows the lower balance
    await page.getByLabel('返回').last().click();
    await page.getByText('会员详情').waitFor();
    await page.getByLabel('返回').last().click();
    await pickMember(page, '13612345001', 'TL880001');
    await page.getByText('¥4000.00').waitFor();
  },
);

const packageRefunds = (standIn: StandIn) => standIn.data.refunds.filter((r) => r.order_sn === 'TC20269801');

/** The member's refundable package 面部焕颜套餐 (TC20269801), from the hub's package records. */
async function openPackageOrder(page: Page, shot?: (name: string) => Promise<void>): Promise<void> {
  // Leaves the page on the order's detail, with the package tab behind it. Passing shot also
  // visits the goods tab for a picture and comes back, so both ways end in the same place.
  await openHub(page, '13612345001', 'TL880001');
  await page.getByText('套餐购买记录').click();
  // Lookups stay inside this tab panel, so text in another panel cannot match.
  const packages = page.getByRole('tabpanel', { name: '购买套餐' });
  await packages.getByText('面部焕颜套餐').waitFor();
  if (shot) {
    await shot('consume-packages');
    await page.getByRole('tab', { name: '商品服务' }).click();
    await page
      .getByRole('tabpanel', { name: '商品服务' })
      .getByText(/^单号：/)
      .first()
      .waitFor();
    await shot('consume-goods');
    await page.getByRole('tab', { name: '购买套餐' }).click();
  }
  await packages.getByText('面部焕颜套餐').click();
  await page.getByText('套餐详情').waitFor();
  await page.getByText('订单号：TC20269801').waitFor();
}

flow(
  'member statements: a package order refunded to the card on the refund right, once',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await openPackageOrder(page, shot);
    await page.getByText('可退', { exact: true }).waitFor();
    await shot('package-order');
    await page.getByRole('button', { name: '申请退款' }).click();
    await page.getByText('原路退回 >').click();
    // Replaces the preset way of refunding, back the way it was paid, with a refund to the member
    // card.
    await page.getByRole('combobox', { name: '请选择 第1列' }).selectOption({ label: '退回会员卡' });
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByText('退回会员卡 >').waitFor();
    await shot('package-refund');
    await page.getByRole('button', { name: '提交退款' }).click();
    await page.getByText('退款成功').waitFor();
    // This account has the refund right, so the authorisation dialog must not have appeared.
    assert.equal(await page.getByText('业务授权').count(), 0);
    await page.getByText('套餐详情').waitFor({ state: 'detached' });
    // refunded once, to the card
    assert.deepEqual(
      packageRefunds(standIn).map((r) => [r.refund_type, r.refund_money, r.worker_id, r.authorised_by]),
      [['3', '980.00', 1, 1]],
    );
    // 5200.00 plus the 980.00 refunded to the card.
    assert.equal(balanceOf(standIn, 1001), '6180.00');
    // opened again it is no longer offered
    await page.getByRole('tabpanel', { name: '购买套餐' }).getByText('面部焕颜套餐').click();
    await page.getByText('不可退', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: '申请退款' }).count(), 0);
    // Opening the order again must not have added a refund.
    assert.equal(packageRefunds(standIn).length, 1);
  },
);

flow(
  'member statements: staff without the refund right refund a package order through the dialog',
  async ({ page, standIn, baseUrl }) => {
    await signIn(page, baseUrl, '13912345678');
    await openPackageOrder(page);
    await page.getByRole('button', { name: '申请退款' }).click();
    // The way of refunding is left at its preset, which is recorded as type 1 below, where the
    // flow above gets 3 for the card.
    await page.getByRole('button', { name: '提交退款' }).click();
    await page.getByText('业务授权').last().waitFor();
    await page.getByPlaceholder('有相关业务等权限的账户名').fill('林雅婷');
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByText('确认授权').click();
    await page.getByText('退款成功').waitFor();
    await page.getByText('套餐详情').waitFor({ state: 'detached' });
    assert.deepEqual(
      packageRefunds(standIn).map((r) => [r.refund_type, r.worker_id, r.authorised_by]),
      [['1', 2, 1]],
    );
    // The authoriser's name must travel with the request itself, and in one request only.
    const sent = standIn.received.filter((r) => r.route === 'refund/index/submit');
    assert.deepEqual(
      sent.map((r) => r.fields.find(([k]) => k === 'access_account')?.[1]),
      ['林雅婷'],
    );
    // The money did not go to the card, so the balance stays as seeded.
    assert.equal(balanceOf(standIn, 1001), '5200.00');
  },
);
