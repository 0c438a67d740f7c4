// Journeys across areas, as a new cashier would walk them: what one area changes, another shows.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow, until } from './harness';

/**
 * The account can be given because the refund flow needs a cashier with fewer rights; the password
 * is the same for both.
 */
async function signIn(page: Page, baseUrl: string, account = '13800138000'): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill(account);
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
}

/**
 * The dialog is found by its question, so the 确定 of another open dialog or picker can't be hit by
 * mistake.
 */
async function confirm(page: Page, question: string): Promise<void> {
  await page.getByLabel(question).getByRole('button', { name: '确定' }).click();
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

// a toast of the screen before lies over the title of the next one for a few seconds
const toastGone = (page: Page) => page.getByRole('alert').waitFor({ state: 'hidden' });

// One package is followed through two areas: off the shelf in 店务, seen as 停售 in 收银, then back on
// with a price of its own and offered at that price.
flow(
  'journey: the shop takes a package off the shelf and prices it, the counter sells it so',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await page.getByRole('tab', { name: '店务' }).click();
    await page.getByText('套餐', { exact: true }).click();
    await page.getByText('套餐列表').waitFor();
    // Locators look the row up anew at each use, so shelfRow and saleRow stay good after the
    // screen has been left and opened again.
    const shelfRow = page.getByRole('button').filter({ hasText: '面部焕新套餐' });
    await shelfRow.getByText('已上架').waitFor();
    // Takes the first 下架 button in the list; the wait on shelfRow below shows that it belonged to
    // this package.
    await page.getByRole('button', { name: '下架' }).first().click();
    await confirm(page, '套餐下架后，在收银中无法查到该套餐');
    await shelfRow.getByText('已下架').waitFor();

    await back(page);
    await page.getByRole('tab', { name: '收银' }).click();
    await page.getByText('套餐私定').click();
    const saleRow = page.getByRole('group', { name: '面部焕新套餐', exact: true });
    await saleRow.getByText('停售').waitFor();
    assert.equal(await saleRow.getByRole('button', { name: '购买' }).isDisabled(), true);
    await toastGone(page);
    await shot('journey-combo-stopped');

    // back to the shop: a price of its own, and on the shelf again
    await back(page);
    await page.getByRole('tab', { name: '店务' }).click();
    await page.getByText('套餐', { exact: true }).click();
    await page.getByRole('button', { name: '上架' }).first().click();
    await confirm(page, '套餐上架后，在收银中可查到该套餐');
    await shelfRow.getByText('已上架').waitFor();
    await page.getByText('面部焕新套餐').click();
    await page.getByText('套餐项目').click();
    const dialog = page.getByLabel('设置门店价格');
    await dialog.getByPlaceholder('门店套餐价：¥0.00').fill('358');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('门店销售价：¥358.00').waitFor();
    assert.equal(standIn.data.combos[0].shop.shop_status, 1);

    // Two screens are open over the tabs here, the package and the list beneath it, so it takes
    // two steps back.
    await back(page);
    await back(page);
    await page.getByRole('tab', { name: '收银' }).click();
    await page.getByText('套餐私定').click();
    await saleRow.getByText('在售').waitFor();
    await saleRow.getByText('¥358.00').waitFor();
    await saleRow.getByRole('button', { name: '购买' }).click();
    await page.getByText('应收金额：¥358.00').waitFor();
    await toastGone(page);
    await shot('journey-combo-shop-price');
  },
);

