import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { StandIn } from '../server/handler';
import { flow } from './harness';

async function signIn(page: Page, baseUrl: string, account: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill(account);
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
}

/**
 * Only meaningful as a difference: opening the order may already have loaded it, so a flow takes
 * the count before and after its step.
 */
const infoCalls = (standIn: StandIn) =>
  standIn.received.filter((r) => r.route === 'pos/order_web/info').length;
/**
 * Playwright matches a name given as a string by substring, so the row is found even when its
 * accessible name holds more than the item name.
 */
const line = (page: Page, name: string) => page.getByRole('checkbox', { name });

/** The paid order TL20260101 (眼部护理 and 玻尿酸补水面膜), opened from the paid list, and its refund. */
async function openRefund(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '已结账' }).click();
  await page.getByText('金额：¥113.00').click();
  await page.getByText('申请退款').click();
  await page.getByText('退款方式').waitFor();
}

flow('refund: one line of a paid order under a supervisor', async ({ page, standIn, baseUrl, shot }) => {
  await signIn(page, baseUrl, '13912345678');
  await openRefund(page);
  await line(page, '玻尿酸补水面膜').getByText('可退').waitFor();
  await line(page, '玻尿酸补水面膜').click();
  await page.getByText('确 定').click();
  await page.getByPlaceholder('有相关业务等权限的账户名').fill('林雅婷');
  await page.getByPlaceholder('密码').fill('123456');
  // the dialog fades in
  await page.waitForTimeout(500);
  await shot('order_refund');
  // Taken right before the grant, so loads from opening the order and the refund screen are not
  // mistaken for the reload.
  const before = infoCalls(standIn);
  await page.getByText('确认授权').click();
  await page.getByText('退款成功').waitFor();
  await page.getByText('退款方式').waitFor({ state: 'detached' });
  assert.ok(infoCalls(standIn) > before, 'the order detail reloads its order');
  const order = standIn.data.orders.find((o) => o.order_sn === 'TL20260101');
  // The lines stand in stored order, so [0, 1] means that the first was left alone and only the
  // chosen second one was refunded.
  assert.deepEqual(
    order?.list.map((l) => l.is_refund),
    [0, 1],
  );
  await page.getByText('申请退款').click();
  await line(page, '玻尿酸补水面膜').getByText('不可退').waitFor();
  await line(page, '眼部护理').getByText('可退').waitFor();
});

flow('refund: a wrong authoriser is refused and the choice stays', async ({ page, standIn, baseUrl }) => {
  await signIn(page, baseUrl, '13912345678');
  await openRefund(page);
  await line(page, '眼部护理').click();
  await page.getByText('确 定').click();
  await page.getByPlaceholder('有相关业务等权限的账户名').fill('林雅婷');
  await page.getByPlaceholder('密码').fill('wrong');
  await page.getByText('确认授权').click();
  await page.getByText('授权账户或密码错误').waitFor();
  // The row must still be ticked after the refusal, so another try needs no new choice.
  assert.equal(await line(page, '眼部护理').getAttribute('aria-checked'), 'true');
  assert.equal(standIn.data.refunds.length, 0);
});

flow('refund: staff who may refund on their own skip the dialog', async ({ page, standIn, baseUrl }) => {
  await signIn(page, baseUrl, '13800138000');
  await openRefund(page);
  await line(page, '眼部护理').click();
  await page.getByText('确 定').click();
  await page.getByText('退款成功').waitFor();
  // count() reads the page at once without waiting, so it comes after the success message, when
  // the refund has gone through.
  assert.equal(await page.getByText('业务授权').count(), 0);
  const sent = standIn.received.filter((r) => r.route === 'refund/index/submit');
  assert.equal(sent.length, 1);
  // Without a grant both the account and the password go out as an asterisk. Only the first three
  // fields are compared, so their order counts and later ones are free to change.
  assert.deepEqual(sent[0].fields.slice(0, 3), [
    ['cid', '900101'],
    ['access_account', '*'],
    ['password', '*'],
  ]);
});
