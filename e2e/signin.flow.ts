import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow, until } from './harness';

const SHOP = '请输入您的商户编号';
const ACCOUNT = '请输入您的用户名/手机号/工号';
const PASSWORD = '请输入您的密码';

/**
 * Expects the form to be open and does not wait for an outcome, so it serves accepted and refused
 * attempts alike; the caller waits for what it expects.
 */
async function signIn(page: Page, shop: string, account: string, password: string): Promise<void> {
  await page.getByPlaceholder(SHOP).fill(shop);
  await page.getByPlaceholder(ACCOUNT).fill(account);
  await page.getByPlaceholder(PASSWORD).fill(password);
  await page.getByRole('button', { name: '登 录' }).click();
}

/**
 * Gives null when the key is absent or its text is empty. Text that is not JSON throws and fails
 * the flow.
 */
async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('com.USERDATAKEY'));
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

flow('sign in with the demo account and leave the sign-in screen', async ({ page, baseUrl, shot }) => {
  await page.goto(baseUrl);
  await page.getByPlaceholder(SHOP).waitFor();
  await shot('signin');
  await signIn(page, 'TL001', '13800138000', '123456');
  await page.getByPlaceholder(SHOP).waitFor({ state: 'detached' });
  const record = await storedRecord(page);
  assert.ok(record && typeof record.token === 'string' && record.token !== '', 'a token is stored');
  assert.equal(record.store_sn, 'TL001');
  // The stored account is the staff member's name, not the phone number typed into the form.
  assert.equal(record.account, '林雅婷');
});

flow(
  'a wrong password shows the refusal and stays on the sign-in screen',
  async ({ page, standIn, baseUrl }) => {
    await page.goto(baseUrl);
    await signIn(page, 'TL001', '13800138000', 'wrong-one');
    await page.getByText('账号或密码错误').waitFor();
    await page.getByPlaceholder(SHOP).waitFor();
    // Exactly one login request: the app does not repeat a refused one by itself.
    assert.equal(standIn.received.filter((r) => r.route === 'pos/Login/store_login').length, 1);
    assert.equal(await storedRecord(page), null);
  },
);

flow(
  'reset the password with the SMS code and sign in with the new one',
  async ({ page, standIn, baseUrl, shot }) => {
    const mobile = '13912345678';
    await page.goto(baseUrl);
    await page.getByText('找回密码 >').click();
    await page.getByPlaceholder('请输入商家号').fill('TL001');
    await page.getByPlaceholder('请输入手机号').fill(mobile);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('重新获取(60)').waitFor();
    // The code is kept under the mobile number. Without this wait the fallback below could fill in
    // an empty text.
    await until(() => standIn.smsCodes.has(mobile), 'the SMS code');
    await page.getByPlaceholder('请输入手机中的短信验证码').fill(standIn.smsCodes.get(mobile) ?? '');
    await page.getByPlaceholder('请输入新密码').fill('new-pass-1');
    await page.getByPlaceholder('二次确认密码').fill('new-pass-1');
    await shot('password-reset');
    await page.getByRole('button', { name: '重置密码' }).click();
    // back on the sign-in screen
    await page.getByPlaceholder('请输入商家号').waitFor({ state: 'detached' });
    // Only the new password is tried, so leaving the form shows that the reset took effect.
    await signIn(page, 'TL001', mobile, 'new-pass-1');
    await page.getByPlaceholder(SHOP).waitFor({ state: 'detached' });
    const record = await storedRecord(page);
    assert.equal(record?.account, '王丽');
  },
);

flow(
  "sign-in: main's scripts arrive while the sign-in idles, so the tap waits only for the server",
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await page.getByPlaceholder(PASSWORD).waitFor();
    // before anything is typed or tapped
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/assets\/frame-[^/]*\.js$/.test(e.name)),
    );
    await page.getByPlaceholder(SHOP).fill('TL001');
    await page.getByPlaceholder(ACCOUNT).fill('13800138000');
    await page.getByPlaceholder(PASSWORD).fill('123456');
    // performance.now() and the startTime of resource entries count from the same origin in the
    // page, so the two can be compared directly. It is read before the click so that no request of
    // the tap is missed.
    const tapped = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: '登 录' }).click();
    // A row on screen means a list has been answered, so its request is among the entries read
    // next.
    await page.getByRole('tabpanel', { name: '服务中' }).getByText('眼部护理 X2').first().waitFor();
    const fetched = await page.evaluate(
      (from) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= from)
          .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
      tapped,
    );
    const lists = fetched.filter((e) => e.path.endsWith('/pos/order_web/index'));
    assert.equal(lists.length, 3, 'the three order lists asked');
    // The earliest list request sets the limit. With lists at 900, 910 and 920 ms, a script
    // started at 850 fails the flow and one started at 905 does not.
    const firstList = Math.min(...lists.map((e) => e.at));
    // no script of the app between the tap and main asking for its lists
    assert.deepEqual(
      fetched.filter((e) => e.at <= firstList && e.path.endsWith('.js')).map((e) => e.path),
      [],
    );
  },
);
