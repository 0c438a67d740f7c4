/*
 * Sells a custom package and follows it into the member's records. The flow builds the package for
 * 王建国 with a 15-day life and two services, pays for it in cash, and checks the stored order. It
 * then finds the same member by phone and looks for the services among the purchased items and for
 * the order under the custom packages.
 */
import assert from 'node:assert/strict';
import { flow } from './harness';
import { openCustomPackage } from './members';

flow(
  'packages: a custom package paid at the checkout shows in the member’s items and custom packages',
  async ({ page, standIn, baseUrl, shot }) => {
    await openCustomPackage(page, baseUrl);
    await page.getByText('永久有效 >').click();
    // The life is set before the services are chosen; it later decides both the stored order and
    // the expiry shown on the items.
    await page.getByRole('combobox', { name: '请选择 第1列' }).selectOption({ label: '15天' });
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByText('15天 >').waitFor();
    await page.getByText('私人订制项目').click();
    await page.getByRole('checkbox', { name: '面部清洁' }).click();
    await page.getByRole('checkbox', { name: '深层补水护理' }).click();
    await page.getByText('选好了').click();
    await page.getByText('订制价：¥150.00').waitFor();
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByText('待收金额：¥348.00').waitFor();
    await page.getByRole('button', { name: '马上收款' }).click();

    await page.getByText('结账收款').waitFor();
    // typed once the checkout's answer is in: it sets the amounts afresh
    await page.getByRole('radio', { name: '现金' }).waitFor();
    // More than the 348.00 due, so the flow also covers change.
    await page.getByPlaceholder('¥0.00').first().fill('400');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('支付成功').waitFor();
    await page.getByText('消费服务').waitFor();
    // The package test skips this member's orders without one.
    const order = standIn.data.orders.find((o) => o.vip_id === 1003 && o.package);
    // The life is stored in seconds: 15 * 86400 = 1296000. If no order was found the left side is
    // undefined and the comparison fails.
    assert.deepEqual(order?.package && [order.package.order_type, order.package.life_date], [4, 15 * 86400]);
    // The order keeps the amount due, not the 400 handed over.
    assert.equal(order?.total_real_money, '348.00');

    // the member's hub: the package's services with their counts and expiry
    await page.getByRole('tab', { name: '会员' }).click();
    await page.getByText('近期生日').waitFor();
    await page.getByLabel('搜索会员').click();
    const field = page.getByPlaceholder('会员姓名/手机号/卡号');
    await field.fill('13512345003');
    await field.press('Enter');
    await page.getByText('13512345003').first().click();
    await page.getByText('卡号：TL880003', { exact: true }).waitFor();
    await page.getByText('已购项目').click();
    // The counts are looked up inside the service's own button, since both services show 未使用1.
    const item = page.getByRole('button').filter({ hasText: '深层补水护理' });
    await item.getByText('未使用1').waitFor();
    // The same single use counts as unused and as expiring soon, because 15 days are left.
    await item.getByText('即将过期1').waitFor();
    await page.getByRole('button').filter({ hasText: '面部清洁' }).getByText('未使用1').waitFor();
    await shot('custom-package-items');
    await item.click();
    await page.getByText('剩余15天').waitFor();
    // Two steps back: from the item to the list of items, then to the hub.
    await page.getByLabel('返回').last().click();
    await page.getByLabel('返回').last().click();

    // and the order among the member's custom packages, not among the listed ones
    await page.getByText('套餐购买记录').click();
    await page.getByRole('tab', { name: '私人订制' }).click();
    await page.getByRole('tabpanel', { name: '私人订制' }).getByText('焕颜计划').waitFor();
    await shot('custom-package-order');
    await page.getByRole('tab', { name: '购买套餐' }).click();
    // The member has no other packages, so an empty tab proves that the custom one is not listed
    // twice.
    await page.getByRole('tabpanel', { name: '购买套餐' }).getByText('暂无记录').waitFor();
  },
);
