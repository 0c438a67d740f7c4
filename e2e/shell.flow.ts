import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow, until } from './harness';
import type { StandIn } from '../server/handler';

const SIGN_IN_FIELD = '请输入您的商户编号';
const RECORD_KEY = 'com.USERDATAKEY';

/** A sign-in record of the demo staff member whose token the stand-in knows, stored before the app starts. */
async function storeSignedIn(page: Page, standIn: StandIn): Promise<string> {
  const token = 'flow-token-' + Date.now();
  standIn.data.sessions.set(token, 1);
  const record = {
    token,
    account: '林雅婷',
    username: '林雅婷',
    worker_card: '001',
    store_sn: 'TL001',
    shop_id: 7,
  };
  // An init script runs on later navigations, ahead of the page's own scripts. It leaves the page
  // already open untouched, so the caller has to reload.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    RECORD_KEY,
    JSON.stringify(record),
  ] as const);
  return token;
}

flow(
  'a stored token opens main; without one the app opens the sign-in',
  async ({ page, standIn, baseUrl, shot }) => {
    await page.goto(baseUrl);
    await page.getByPlaceholder(SIGN_IN_FIELD).waitFor();

    const token = await storeSignedIn(page, standIn);
    await page.reload();
    // main loads its figures with the stored token, and the sign-in form never shows
    await until(
      () =>
        standIn.received.some((r) => r.fields.some(([name, value]) => name === 'token' && value === token)),
      'a call of main with the stored token',
    );
    // count() reads once without waiting, so it comes after the call of main has been seen.
    assert.equal(await page.getByPlaceholder(SIGN_IN_FIELD).count(), 0);
    await page.waitForTimeout(500);
    await shot('shell-main');

    // the web build's way to pull a list down: its control above the rows asks page 1 again
    const firstPages = () =>
      standIn.received.filter(
        (r) => r.route === 'pos/order_web/index' && r.fields.some(([n, v]) => n === 'page_id' && v === '1'),
      ).length;
    // Main's own loading may already have asked page 1, so the click is measured against this
    // count: from 1, the wait ends at exactly 2.
    const before = firstPages();
    await page.getByRole('button', { name: '下拉刷新' }).first().click();
    await until(() => firstPages() === before + 1, 'page 1 asked again');
  },
);

flow('the Escape key closes the top scene, and only that', async ({ page, baseUrl, shot }) => {
  await page.goto(baseUrl);
  await page.getByRole('link', { name: '找回密码 >' }).click();
  await page.getByText('找回密码', { exact: true }).waitFor();
  await shot('shell-second-scene');
  await page.keyboard.press('Escape');
  await page.getByText('找回密码', { exact: true }).waitFor({ state: 'detached' });
  await page.getByPlaceholder(SIGN_IN_FIELD).waitFor();
  // the first scene stays
  await page.keyboard.press('Escape');
  // Gives the second Escape time to act; without the pause the count could be read before a wrong
  // close showed.
  await page.waitForTimeout(200);
  assert.equal(await page.getByPlaceholder(SIGN_IN_FIELD).count(), 1);
});

flow(
  'a newer version on the server shows the update dialog, which nothing closes',
  async ({ page, standIn, baseUrl, shot }) => {
    // Set before goto, since the app has to meet the newer version while it starts.
    standIn.settings.version = 999999;
    standIn.settings.remark = '1. 新增会员积分兑换';
    await page.goto(baseUrl);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('版本更新').waitFor();
    await dialog.getByText('1. 新增会员积分兑换').waitFor();
    await dialog.getByRole('button', { name: '确 定' }).waitFor();
    // the dialog fades in
    await page.waitForTimeout(500);
    await shot('shell-update');
    await page.keyboard.press('Escape');
    // Presses near the page's top left corner, as a second try at dismissing the dialog after
    // Escape.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(200);
    assert.equal(await dialog.getByText('版本更新').count(), 1);
  },
);
