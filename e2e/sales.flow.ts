import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow, until } from './harness';

/**
 * The default account is used wherever permissions play no part; the price flow passes another
 * one, which needs a supervisor's grant.
 */
async function signIn(page: Page, baseUrl: string, account = '13800138000'): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill(account);
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
}

// Screens open over the ones beneath, which stay in the page: the last match is on the top screen.
async function pick(page: Page, name: string, times = 1): Promise<void> {
  // One click adds one unit, and clicks run one after the other. The exact label keeps an item
  // whose name merely begins with this one from matching.
  for (let i = 0; i < times; i += 1)
    await page
      .getByLabel('增加' + name, { exact: true })
      .last()
      .click();
}

async function chooseStaff(page: Page, names: string[]): Promise<void> {
  // The staff list has to be loaded before anyone is chosen; a visible staff number is the sign of
  // that.
  await page.getByText('工号：001').last().waitFor();
  // Both filters must hold for the same button, so a name that stands elsewhere, such as on an
  // order line, is not clicked by mistake.
  for (const name of names)
    await page.getByRole('button').filter({ hasText: '工号' }).filter({ hasText: name }).last().click();
  await page.getByRole('button', { name: '确定' }).last().click();
}

async function startOrder(page: Page): Promise<void> {
  await page.getByText('开单', { exact: true }).first().click();
  await page.getByText('名称：面部清洁').last().waitFor();
}

flow(
  'sales: a walk-in order saved open, edited, voided and deleted',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await startOrder(page);
    await pick(page, '面部清洁');
    await pick(page, '精油SPA');
    await page.getByRole('tab', { name: '商品' }).last().click();
    await pick(page, '护手霜');
    // This number is also the handle by which the order is found again later, among the open and
    // then the voided ones.
    await page.getByLabel('手牌号', { exact: true }).last().fill('66');
    await page.getByLabel('已选', { exact: true }).last().click();
    await page.getByText('清 空').waitFor();
    await shot('order-picker-sheet');
    await page.getByText('选好了').filter({ visible: true }).last().click();
    await page
      .getByText(/^应收金额/)
      .last()
      .waitFor();
    // goods first, one line per unit
    await page.getByText('名称：护手霜').last().waitFor();
    // nth counts from 0, so this is the second line. With the goods item sorted to the front, that
    // is 面部清洁, although it was picked first.
    await page.getByText('业绩分配').nth(1).click();
    await chooseStaff(page, ['王丽']);
    await page.getByLabel('王丽的业绩').last().fill('30');
    await page.getByText('先开单后结账').last().click();
    await page.getByText('开单成功').waitFor();
    await page.getByText('消费服务').waitFor();
    const cart = standIn.data.carts.at(-1)!;
    // The picks were two services and then the goods item, yet the goods item is saved first.
    // Staff and amount sit on the second line alone, and the untouched lines keep both fields
    // empty.
    assert.deepEqual(
      cart.list.map((l) => [l.item_name, l.worker_ids, l.performance]),
      [
        ['护手霜', '', ''],
        ['面部清洁', '2', '30'],
        ['精油SPA', '', ''],
      ],
    );
    assert.equal(cart.order_num, '66');

    // the new cart heads the open orders after a reload of the tab
    await page.getByRole('tab', { name: '会员' }).click();
    await page.getByRole('tab', { name: '收银' }).click();
    const serving = page.getByRole('tabpanel', { name: '服务中' });
    await serving.getByText('手牌号：66').first().click();
    await page.getByText('服务详情').last().waitFor();
    await page.getByText('王丽').last().waitFor();
    await page.getByRole('button', { name: '编辑' }).last().click();
    await page.getByText('服务编辑').last().waitFor();
    // another staff member on the first line, then one more service
    await page.getByText('业绩分配').first().click();
    // The first line is the goods item, which had no staff so far; the other lines must keep what
    // they have.
    await chooseStaff(page, ['孙悦']);
    await page.getByRole('button', { name: '新增项目' }).last().click();
    await page.getByText('名称：手部护理').last().waitFor();
    await pick(page, '手部护理');
    await page.getByText('选好了').filter({ visible: true }).last().click();
    await page.getByText('名称：手部护理').last().waitFor();
    await page.getByRole('button', { name: '保存' }).last().click();
    await page.getByText('编辑订单成功').waitFor();
    // Three lines were saved and one is added, so a length of 4 tells that the edit has been
    // stored.
    await until(() => standIn.data.carts.at(-1)!.list.length === 4, 'the saved edit');
    // The added service goes to the end. Staff number 2 on the second line shows that the edit did
    // not disturb the earlier assignment.
    assert.deepEqual(
      standIn.data.carts.at(-1)!.list.map((l) => [l.item_name, l.worker_ids]),
      [
        ['护手霜', '5'],
        ['面部清洁', '2'],
        ['精油SPA', ''],
        ['手部护理', ''],
      ],
    );
    await shot('order-detail-open');
    await page.getByRole('button', { name: '作废' }).last().click();
    // The button is looked up inside the dialog, since other screens in the page may have one with
    // the same name.
    await page.getByLabel('是否确定作废该订单').getByRole('button', { name: '确定' }).click();
    await page.getByText('订单作废成功').waitFor();
    await page.getByText('消费服务').waitFor();

    // the home's lists hear of no change: the tab page is built again
    await page.getByRole('tab', { name: '会员' }).click();
    await page.getByRole('tab', { name: '收银' }).click();
    await page.getByRole('tab', { name: '已作废' }).click();
    const voided = page.getByRole('tabpanel', { name: '已作废' });
    await voided.getByText('手牌号：66').first().click();
    await page.getByRole('button', { name: '删除' }).last().waitFor();
    await shot('order-detail-voided');
    await page.getByRole('button', { name: '删除' }).last().click();
    await page.getByLabel('是否确定删除该订单').getByRole('button', { name: '确定' }).click();
    await page.getByText('订单删除成功').waitFor();
    // Looks for the id of the cart saved at the start instead of the newest one, because after the
    // deletion another cart takes the last place.
    await until(() => !standIn.data.carts.some((c) => c.cart_id === cart.cart_id), 'the deletion');
  },
);