flow(
  'journey: the waiting booking is accepted, a counter booking is added, the home mark goes',
  async ({ page, standIn, baseUrl, shot }) => {
    // one booking waits for acceptance, so that accepting it empties the home's count
    const waiting = standIn.data.reservations.filter((r) => r.status === 1);
    for (const r of waiting.slice(1)) r.status = 6;
    const customer = waiting[0].customer;
    await signIn(page, baseUrl);
    const mark = page.getByLabel('有待接受的预约');
    await mark.waitFor();
    await page.getByText('预约', { exact: true }).click();
    await page.getByRole('tab', { name: '待接收' }).waitFor();
    const toAccept = page.getByRole('tabpanel', { name: '待接收' });
    await toAccept.getByText(customer, { exact: true }).waitFor();
    // Read before accepting, as the baseline for the check on + 2 further down.
    const arrivals = Number(await page.getByLabel('到店处理数').textContent());
    await shot('journey-reserv-waiting');
    await toAccept.getByRole('button', { name: '接收' }).click();
    await page.getByRole('button', { name: '确 认' }).click();
    await page.getByText('接收预约成功').waitFor();
    await toAccept.getByText(customer, { exact: true }).waitFor({ state: 'detached' });

    await page.getByLabel('新增').click();
    await page.getByText('手动添加预约').waitFor();
    await page.getByText('女', { exact: true }).click();
    await page.getByPlaceholder('请填写预约人').fill('周晓雨');
    await page.getByPlaceholder('请填写手机号').fill('13955556666');
    await page.getByRole('button', { name: '预约项目' }).click();
    await page.getByRole('combobox', { name: '请选择 第1列' }).selectOption({ label: '肩颈舒缓按摩' });
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByRole('button', { name: '到店时间' }).click();
    const tomorrow = page.getByRole('combobox', { name: '请选择 第1列' });
    // The option's text depends on the day the flow runs, so it is read from the page: index 1 is
    // the second entry of the date column.
    await tomorrow.selectOption({ label: (await tomorrow.locator('option').nth(1).textContent()) ?? '' });
    await page.getByRole('combobox', { name: '请选择 第2列' }).selectOption({ label: '10:00～11:00' });
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByPlaceholder('请输入备注信息').fill('想要安静的房间');
    await shot('journey-reserv-add');
    await page.getByRole('button', { name: '确 认' }).click();
    await page.getByText('添加预约成功').waitFor();

    await page.getByRole('tab', { name: '到店处理' }).click();
    const onArrival = page.getByRole('tabpanel', { name: '到店处理' });
    await onArrival.getByText(customer, { exact: true }).waitFor();
    const card = onArrival.getByRole('button').filter({ hasText: '周晓雨：13955556666' });
    await card.getByText('肩颈舒缓按摩').waitFor();
    // The date is left open as two digit pairs, while the chosen slot 10:00～11:00 must come back
    // as 10:00 至 11:00.
    await card.getByText(/^预计\d\d-\d\d 10:00 至 11:00到店$/).waitFor();
    // the accepted booking and the new one join those to handle on arrival
    await page
      .getByLabel('到店处理数')
      .getByText(String(arrivals + 2), { exact: true })
      .waitFor();
    await toastGone(page);
    await shot('journey-reserv-arrival');
    const added = standIn.data.reservations.find((r) => r.customer === '周晓雨');
    assert.equal(added?.mobi, '13955556666');
    assert.equal(added?.description, '想要安静的房间');
    assert.equal(added?.sex, 2);

    await back(page);
    // Leaving the tab and returning makes the home ask for the count again.
    await page.getByRole('tab', { name: '会员' }).click();
    await page.getByRole('tab', { name: '收银' }).click();
    await page.getByText('消费服务').waitFor();
    // One request came at sign-in and one on the return. The match is exact, so a third request
    // arriving early would make this time out.
    await until(
      () => standIn.received.filter((r) => r.route === 'pos/promise/index').length === 2,
      'the count',
    );
    // The log proves only that the request arrived. count() does not wait, so the answer gets a
    // moment to reach the screen.
    await page.waitForTimeout(300);
    assert.equal(await mark.count(), 0, 'no booking waits any more');
  },
);

