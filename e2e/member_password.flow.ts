import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { verifyPassword } from '../server/password';
import { flow } from './harness';

async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
}

flow('member cards: a forgotten trade password changed from the checkout with the SMS code', async (ctx) => {
  const { page, standIn, baseUrl } = ctx;
  await signIn(page, baseUrl);
  await page.getByRole('tabpanel', { name: '服务中' }).getByText('手牌号：10').first().click();
  await page.getByText('张美玲').last().waitFor();
  await page.getByRole('button', { name: '结账' }).last().click();
  await page.getByText('结账收款').last().waitFor();
  await page.getByRole('button', { name: '确认' }).last().click();
  await page.getByText('忘记密码？').click();
  await page.getByText('修改密码').last().waitFor();
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The countdown comes before the code is read: a code not there yet becomes '' and fails the
  // six-digit match.
  await page.getByText(/^重新获取\(\d+\)$/).waitFor();
  const code = standIn.smsCodes.get('13612345001') ?? '';
  assert.match(code, /^\d{6}$/);
  // A code sure to be wrong: 000000, or 111111 if 000000 was the one sent.
  await page.getByPlaceholder('请输入短信验证码').fill(code === '000000' ? '111111' : '000000');
  await page.getByPlaceholder('请输入6位数字交易密码').fill('135790');
  await page.getByPlaceholder('二次确认密码').fill('135790');
  await page.getByRole('button', { name: '确认' }).last().click();
  await page.getByText('验证码错误').waitFor();
  // The wrong code must be refused without a password change request being sent.
  assert.equal(standIn.received.filter((r) => r.route === 'vip/info/forget_password').length, 0);
  // The two password fields are not filled again, so the form has to keep 135790 after the
  // refusal.
  await page.getByPlaceholder('请输入短信验证码').fill(code);
  await page.getByRole('button', { name: '确认' }).last().click();
  await page.getByText('交易密码修改成功').waitFor();
  // back at the checkout, which now checks the new password
  await page.getByText('结账收款').last().waitFor();
  await page.getByText('修改密码').waitFor({ state: 'detached' });
  assert.equal(verifyPassword('135790', standIn.data.memberPayPasswords['1001']), true);
});
