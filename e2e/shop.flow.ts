import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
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
 * Finds the dialog by its question as the accessible label, so the button is sought inside that
 * dialog alone. If the question's wording changes, the flows that pass it must change too.
 */
async function confirm(page: Page, question: string): Promise<void> {
  await page.getByLabel(question).getByRole('button', { name: '确定' }).click();
}

flow('shop: a service goes off the shelf and back on', async ({ page, standIn, baseUrl, shot }) => {
  await signIn(page, baseUrl);
  await page.getByRole('tab', { name: '店务' }).click();
  await page.getByText('服务', { exact: true }).click();
  const services = page.getByRole('tabpanel', { name: '服务' });
  // A locator is looked up afresh at each use, so this one follows the row as its mark goes from
  // 已上架 to 已下架 and back.
  const row = services.getByRole('button').filter({ hasText: '面部清洁' });
  await row.getByText('已上架').waitFor();
  await shot('catalogue');
  // The button is taken by position, while the row is found by name and the data by index 0. The
  // three agree only as long as 面部清洁 stays the first service.
  const button = services.getByRole('button', { name: '下架' }).first();
  await button.click();
  await confirm(page, '服务下架后，在收银中无法查到该服务');
  await page.getByText('服务下架成功').waitFor();
  await row.getByText('已下架').waitFor();
  assert.equal(standIn.data.catalogue.services[0].shop?.shop_status, 0);
  await services.getByRole('button', { name: '上架' }).first().click();
  await confirm(page, '服务上架后，在收银中可查到该服务');
  await row.getByText('已上架').waitFor();
  assert.equal(standIn.data.catalogue.services[0].shop?.shop_status, 1);
});

flow('shop: a refused switch leaves the row as it was', async ({ page, standIn, baseUrl }) => {
  await signIn(page, baseUrl);
  // Has to be in place before the switch is pressed. The app is then expected to show the injected
  // message word for word.
  standIn.inject('v2/service_shop/on_off', { kind: 'answer', code: 1, msg: '无权操作' });
  await page.getByRole('tab', { name: '店务' }).click();
  await page.getByText('服务', { exact: true }).click();
  const services = page.getByRole('tabpanel', { name: '服务' });
  await services.getByRole('button', { name: '下架' }).first().click();
  await confirm(page, '服务下架后，在收银中无法查到该服务');
  await page.getByText('无权操作').waitFor();
  // The refusal message is already up here, so the row is seen in its state after the failed
  // switch.
  await services.getByRole('button').filter({ hasText: '面部清洁' }).getByText('已上架').waitFor();
});

flow('shop: the shop information opens its map', async ({ page, baseUrl, shot }) => {
  await signIn(page, baseUrl);
  await page.getByLabel('我的').click();
  await page.getByText('门店信息').click();
  await page.getByText('悦颜美业连锁').waitFor();
  await page.getByRole('button', { name: '门店定位' }).click();
  await page.getByText('纬度, 经度：30.327563, 120.141634').waitFor();
  await shot('map');
});

flow(
  'shop: a goods item gets shop prices in the drawer, then loses them',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await page.getByRole('tab', { name: '店务' }).click();
    await page.getByText('商品', { exact: true }).click();
    await page.getByRole('tabpanel', { name: '商品' }).getByText('玻尿酸补水面膜').click();
    await page.getByText('总部价格').click();
    // Fields and buttons are looked up inside the drawer, apart from the same words on the page
    // beneath.
    const panel = page.getByLabel('自定义门店价格');
    // Typed without the second decimal on purpose: 36.5 is shown as ¥36.50 and stored as '36.50',
    // and 33 below is stored as '33.00'.
    await panel.getByLabel('零售价').fill('36.5');
    await panel.getByLabel('银卡会员').fill('33');
    await page.waitForTimeout(400); // the slide-in
    await shot('price-drawer');
    await panel.getByRole('button', { name: '保存并启用' }).click();
    await confirm(page, '是否确定保存门店价格设置');
    await page.getByText('门店价格', { exact: true }).waitFor();
    await page.getByText('¥36.50').waitFor();
    const saved = standIn.data.catalogue.goods[0].shop;
    assert.equal(saved?.shop_sales_price, '36.50');
    // the gold level keeps the head office's member price it was loaded with
    assert.deepEqual(saved?.shop_vip_price, { '2': '33.00', '3': '35.00' });
    // The entry that read 总部价格 before the save now reads 门店价格 and opens the same drawer.
    await page.getByText('门店价格', { exact: true }).click();
    await panel.getByRole('button', { name: '清除' }).click();
    await confirm(page, '是否确定清除门店价格设置');
    await page.getByText('总部价格').waitFor();
    // Clearing is judged by the flag going to 0, not by the stored prices.
    assert.equal(standIn.data.catalogue.goods[0].shop?.is_shop, 0);
    await page.getByText('销售提成').click();
    await page.getByText('岗位：店长').waitFor();
    await page.getByText('按比率：5%').waitFor();
  },
);

flow('shop: a package price is set and cleared', async ({ page, standIn, baseUrl, shot }) => {
  await signIn(page, baseUrl);
  await page.getByRole('tab', { name: '店务' }).click();
  await page.getByText('套餐', { exact: true }).click();
  await page.getByText('面部焕新套餐').click();
  await page.getByText('原价总计：¥452.00').waitFor();
  await page.getByText('套餐项目').click();
  const dialog = page.getByLabel('设置门店价格');
  // A negative price has to be refused with the dialog still open, because the next fill uses the
  // same field and replaces the -3.
  await dialog.getByPlaceholder('门店套餐价：¥0.00').fill('-3');
  await dialog.getByRole('button', { name: '确定' }).click();
  await page.getByText('请输入正确的价格').waitFor();
  await dialog.getByPlaceholder('门店套餐价：¥0.00').fill('358');
  await dialog.getByRole('button', { name: '确定' }).click();
  await page.getByText('门店销售价：¥358.00').waitFor();
  await shot('package');
  // Stored with two decimals: the typed 358 becomes '358.00'.
  assert.equal(standIn.data.combos[0].shop.shop_sales_price, '358.00');
  await page.getByRole('button', { name: '清除门店价格' }).click();
  await confirm(page, '是否确定清除门店价格设置');
  // The price leaving the page marks the end of the clearing, after which the flag can be read.
  await page.getByText('门店销售价：¥358.00').waitFor({ state: 'detached' });
  assert.equal(standIn.data.combos[0].shop.is_shop, 0);
});