flow(
  'journey: a shift given in the editor to a staff member from the staff picker shows in the week table',
  async ({ page, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await page.getByRole('tab', { name: '店务' }).click();
    await page.getByText('+排班').click();
    await page.getByText('个人排班表').waitFor();
    await page.getByText('选择员工').click();
    await page.getByText('刘佳').click();
    await page.getByText('刘佳 >').waitFor();
    const today = new Date();
    // Built from local date parts, as toISOString would give the UTC day: 5 March 2027 becomes
    // 2027-03-05, the label of that day in the calendar.
    const key = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    await page.getByLabel(key, { exact: true }).click();
    await page.getByRole('button', { name: '排班', exact: true }).click();
    const start = page.getByRole('combobox', { name: '设置上下班时间 第1列' });
    await start.selectOption('09:00');
    await page.getByRole('combobox', { name: '设置上下班时间 第2列' }).selectOption('18:00');
    await shot('journey-shift-picker');
    await page.getByRole('button', { name: '确定' }).last().click();
    const dialog = page.getByLabel('提示');
    await dialog.getByText('确认后，已选日期将统一排班：09:00-18:00').waitFor();
    await dialog.getByRole('button', { name: '确 定' }).click();
    await page.getByLabel(key, { exact: true }).getByText('班').waitFor();
    await shot('journey-shift-set');
    await page.getByText('关闭').click();
    await page.getByText('排班表', { exact: true }).click();
    await page.getByText('门店排班表').waitFor();
    const row = page.getByRole('button').filter({ hasText: '刘佳' });
    // getDay counts from Sunday as 0 while the table starts on Monday: Monday gives (1 + 6) % 7 =
    // 0, Sunday (0 + 6) % 7 = 6.
    const weekday = (today.getDay() + 6) % 7;
    const expected = [
      '刘佳',
      ...['无', '无', '无', '无', '无', '无', '无'].map((d, i) => (i === weekday ? '班' : d)),
    ];
    // The whole row is compared, name first and then seven days, so a shift that landed on another
    // day as well would fail. On a Wednesday the 班 stands at index 2 of the days.
    assert.deepEqual(await row.locator('div[dir=auto]').allTextContents(), expected);
    await shot('journey-shift-week');
    await row.click();
    await page.getByText('员工：刘佳').waitFor();
    await page.getByLabel(key, { exact: true }).click();
    await page.getByText('上班时间：09:00').waitFor();
    await page.getByText('下班时间：18:00').waitFor();
    await shot('journey-shift-month');
  },
);

// Screens open over the ones beneath, which stay in the page: the last match is on the top screen.
const addToOrder = (page: Page, name: string) =>
  page
    .getByLabel('增加' + name, { exact: true })
    .last()
    .click();

// The amount is followed from the order form through checkout and the paid list to the refund,
// where one of the two lines is given back and the other must stay refundable.
flow(
  'journey: a service and a good sold for cash show under the paid orders and one line is refunded',
  async ({ page, standIn, baseUrl, shot }) => {
    // 王丽 may not refund on her own: the refund asks for an authoriser
    await signIn(page, baseUrl, '13912345678');
    await page.getByText('开单', { exact: true }).first().click();
    await page.getByText('名称：面部清洁').last().waitFor();
    await addToOrder(page, '面部清洁');
    await page.getByRole('tab', { name: '商品' }).last().click();
    await addToOrder(page, '护手霜');
    await page.getByText('选好了').filter({ visible: true }).last().click();
    await page.getByText('应收金额：¥127.50').last().waitFor();
    await page.getByText('直接结账').last().click();
    await page.getByText('结账收款').last().waitFor();
    await page.getByText('应收金额：').last().waitFor();
    await page.getByLabel('实收现金', { exact: true }).last().fill('200');
    // 200.00 - 127.50 = 72.50. Waiting for the change also means the typed cash has been taken in
    // before 确认 is pressed.
    await page.getByText('找零：¥72.50').last().waitFor();
    await shot('journey-sale-pay');
    await page.getByRole('button', { name: '确认' }).last().click();
    await page.getByText('支付成功').waitFor();
    await page.getByText('消费服务').waitFor();
    const order = standIn.data.orders.at(-1)!;
    assert.equal(order.total_real_money, '127.50');

    // the home's lists hear of no payment: the tab page is built again
    await page.getByRole('tab', { name: '会员' }).click();
    await page.getByRole('tab', { name: '收银' }).click();
    await page.getByRole('tab', { name: '已结账' }).click();
    const paid = page.getByRole('tabpanel', { name: '已结账' });
    await paid.getByText('金额：¥127.50').first().waitFor();
    await toastGone(page);
    await shot('journey-sale-paid');
    await paid.getByText('金额：¥127.50').first().click();
    // The order number ties the opened row to this sale, since another paid order could have the
    // same amount.
    await page
      .getByText('订单号：' + order.order_sn)
      .last()
      .waitFor();
    await page.getByText('实收金额：').last().waitFor();
    await page.getByText('申请退款').last().click();
    const line = (name: string) => page.getByRole('checkbox', { name });
    await line('面部清洁').getByText('可退').waitFor();
    await line('面部清洁').click();
    await page.getByRole('button', { name: '确 定' }).last().click();
    const auth = page.getByLabel('业务授权');
    await auth.getByPlaceholder('有相关业务等权限的账户名').fill('林雅婷');
    await auth.getByPlaceholder('密码').fill('123456');
    await auth.getByRole('button', { name: '确认授权' }).click();
    await page.getByText('服务详情').last().waitFor();
    await until(() => order.list.some((l) => l.item_name === '面部清洁' && l.is_refund === 1), 'the refund');

    await page.getByText('申请退款').last().click();
    await line('面部清洁').getByText('不可退').waitFor();
    // exact is needed: 可退 is also part of 不可退, and a loose match would pass for a line that can't
    // be refunded.
    await line('护手霜').getByText('可退', { exact: true }).waitFor();
    await shot('journey-sale-refunded');
  },
);

flow(
  'journey: a service the shop takes off its shelf is gone from the order picker',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl);
    // Shows first that the picker lists the service, or its absence at the end would prove
    // nothing.
    await page.getByText('开单', { exact: true }).first().click();
    await page.getByText('名称：面部清洁').last().waitFor();
    await back(page);
    await page.getByRole('tab', { name: '店务' }).click();
    await page.getByText('服务', { exact: true }).click();
    const services = page.getByRole('tabpanel', { name: '服务' });
    await services.getByRole('button', { name: '下架' }).first().click();
    await confirm(page, '服务下架后，在收银中无法查到该服务');
    await services.getByRole('button').filter({ hasText: '面部清洁' }).getByText('已下架').waitFor();
    await back(page);
    await page.getByRole('tab', { name: '收银' }).click();
    await page.getByText('开单', { exact: true }).first().click();
    // Another service is awaited before counting: count() returns at once, and a list still
    // loading would give 0 as well.
    await page.getByText('名称：深层补水护理').last().waitFor();
    assert.equal(await page.getByText('名称：面部清洁').count(), 0);
  },
);
