import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow, until } from './harness';
import { pickStaff, shown, signIn } from './stock';

/**
 * The tile's text is matched in full and among visible elements only, so the caller must pass the
 * complete label.
 */
async function openShopTile(page: Page, tile: string): Promise<void> {
  await page.getByRole('tab', { name: '店务' }).click();
  await shown(page, tile).click();
}

/** The "+" of a good in the form's goods picker. */
const plusOf = (page: Page, goods: string) =>
  page
    .locator(
      `xpath=//*[text()="名称：${goods}"]/ancestor::*[.//*[@aria-label="增加"]][1]//*[@aria-label="增加"]`,
    )
    .filter({ visible: true });

flow(
  'stock: a pending transfer is received and shows done when the list opens again',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await openShopTile(page, '出入库');
    await shown(page, '单号：1012').waitFor();
    await shot('stock-list');
    await page.getByRole('tab', { name: '待入库' }).click();
    // The search for the document stays inside this tab's panel, away from rows in the other tabs.
    const pending = page.getByRole('tabpanel', { name: '待入库' });
    await pending.getByText('单号：1011').click();
    await shown(page, '待入库').first().waitFor();
    await shown(page, '悦颜美容会所(西湖店)').waitFor();
    await shot('stock-detail-pending');
    await shown(page, '入库人').click();
    await pickStaff(page, '王丽');
    await shown(page, '王丽(007) >').waitFor();
    await page.getByPlaceholder('商品请仔细核对').fill('已清点，无破损');
    await page.getByRole('button', { name: '入库', exact: true }).click();
    await page.getByText('入库成功').waitFor();
    await shown(page, '单号：1012').waitFor();
    // The expected value is the same document with three fields replaced, so the comparison turns
    // on status, reason and receiver_id. A missing document spreads to an empty object and fails.
    assert.deepEqual(
      { ...standIn.data.inventory.documents.find((d) => d.id === 1011) },
      {
        ...standIn.data.inventory.documents.find((d) => d.id === 1011),
        status: 1,
        reason: '已清点，无破损',
        receiver_id: 2,
      },
    );
    // the list keeps its rows until it is opened again
    await page.getByLabel('返回').filter({ visible: true }).click();
    await shown(page, '出入库').click();
    // Screens beneath stay in the page while hidden, so the row is narrowed to the visible one.
    const row = page.getByRole('button').filter({ hasText: '单号：1011' }).filter({ visible: true });
    await row.getByText('已完成').waitFor();
  },
);

flow(
  'stock: a pending stock-in is refused with a reason, and a refusal without one is stopped',
  async ({ page, standIn, baseUrl }) => {
    await signIn(page, baseUrl);
    await openShopTile(page, '出入库');
    await shown(page, '单号：1012').click();
    await shown(page, '入库人').click();
    await pickStaff(page, '赵敏');
    // Pressed without a reason first: the app must ask for one and stay on the document, where the
    // reason is then filled in and the button pressed again.
    await page.getByRole('button', { name: '拒绝入库' }).click();
    await page.getByText('请输入拒收原因').waitFor();
    await page.getByPlaceholder('若拒收，把拒收原因写在这里').fill('外箱破损');
    await page.getByRole('button', { name: '拒绝入库' }).click();
    await page.getByText('拒绝入库成功').waitFor();
    // The other document's number in view shows that the app has returned to the list.
    await shown(page, '单号：1011').waitFor();
    const doc = standIn.data.inventory.documents.find((d) => d.id === 1012);
    assert.equal(doc?.status, 0);
    assert.equal(doc?.reason, '外箱破损');
    assert.equal(doc?.receiver_name, '赵敏(015)');
  },
);

