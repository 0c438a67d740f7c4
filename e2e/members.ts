// Steps the member flows share.
import type { Page } from 'playwright-core';

export async function signIn(page: Page, baseUrl: string, account = '13800138000'): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill(account);
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
}

/** Signs in and opens the member dashboard tab. */
export async function openDashboard(page: Page, baseUrl: string): Promise<void> {
  await signIn(page, baseUrl);
  await page.getByRole('tab', { name: '会员' }).click();
  await page.getByText('近期生日').waitFor();
}

/** Picks 王建国 (no pay password, no purchased items) in the member search opened by the entry. */
export async function pickMember(page: Page, entry: string): Promise<void> {
  await page.getByText(entry).click();
  await page.getByPlaceholder('会员姓名/手机号/卡号').fill('王建国');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByText('王建国').last().click();
  await page.getByText('卡号：', { exact: false }).first().waitFor();
}

/** Signs in and opens the custom package builder for 王建国, the package named 焕颜计划. */
export async function openCustomPackage(page: Page, baseUrl: string): Promise<void> {
  await signIn(page, baseUrl);
  await page.getByText('套餐私定').click();
  await page.getByText('私人订制 >').click();
  await pickMember(page, '添加需要订制的会员');
  await page.getByPlaceholder('私人订制名称').fill('焕颜计划');
}
