// Steps the checkout flows share.
import assert from 'node:assert/strict';
import Big from 'big.js';
import type { Page } from 'playwright-core';
import type { StandIn } from '../server/handler';

export async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
}

/**
 * From the cashier home: a sale of one 面部清洁 on to the checkout; with a phone number the member
 * found by it buys (at the member price).
 */
export async function saleToCheckout(page: Page, memberPhone?: string): Promise<void> {
  await page.getByText('开单', { exact: true }).click();
  if (memberPhone) {
    await page.getByText('添加会员 >').click();
    const search = page.getByPlaceholder('会员姓名/手机号/卡号');
    await search.fill(memberPhone);
    await search.press('Enter');
    await page.getByText(memberPhone).click();
    await page.getByText('添加会员 >').waitFor({ state: 'hidden' });
  }
  await page.getByLabel('增加面部清洁').filter({ visible: true }).first().click();
  await page.getByText('选好了').filter({ visible: true }).first().click();
  await page.getByText('直接结账').click();
  await page.getByText('结账收款').waitFor();
  await page.getByText('选择收款方式：').waitFor();
  // the methods come with the checkout's answer, which sets its amounts afresh: nothing is typed before
  await page.getByRole('radio').first().waitFor();
}

/** What the newest cart comes to, as the stand-in prices its lines (uses of a package pay nothing). */
export const dueOfLastCart = (standIn: StandIn): Big =>
  standIn.data.carts
    .at(-1)!
    .list.reduce(
      (sum, l) => sum.plus(new Big(l.real_price ?? l.price).times(l.num - (l.used_num ?? 0))),
      new Big(0),
    );

export const submits = (standIn: StandIn) => standIn.received.filter((r) => r.route === 'pos/pay_web/submit');
export const field = (fields: Array<[string, string]>, name: string) => fields.find(([k]) => k === name)?.[1];

export async function paidAndHome(page: Page, standIn: StandIn, due: string): Promise<void> {
  await page.getByText('支付成功').waitFor();
  await page.getByText('消费服务').waitFor();
  await page.getByRole('tab', { name: '已结账' }).click();
  await page.getByRole('tabpanel', { name: '已结账' }).getByText(`金额：¥${due}`).first().waitFor();
  const order = standIn.data.orders.at(-1);
  assert.equal(order?.total_real_money, due);
}
