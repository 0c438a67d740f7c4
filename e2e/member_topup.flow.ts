import assert from 'node:assert/strict';
import { flow } from './harness';
import { signIn } from './members';

flow('members: top up a card with a package, a staff member and cash', async (ctx) => {
  const { page, standIn, baseUrl, shot } = ctx;
  await signIn(page, baseUrl);
  // Without exact, longer texts that contain 充值 would match as well.
  await page.getByText('充值', { exact: true }).click();
  await page.getByText('会员充值').waitFor();
  await page.getByText('添加会员 >').click();
  const field = page.getByPlaceholder('会员姓名/手机号/卡号');
  await field.fill('何俊');
  await field.press('Enter');
  await page.getByText('15512345012').click();
  // Shows that the member is attached, and gives the starting balance for the sum at the end.
  await page.getByText('余额：520.00').waitFor();
  await page.getByText('充1000.00元').click();
  await page.getByText('业绩分配').click();
  await page.getByText('林雅婷', { exact: true }).last().click();
  await page.getByText('会员充值').waitFor();
  await page.getByText(' 确 认 ').click();
  // The dialog repeats the chosen package: 1000.00 paid and 150.00 given on top.
  await page.getByText('充值：1000.00元（赠150.00）').waitFor();
  await page.waitForTimeout(400); // the fade-in
  await shot('member-topup-dialog');
  await page.getByText('马上收款').click();
  await page.getByText('结账收款').waitFor();
  await page.getByRole('radio', { name: '现金' }).click();
  await page.getByLabel('实收现金', { exact: true }).fill('1000');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('消费服务').waitFor();
  const member = standIn.data.members.find((m) => m.vip_id === 1012)!;
  // 520.00 + 1000.00 + 150.00 = 1670.00: the gift is added to the balance too.
  assert.equal(member.total_account_money, '1670.00');
  // New records are appended, so the last one belongs to this top-up.
  const record = standIn.data.recharges.at(-1)!;
  assert.equal(record.recharge_money, '1000.00');
  assert.equal(record.donate_money, '150.00');
  assert.equal(record.worker_id, 1);
});

flow('members: the top-up stays disabled without an amount above 0', async ({ page, baseUrl, standIn }) => {
  await signIn(page, baseUrl);
  await page.getByText('充值', { exact: true }).click();
  await page.getByText('充500.00元').waitFor();
  // Taken after the packages have loaded, so that their request is not mistaken for one caused by
  // the click.
  const sent = standIn.received.length;
  const button = page.getByRole('button', { name: '确 认' });
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  // Force skips Playwright's wait for an enabled element, which this button would not satisfy.
  await button.click({ force: true });
  assert.equal(await page.getByText('订单信息').count(), 0);
  // An unchanged count proves that the press sent nothing, whatever the route.
  assert.equal(standIn.received.length, sent);
});

flow('members: the largest top-up is exact everywhere, and a long balance shows whole', async (ctx) => {
  const { page, standIn, baseUrl, shot } = ctx;
  await signIn(page, baseUrl);
  await page.getByText('充值', { exact: true }).click();
  await page.getByText('添加会员 >').click();
  const search = page.getByPlaceholder('会员姓名/手机号/卡号');
  await search.fill('何俊');
  await search.press('Enter');
  await page.getByText('15512345012').click();
  await page.getByText('余额：520.00').waitFor();
  const other = page.getByPlaceholder('默认无赠券');
  await other.click();
  // more than one entry takes: refused, nothing opens
  await other.fill('12345678901234567890');
  // grey, and a press says why
  await page.getByText(' 确 认 ').click({ force: true });
  // The 20 digits are refused with a message instead of being cut or rounded to an amount that
  // would pass.
  await page.getByText('请输入正确的充值金额').waitFor();
  assert.equal(await page.getByText('订单信息').count(), 0);
  await other.fill('99999999.99');
  await page.getByText(' 确 认 ').click();
  await page.getByText('充值：99999999.99元（赠0.00）').waitFor();
  await page.getByText('马上收款').click();
  await page.getByText('结账收款').waitFor();
  await page.getByRole('radio', { name: '现金' }).click();
  await page.getByLabel('实收现金', { exact: true }).fill('99999999.99');
  // Ten digits typed in both places must cancel out exactly; a rounded amount would leave change
  // or a shortfall.
  await page.getByText('找零：¥0.00').waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('消费服务').waitFor();
  const member = standIn.data.members.find((m) => m.vip_id === 1012)!;
  // 520.00 + 99999999.99 = 100000519.99, with no gift since the amount was typed freely.
  assert.equal(member.total_account_money, '100000519.99');
  assert.equal(standIn.data.recharges.at(-1)!.recharge_money, '99999999.99');

  // a balance longer than any top-up makes (the books of an older app) wraps inside its tile
  member.total_account_money = '12345678901234567890.00';
  await page.getByRole('tab', { name: '会员' }).click();
  await page.getByText('近期生日').waitFor();
  await page.getByLabel('搜索会员').click();
  // The dashboard's search has the same placeholder, so the locator from the top-up's search works
  // here too.
  await search.fill('15512345012');
  await search.press('Enter');
  await page.getByText('何俊').first().click();
  await page.getByText('卡号：TL880012', { exact: true }).waitFor();
  const balance = page.getByText('¥12345678901234567890.00', { exact: true });
  await balance.waitFor();
  await shot('member-hub-long-balance');
  // The box must lie between the left and right edges of the window, and scrollWidth must not
  // exceed clientWidth, or digits would spill out of the element even though its box fits.
  const fits = await balance.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth && el.scrollWidth <= el.clientWidth;
  });
  assert.ok(fits, 'the balance lies inside the screen');
  // the statement has the top-up as typed
  await balance.click();
  await page.getByText('会员卡明细').waitFor();
  await page.getByText('+ 99999999.99', { exact: true }).waitFor();
});