flow(
  'stock: a stock-in with two goods and two suppliers is made and shown',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await openShopTile(page, '出入库');
    await page.getByLabel('新建单据').click();
    await page.getByText('入库制单').filter({ visible: true }).click();
    await shown(page, /^制单人/).click();
    await pickStaff(page, '陈晓燕');
    await shown(page, /^供货商/).click();
    // The suppliers are tapped in the opposite order to the one shown afterwards: the form's line
    // and the stored '1,2' do not follow the taps.
    await shown(page, '上海丝缇贸易有限公司').click();
    await shown(page, '杭州美丽源化妆品有限公司').click();
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
    // The form joins the names with a full-width comma, while the finished document further down
    // uses a plain one; both texts are matched exactly.
    await shown(page, '杭州美丽源化妆品有限公司，上海丝缇贸易有限公司 >').waitFor();
    await shown(page, '添加商品').click();
    await shown(page, '名称：护手霜').waitFor();
    // Each press adds one: two here and one on the next good give the stocks 2 and 1 checked at
    // the end.
    await plusOf(page, '护手霜').click();
    await plusOf(page, '护手霜').click();
    await plusOf(page, '玫瑰身体乳').click();
    await shot('stock-form-goods');
    await shown(page, '确认制单').click();
    // The submit button marks the review screen, so the good's name below is looked for there.
    await shown(page, '提交').waitFor();
    await shown(page, '护手霜').waitFor();
    await page.getByPlaceholder('有什么问题可以在这里留言').fill('月初补货');
    await shot('stock-review');
    const before = standIn.data.inventory.documents.length;
    await shown(page, '提交').click();
    await page.getByText('制单成功').waitFor();
    await shown(page, '待入库').first().waitFor();
    await shown(page, '杭州美丽源化妆品有限公司,上海丝缇贸易有限公司').waitFor();
    // Read after the success message, when the new document is expected at the end of the list;
    // the length check confirms that exactly one was added.
    const made = standIn.data.inventory.documents.at(-1)!;
    assert.equal(standIn.data.inventory.documents.length, before + 1);
    assert.deepEqual(made.goods, [
      { goods_id: 4, stock: 2 },
      { goods_id: 6, stock: 1 },
    ]);
    assert.equal(made.supplier_id, '1,2');
    assert.equal(made.remark, '月初补货');
  },
);

flow('stock: a transfer to the other shop from the shop tab', async ({ page, standIn, baseUrl }) => {
  await signIn(page, baseUrl);
  await openShopTile(page, '调拨制单');
  await shown(page, '门店调拨').first().waitFor();
  await shown(page, /^制单人/).click();
  await pickStaff(page, '林雅婷');
  await shown(page, '添加商品').click();
  await shown(page, '名称：修护精华液').waitFor();
  await plusOf(page, '修护精华液').click();
  // Maker and goods are set but the receiving shop is not, so this press has to end in the message
  // asking for it. The form stays open and is completed from there.
  await shown(page, '确认制单').click();
  await page.getByText('请选择入库门店').waitFor();
  await shown(page, /^入库门店/).click();
  await shown(page, '入库门店列表').waitFor();
  await shown(page, '悦颜美容会所(西湖店)').click();
  // Label and chosen value are matched as one text, with nothing between them.
  await shown(page, '入库门店悦颜美容会所(西湖店) >').waitFor();
  await shown(page, '确认制单').click();
  await shown(page, '调拨制单').waitFor();
  await shown(page, '提交').click();
  await page.getByText('制单成功').waitFor();
  // Waits until the last document is bound for shop 8. With an empty list the value is undefined
  // and the wait simply goes on.
  await until(() => standIn.data.inventory.documents.at(-1)?.t_shop_id === 8, 'the transfer');
  const made = standIn.data.inventory.documents.at(-1)!;
  // The transfer leaves shop 7 for shop 8 and starts as pending, which the next line looks for on
  // screen as 待入库.
  assert.deepEqual([made.type, made.status, made.f_shop_id, made.t_shop_id], [0, 2, 7, 8]);
  await shown(page, '待入库').first().waitFor();
});
