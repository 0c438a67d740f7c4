// Journeys across areas, as a new cashier would walk them: what one area changes, another shows.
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

async function confirm(page: Page, question: string): Promise<void> {
  await page.getByLabel(question).getByRole('button', { name: '确定' }).click();
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

// a toast of the screen before lies over the title of the next one for a few seconds
const toastGone = (page: Page) => page.getByRole('alert').waitFor({ state: 'hidden' });

flow(
  'journey: the shop takes a package off the shelf and prices it, the counter sells it so',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await page.getByRole('tab', { name: '店务' }).click();
    await page.getByText('套餐', { exact: true }).click();
    await page.getByText('套餐列表').waitFor();
    const shelfRow = page.getByRole('button').filter({ hasText: '面部焕新套餐' });
    await shelfRow.getByText('已上架').waitFor();
    await page.getByRole('button', { name: '下架' }).first().click();
    await confirm(page, '套餐下架后，在收银中无法查到该套餐');
    await shelfRow.getByText('已下架').waitFor();

    await back(page);
    await page.getByRole('tab', { name: '收银' }).click();
    await page.getByText('套餐私定').click();
    const saleRow = page.getByRole('button', { name: '面部焕新套餐', exact: true });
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
