import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow } from './harness';
import { openCustomPackage, pickMember, signIn } from './members';

/** Pays the amount due in cash at the checkout and waits for the way back to the main screen. */
async function payCash(page: Page, due: string): Promise<void> {
  await page.getByText('结账收款').waitFor();
  await page
    .getByText('¥' + due, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  // The first amount field takes the whole due, so the cash equals the price.
  await page.getByPlaceholder('¥0.00').first().fill(due);
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('支付成功').waitFor();
  await page.getByText('消费服务').waitFor();
}

flow(
  'packages: a listed package bought for a member through the checkout',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await page.getByText('套餐私定').click();
    await page
      .getByRole('group', { name: '面部焕新套餐', exact: true })
      .getByRole('button', { name: '购买' })
      .click();
    await page.getByText('套餐信息').waitFor();
    await pickMember(page, '添加会员');
    await page.getByText('王建国').waitFor();
    await page.getByRole('button', { name: '马上买单' }).click();
    await payCash(page, '388.00');
    // The filter on trade_type and the length of 1 together catch a payment stored twice or not at
    // all.
    const paid = standIn.data.payments.filter((p) => p.trade_type === 'combo');
    assert.equal(paid.length, 1);
    assert.equal(paid[0].total_real_money, '388.00');
    await shot('combo_paid');
  },
);

flow(
  'packages: a custom package of two services at a changed price, paid',
  async ({ page, standIn, baseUrl, shot }) => {
    await openCustomPackage(page, baseUrl);
    await page.getByText('私人订制项目').click();
    await page.getByRole('checkbox', { name: '面部清洁' }).click();
    await page.getByRole('checkbox', { name: '深层补水护理' }).click();
    await page.getByText('选好了').click();
    await page.getByText('订制价：¥150.00').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByText('私人订制服务').waitFor();
    // The two services at their own prices: 198.00 + 150.00 = 348.00.
    await page.getByText('待收金额：¥348.00').waitFor();
    await page.getByLabel('面部清洁 改价').click();
    await page.getByPlaceholder('198.00').fill('150');
    await page.getByPlaceholder('改价备注').fill('开业优惠');
    // The first service drops from 198.00 to 150.00, so 150.00 + 150.00 = 300.00 is due.
    await page.getByText('待收金额：¥300.00').waitFor();
    await shot('combo_submit');
    await page.getByRole('button', { name: '马上收款' }).click();
    await payCash(page, '300.00');
    const paid = standIn.data.payments.filter((p) => p.trade_type === 'custom');
    assert.equal(paid.length, 1);
    assert.equal(paid[0].total_real_money, '300.00');
  },
);
