import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow } from './harness';

async function openDashboard(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
  await page.getByRole('tab', { name: '会员' }).click();
  await page.getByText('近期生日').waitFor();
}

/** From the dashboard's search bar: finds the member by the text and opens the hub. */
async function openHub(page: Page, text: string, card: string): Promise<void> {
  // Must start on the dashboard. The wait for the exact card number makes sure the right member's
  // hub has opened, since the search text alone may also stand in the result list.
  await page.getByLabel('搜索会员').click();
  await search(page, text);
  await page.getByText(text).first().click();
  await page.getByText('卡号：' + card, { exact: true }).waitFor();
}

/**
 * Works on whichever search field is showing, so it serves the dashboard's search, the points
 * exchange and a return from the hub.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = page.getByPlaceholder('会员姓名/手机号/卡号');
  await field.fill(text);
  await field.press('Enter');
}

flow('member cards: exchange points from the dashboard and land on main', async (ctx) => {
  const { page, standIn, baseUrl, shot } = ctx;
  await openDashboard(page, baseUrl);
  const before = standIn.data.members.find((m) => m.vip_id === 1001)!.point;
  // the seed holds earlier movements: look at the ones this exchange adds
  const movementsBefore = standIn.data.pointMovements.length;
  await page.getByLabel('添加').click();
  await page.getByText('积分兑换').click();
  await search(page, '13612345001');
  await page.getByText('13612345001').click();
  await page.getByText('积分：' + before).waitFor();
  const points = page.getByPlaceholder('输入兑换扣除的积分数量');
  // A number with a leading zero is refused with the prompt to enter an amount, and the form stays
  // open for the valid 100.
  await points.fill('01');
  await page.getByRole('button', { name: '确 认' }).click();
  await page.getByText('请输入兑换扣除的积分数量').last().waitFor();
  await points.fill('100');
  await page.getByPlaceholder('操作备注').fill('兑换护手霜');
  await page.getByRole('button', { name: '确 认' }).click();
  await page.getByText('本次兑换积分：100，请确认').waitFor();
  // the alert fades in
  await page.waitForTimeout(500);
  await shot('points-alert');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('积分兑换扣除成功').waitFor();
  await page.getByText('近期生日').waitFor();
  assert.equal(standIn.data.members.find((m) => m.vip_id === 1001)!.point, before - 100);
  // Slicing from the earlier length leaves only what this exchange added: one movement of -100
  // with the typed remark.
  assert.deepEqual(
    standIn.data.pointMovements.slice(movementsBefore).map((m) => [m.vip_id, m.point_change, m.message]),
    [[1001, -100, '兑换护手霜']],
  );
});

flow('member cards: set a trade password, then change it with the SMS code', async (ctx) => {
  const { page, standIn, baseUrl, shot } = ctx;
  await openDashboard(page, baseUrl);
  await openHub(page, '13512345003', 'TL880003');
  await page.getByText('未设置 >').click();
  await page.getByPlaceholder('请输入6位数字交易密码').fill('246810');
  await page.getByPlaceholder('二次确认密码').fill('246810');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('交易密码设置成功').waitFor();
  await page.getByText('已设置 >').click();
  await page.getByText('修改密码').first().waitFor();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText(/^重新获取\(\d+\)$/).waitFor();
  await shot('sms-countdown');
  const code = standIn.smsCodes.get('13512345003') ?? '';
  // If no code was stored for this phone, the '' fallback fails here and not later in the form.
  assert.match(code, /^\d{6}$/);
  // Picks a code sure to be wrong: '000000', or '111111' should the real one happen to be
  // '000000'.
  await page.getByPlaceholder('请输入短信验证码').fill(code === '000000' ? '111111' : '000000');
  await page.getByPlaceholder('请输入6位数字交易密码').fill('135790');
  await page.getByPlaceholder('二次确认密码').fill('135790');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('验证码错误').waitFor();
  // Only the code is replaced; the new password typed before the refusal must still be in its
  // fields.
  await page.getByPlaceholder('请输入短信验证码').fill(code);
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('交易密码修改成功').waitFor();
  await page.getByText('会员详情').waitFor();
  // The form was submitted twice, yet one request reached this route: the wrong code must not get
  // that far.
  assert.equal(standIn.received.filter((r) => r.route === 'vip/info/forget_password').length, 1);
});

flow('member cards: replace a lost card; the old number finds nobody', async (ctx) => {
  const { page, standIn, baseUrl, shot } = ctx;
  await openDashboard(page, baseUrl);
  await openHub(page, '13512345003', 'TL880003');
  await page.getByLabel('更多操作').click();
  await page.getByRole('menuitem', { name: '补卡挂失' }).click();
  // Submitted with the number still empty, which must give the prompt and no confirmation.
  await page.getByRole('button', { name: '确认挂失' }).click();
  await page.getByText('请输入新卡号').last().waitFor();
  await page.getByPlaceholder('请输入新卡号').fill('TL990003');
  await page.getByRole('button', { name: '确认挂失' }).click();
  await page.getByText('确认后，将采用新的会员卡，原卡将失效').waitFor();
  await page.waitForTimeout(500);
  await shot('lost-card-modal');
  // `exact` is needed because "确认挂失" contains "确认" and would match as well.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('挂失补卡成功').waitFor();
  await page.getByText('会员详情').waitFor();
  // the hub shows what it loaded; a new one shows the new card
  await page.getByLabel('返回').last().click();
  // One step back from the hub leads to the search, so the dashboard's search button isn't pressed
  // again.
  await search(page, 'TL990003');
  await page.getByText('TL990003').first().click();
  await page.getByText('卡号：TL990003', { exact: true }).waitFor();
  await page.getByLabel('返回').last().click();
  await search(page, 'TL880003');
  // The old number must find nobody once the new one is in force.
  await page.getByText('未查到相关会员').waitFor();
  assert.equal(standIn.data.members.find((m) => m.vip_id === 1003)!.card_sn, 'TL990003');
});

flow("member cards: a purchased item's expiry", async (ctx) => {
  const { page, baseUrl, shot } = ctx;
  await openDashboard(page, baseUrl);
  await openHub(page, '13612345001', 'TL880001');
  await page.getByText('已购项目').click();
  await page.getByText('面部清洁').click();
  // The item's purchases differ in validity: 3 and 15 days left, one shown by its end date, and
  // two expired. Day counts stay true only if the seeded dates move with the current day.
  await page.getByText('剩余3天').waitFor();
  await page.getByText('剩余15天').waitFor();
  await page.getByText(/^至\d{4}-\d{2}-\d{2}$/).waitFor();
  await page.getByText('已过期 2').waitFor();
  await shot('item-expiry');
});
