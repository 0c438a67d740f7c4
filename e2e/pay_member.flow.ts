// The checkout for a member: a card deduction asks her pay password; the balance method is refused
// when the balance does not cover the amount.
import assert from 'node:assert/strict';
import Big from 'big.js';
import { flow } from './harness';
import { dueOfLastCart, field, paidAndHome, saleToCheckout, signIn, submits } from './pay';

flow(
  'pay: a member pays part by card deduction with her pay password',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await saleToCheckout(page, '13712345002');
    const due = dueOfLastCart(standIn);
    await page.getByRole('radio', { name: '会员卡' }).click();
    await page.getByText('会员卡余额：¥2680.50').waitFor();
    await shot('pay-vip');
    await page.getByRole('radio', { name: '现金' }).click();
    await page.getByLabel('实收现金').fill('50');
    // The card takes what the cash leaves: with a due of 88.00 it would be 38, and 50 + 38 leaves
    // no change, hence the ¥0.00 on the next line.
    await page.getByLabel('会员卡抵扣').fill(due.minus(50).toString());
    await page.getByText('找零：¥0.00').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    const password = page.getByLabel('会员密码输入');
    await password.waitFor();
    await password.fill('654321');
    await page.waitForTimeout(400);
    await shot('pay-password');
    await page.getByRole('button', { name: '确定' }).click();
    // the wrong password: the server's message and the dialog again, empty
    await page.getByText('会员支付密码错误').waitFor();
    await password.waitFor();
    assert.equal(await password.inputValue(), '');
    await password.fill('123456');
    await page.getByRole('button', { name: '确定' }).click();
    await paidAndHome(page, standIn, due.toFixed(2));
    const member = standIn.data.members.find((m) => m.vip_id === 1002);
    // Only the card part leaves the balance, and only once despite two attempts. With a due of
    // 88.00 that is 2680.50 − 38 = 2642.50.
    assert.equal(member?.total_account_money, new Big('2680.50').minus(due.minus(50)).toFixed(2));
    assert.deepEqual(
      submits(standIn).map((r) => field(r.fields, 'password')),
      ['654321', '123456'],
    );
  },
);

flow(
  'pay: the balance method is refused when the balance does not cover the amount',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    // Lowered before the checkout opens, so that the page loads 10.00 as the member's balance.
    standIn.data.members.find((m) => m.vip_id === 1002)!.total_account_money = '10.00';
    await saleToCheckout(page, '13712345002');
    await page.getByRole('radio', { name: '会员卡' }).click();
    await page.getByText('（余额不足）').waitFor();
    await shot('pay-vip-short');
    const button = page.getByRole('button', { name: '确认' });
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    // force skips Playwright's actionability checks, so the click is sent although the button is
    // marked disabled.
    await button.click({ force: true });
    // Gives a request sent by mistake time to arrive; counting at once could pass too early.
    await page.waitForTimeout(300);
    assert.equal(submits(standIn).length, 0);
  },
);