flow(
  'sales: a price changed under a supervisor grant, on to the checkout',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl, '13912345678');
    await startOrder(page);
    await pick(page, '深层补水护理');
    await page.getByText('选好了').filter({ visible: true }).last().click();
    await page
      .getByText(/^应收金额/)
      .last()
      .waitFor();
    await page.getByText('改价').last().click();
    await page.getByText('业务授权').waitFor();
    await shot('price-authorisation');
    await page.getByPlaceholder('请输入授权账号').fill('林雅婷');
    // A wrong password first: the refusal has to leave the dialog open with its account filled in,
    // as only the password is typed again below.
    await page.getByPlaceholder('请输入密码').fill('654321');
    await page.getByRole('button', { name: '确认授权' }).click();
    await page.getByText('授权账号或密码错误').waitFor();
    await page.getByPlaceholder('请输入密码').fill('123456');
    await page.getByRole('button', { name: '确认授权' }).click();
    // The price field lies on the form under the dialog, so typing waits until the dialog is gone.
    await page.getByText('业务授权').waitFor({ state: 'hidden' });
    await page.getByLabel('深层补水护理的价格').last().fill('150.5');
    await page.getByLabel('深层补水护理的改价备注').last().fill('老顾客');
    // The total follows the typed price at once, before anything is saved, and is padded to two
    // decimals: 150.5 shows as ¥150.50.
    await page.getByText('应收金额：¥150.50').last().waitFor();
    await page.getByText('业绩分配').last().click();
    await page.getByText('工号：001').last().waitFor();
    await shot('attribution-picker');
    await page.getByRole('button').filter({ hasText: '工号' }).filter({ hasText: '陈晓燕' }).last().click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByLabel('陈晓燕的业绩').last().waitFor();
    await shot('order-submit');
    await page.getByText('直接结账').last().click();
    // The method is checked along with the route, so only a POST counts as the save. Reading the
    // newest cart before that could return an older one.
    await until(
      () => standIn.received.some((r) => r.route === 'pos/cart/query' && r.method === 'POST'),
      'the save',
    );
    const cart = standIn.data.carts.at(-1)!;
    // The price is stored as typed, 150.5, without the padding the page shows.
    assert.equal(cart.list[0].custom_price, '150.5');
    assert.equal(cart.list[0].worker_ids, '3');
    // the checkout asks for the saved cart
    await page.getByText('结账收款').last().waitFor();
    // Received fields hold text, so the cart's id is turned into a string before comparing.
    // Matching the id proves that the checkout is for this cart and not just open.
    await until(
      () =>
        standIn.received.some(
          (r) =>
            r.route === 'pos/pay_web/index' &&
            r.fields.some(([k, v]) => k === 'cart_id' && v === String(cart.cart_id)),
        ),
      'the checkout for the cart',
    );
  },
);

