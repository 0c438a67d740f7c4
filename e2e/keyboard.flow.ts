/*
 * Drives a browser through three kinds of input: Tab focus on the home screen, the browser's Back,
 * and taps on and beside a toast. The first two flows start from home through the shared sign-in
 * helper. The toast flow stays on the login form, where submitting without typing raises the
 * message it needs. Steps build on the screen the previous one left, so the waits between them
 * keep an input from landing too early.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow } from './harness';

/**
 * Returns once a text of the home screen is visible, so callers can act on home straight away.
 */
async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
}

flow('keyboard: Tab on main never lands in the closed drawer', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByRole('tabpanel', { name: '服务中' }).getByText('正在加载更多……').waitFor();
  const reached: string[] = [];
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      return {
        text: (el.textContent ?? '').slice(0, 20),
        hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
      };
    });
    // Focus may rest on the body or on nothing between controls; such a stop is neither checked
    // nor counted in `reached`.
    if (!where) continue;
    assert.equal(where.hidden, false, `Tab ${i + 1} reached a hidden control: ${where.text}`);
    reached.push(where.text);
  }
  assert.ok(!reached.some((t) => /退出登录|个人业绩|变更密码/.test(t)), `drawer entries reached: ${reached}`);
  assert.ok(reached.length > 3, `Tab moves through main: ${reached}`);
});

flow('browser: Back closes an opened scene and on main asks before leaving', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByLabel('我的').click();
  await page.getByRole('button', { name: '变更密码' }).click();
  await page.getByPlaceholder('请输入原密码').waitFor();
  await page.evaluate(() => history.back());
  await page.getByPlaceholder('请输入原密码').waitFor({ state: 'detached' });
  await page.getByText('消费服务').waitFor();
  // the drawer stayed open under the scene: Back closes it first, as the back key does
  await page.evaluate(() => history.back());
  // An inert element in the page is the sign that the drawer has closed; going Back sooner could
  // hit the drawer instead of main.
  await page.waitForFunction(() => document.querySelector('[inert]') !== null);
  // nothing under main: Back offers to leave and the page stays
  await page.evaluate(() => history.back());
  await page.getByText('确定退出当前应用吗？').waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByText('消费服务').waitFor();
  assert.ok(page.url().startsWith(baseUrl));
});

flow('toast: the screen beside it takes taps, and a tap on it puts it away', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: '登 录' }).click();
  const toast = page.getByRole('alert');
  await toast.getByText('请填写正确的登录信息').waitFor();
  // The position counts from the toast's own top-left corner.
  await toast.click({ position: { x: 20, y: 10 } });
  await toast.waitFor({ state: 'detached', timeout: 1000 });
  // again, and a tap on the form beneath while it shows
  await page.getByRole('button', { name: '登 录' }).click();
  await toast.waitFor();
  // Playwright clicks only once the target itself would receive the pointer, so a layer covering
  // the form would run into the one-second limit.
  await page.getByText('找回密码 >').click({ timeout: 1000 });
  await page.getByPlaceholder('请输入商家号').waitFor();
});
