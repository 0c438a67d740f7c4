/*
 * Walks the package area in the browser: the list and its detail, the builder for a custom
 * package, and the builder when its service list fails to load. Each flow signs in anew through
 * openPackages, then checks what the screens show. The service picker hands its selection to the
 * builder, which the last two flows follow.
 */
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

async function openPackages(page: Page, baseUrl: string): Promise<void> {
  await signIn(page, baseUrl);
  await page.getByText('套餐私定').click();
  await page.getByText('套餐&私人订制').waitFor();
}

flow('packages: the list with its sale states and a package in detail', async ({ page, baseUrl, shot }) => {
  await openPackages(page, baseUrl);
  // Scopes later lookups to one package, since the state labels and the buy button recur from row
  // to row.
  const row = (name: string) => page.getByRole('group', { name, exact: true });
  await row('面部焕新套餐').getByText('在售').waitFor();
  await row('手足护理组合').getByText('停售').waitFor();
  await shot('combo_index');
  assert.equal(await row('手足护理组合').getByRole('button', { name: '购买' }).isDisabled(), true);
  await page.getByText('面部焕新套餐').click();
  await page.getByText('套餐内容').waitFor();
  await page.getByText('有效期：90天（自购买日起计）').waitFor();
  await shot('combo_detail');
  await page.getByRole('button', { name: '帮会员购买' }).click();
  await page.getByText('套餐信息').waitFor();
  await page.getByText('应收金额：¥388.00').waitFor();
  await page.getByText('改价').click();
  // The placeholder shows the price so far, which is how the field is found; 350 typed comes back
  // as ¥350.00.
  await page.getByPlaceholder('388.00').fill('350');
  await page.getByText('应收金额：¥350.00').waitFor();
  await shot('combo_buy');
});

flow('packages: the service picker fills the custom package builder', async ({ page, baseUrl, shot }) => {
  await openPackages(page, baseUrl);
  await page.getByText('私人订制 >').click();
  await page.getByText('添加需要订制的会员').waitFor();
  await page.getByText('私人订制项目').click();
  await page.getByPlaceholder('搜索名称/编号').waitFor();
  await page.getByRole('checkbox', { name: '面部清洁' }).click();
  await page.getByRole('checkbox', { name: '深层补水护理' }).click();
  // Searched after both boxes are ticked: a search text found only in the second name must not
  // drop the first, whose ¥198.00 is awaited below.
  await page.getByPlaceholder('搜索名称/编号').fill('补水');
  await shot('combo_search');
  await page.getByText('选好了').click();
  await page.getByText('订制价：¥198.00').waitFor();
  await page.getByText('订制价：¥150.00').waitFor();
  await page.getByPlaceholder('私人订制名称').fill('焕颜计划');
  await page.getByText('永久有效 >').click();
  await page.getByRole('combobox', { name: '请选择 第1列' }).selectOption({ label: '一年期' });
  await page.getByRole('button', { name: '确定' }).last().click();
  await page.getByText('一年期 >').waitFor();
  await shot('combo_add');
});

flow('packages: a failed service list leaves the builder as it was', async ({ page, standIn, baseUrl }) => {
  await openPackages(page, baseUrl);
  await page.getByText('私人订制 >').click();
  await page.getByText('私人订制项目').click();
  await page.getByRole('checkbox', { name: '面部清洁' }).click();
  await page.getByText('选好了').click();
  await page.getByText('订制价：¥198.00').waitFor();
  // Injected only now, so the first visit loads normally and the single bad answer goes to the
  // second one.
  standIn.inject('pos/custom/index', { kind: 'answer', code: 1, msg: '服务列表加载失败' }, 1);
  await page.getByText('私人订制项目').click();
  await page.getByText('服务列表加载失败').waitFor();
  await page.getByText('选好了').click();
  // Leaves the picker without a new selection; the price from the first visit must still stand.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('订制价：¥198.00').waitFor();
});