flow('sales: a refused save leaves the order as it was', async ({ page, standIn, baseUrl }) => {
  await signIn(page, baseUrl);
  await startOrder(page);
  await pick(page, '面部清洁', 2);
  await page.getByText('选好了').filter({ visible: true }).last().click();
  await page
    .getByText(/^应收金额/)
    .last()
    .waitFor();
  const before = standIn.data.carts.length;
  standIn.inject('pos/cart/query', { kind: 'answer', code: 1, msg: '该会员已冻结' }, 1);
  await page.getByText('先开单后结账').last().click();
  await page.getByText('该会员已冻结').waitFor();
  assert.equal(standIn.data.carts.length, before);
  // The refusal applies to one request only. Saving again without picking anything anew shows that
  // the form kept its lines, and the count must grow by exactly one, not two.
  await page.getByText('先开单后结账').last().click();
  await page.getByText('开单成功').waitFor();
  assert.equal(standIn.data.carts.length, before + 1);
});

flow(
  'sales: a member cart from the home list shows member prices and goes to the checkout',
  async ({ page, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    const serving = page.getByRole('tabpanel', { name: '服务中' });
    await serving.getByText('手牌号：10').first().click();
    await page.getByText('服务详情').last().waitFor();
    await page.getByText('张美玲').last().waitFor();
    // Anchored to the start of the text, so it matches a line that opens with the member price
    // label, whatever the amount.
    await page
      .getByText(/^会员价：/)
      .first()
      .waitFor();
    await shot('order-detail-member');
    await page.getByRole('button', { name: '结账' }).last().click();
    await page.getByText('结账收款').last().waitFor();
  },
);

flow('sales: a paid order shows its payment and its staff', async ({ page, standIn, baseUrl, shot }) => {
  // the newest paid order heads the list
  const order = [...standIn.data.orders].sort(
    (a, b) => b.add_time - a.add_time || b.order_id - a.order_id,
  )[0];
  order.list[0].bonus = JSON.stringify([
    { worker_id: 2, name: '王丽', performance: '88.00', text: '手工费13.20' },
  ]);
  await signIn(page, baseUrl);
  await page.getByRole('tab', { name: '已结账' }).click();
  await page
    .getByRole('tabpanel', { name: '已结账' })
    .getByText(/^金额：¥/)
    .first()
    .click();
  await page
    .getByText('订单号：' + order.order_sn)
    .last()
    .waitFor();
  await page.getByText('实收金额：').last().waitFor();
  // This text exists only in the entry written above, so seeing it proves that the detail reads
  // the line's stored staff shares.
  await page.getByText('手工费13.20').last().waitFor();
  await page.getByRole('button', { name: '申请退款' }).last().waitFor();
  await shot('order-detail-paid');
});
