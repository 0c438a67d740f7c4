import assert from 'node:assert/strict';
import { flow } from './harness';
import { openDashboard } from './members';

flow('members: find a member by part of the phone, open the hub and its full information', async (ctx) => {
  const { page, standIn, baseUrl, shot } = ctx;
  await openDashboard(page, baseUrl);
  await page.getByLabel('搜索会员').click();
  const field = page.getByPlaceholder('会员姓名/手机号/卡号');
  // The last six digits of 15512345012, so the match cannot depend on how the number starts.
  await field.fill('345012');
  await field.press('Enter');
  await page.getByText('15512345012').waitFor();
  await page.waitForTimeout(400); // the fade-in
  await shot('member-search');
  await page.getByText('15512345012').click();
  await page.getByText('卡号：TL880012', { exact: true }).waitFor();
  await page.getByText('¥520.00').waitFor();
  await page.getByLabel('更多操作').click();
  await page.getByRole('menuitem', { name: '马上充值' }).waitFor();
  await page.waitForTimeout(400); // the fade-in
  await shot('member-hub-menu');
  await page.getByLabel('关闭菜单').click();
  await page.getByText('查看更多 >').click();
  await page.getByText('会员信息').waitFor();
  await page.getByText('男', { exact: true }).last().waitFor();
  await page.getByLabel('返回').last().click();
  await page.getByText('会员详情').waitFor();
  await page.getByLabel('返回').last().click();
  // back at the results, still showing the member
  await page.getByText('15512345012').waitFor();
  // Returning from the full information to the hub must not load the hub again.
  assert.equal(standIn.received.filter((r) => r.route === 'vip/info/index').length, 1);
});

flow('members: a search that finds nobody says so', async ({ page, baseUrl }) => {
  await openDashboard(page, baseUrl);
  await page.getByLabel('搜索会员').click();
  const field = page.getByPlaceholder('会员姓名/手机号/卡号');
  // Enter on the untouched field asks for a condition, a different message from the one for no
  // matches.
  await field.press('Enter');
  await page.getByText('请输入查询条件').waitFor();
  await field.fill('99999999');
  await field.press('Enter');
  await page.getByText('未查到相关会员').waitFor();
});
