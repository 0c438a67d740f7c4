import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow } from './harness';
import { signIn } from './members';
import { scenes } from './scenes';

const PASSWORD = '请输入您的密码';

/**
 * boundingBox gives null for an element that is not visible, hence the first assert. Only the
 * vertical range is checked: in a window 800 high, a field at y 700 with height 40 ends at 740 and
 * passes.
 */
async function inView(page: Page, placeholder: string): Promise<void> {
  const box = await page.getByPlaceholder(placeholder).boundingBox();
  const size = page.viewportSize();
  assert.ok(box && size, `${placeholder} is drawn`);
  assert.ok(
    box.y >= 0 && box.y + box.height <= size.height,
    `${placeholder} is in view: ${JSON.stringify(box)}`,
  );
}

flow(
  'desktop: at 1280 x 800 the app is a phone-width column, the sign-in form in view and Enter signs in',
  async ({ page, standIn, baseUrl, shot }) => {
    await page.goto(baseUrl);
    await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
    await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
    await page.getByPlaceholder(PASSWORD).fill('123456');
    for (const field of ['请输入您的商户编号', PASSWORD]) await inView(page, field);
    await page.getByRole('button', { name: '登 录' }).waitFor();
    const button = await page.getByRole('button', { name: '登 录' }).boundingBox();
    // A 480 px column centred in 1280 starts at (1280 - 480) / 2 = 400, so x above 300 tells a
    // centred button from one at the left edge.
    assert.ok(
      button && button.width <= 480 && button.x > 300,
      `a phone-width button: ${JSON.stringify(button)}`,
    );
    await shot('signin-desktop');
    await page.getByPlaceholder(PASSWORD).press('Enter');
    await page.getByText('消费服务').waitFor();

    await page.getByLabel('我的').click();
    await page.getByRole('button', { name: '退出登录' }).waitFor();
    await page.waitForTimeout(400); // the slide-in
    const panel = await page.getByRole('button', { name: '退出登录' }).boundingBox();
    assert.ok(panel && panel.width < 480, `the drawer stays within the column: ${JSON.stringify(panel)}`);
    await shot('drawer-desktop');

    // the same home, slow and then failing, in the column
    standIn.inject('pos/order_web/index', { kind: 'delay', ms: 1500 }, 3);
    // The reload keeps the stored sign-in, so the home opens directly and meets the delayed
    // answers.
    await page.reload();
    const serving = page.getByRole('tabpanel', { name: '服务中' });
    await serving.getByText('加载中...').waitFor();
    await shot('home-loading-desktop');
    await serving.getByText('正在加载更多……').waitFor();
    standIn.inject('pos/order_web/index', { kind: 'notJson' }, 3);
    await page.reload();
    await serving.getByText('网络连接异常，请重新尝试').waitFor();
    await shot('home-failed-desktop');
  },
  { device: 'desktop' },
);

flow(
  'sign-in at phone size: the form and its screenshot; the page loads no missing file',
  async ({ page, baseUrl, shot }) => {
    const missing: string[] = [];
    // Attached before goto, or the document and its first assets would go unrecorded.
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(baseUrl);
    await page.getByPlaceholder(PASSWORD).waitFor();
    // the icon the browser asks for is the app's own
    await page.waitForTimeout(300);
    assert.deepEqual(missing, []);
    assert.equal(await page.locator('link[rel="icon"]').getAttribute('href'), '/favicon.svg');
    await inView(page, PASSWORD);
    await shot('signin');
  },
);

flow(
  'desktop: Escape answers a confirm dialog as its "取消" does, and leaves the screen under it open',
  async ({ page, standIn, baseUrl }) => {
    await signIn(page, baseUrl);
    const nav = scenes(page);
    await nav.open('shop_goodDetail', { goods_id: 1 });
    await nav.untilTop('shop_goodDetail');
    const dialog = page.getByRole('dialog');
    // Either wording is accepted, as the question depends on whether the good is on the shelf now.
    const question = dialog.getByText(/^商品(上架|下架)后/);
    await page.getByRole('button', { name: /^(上架|下架)$/ }).click();
    await question.waitFor();
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    assert.equal(await nav.top(), 'shop_goodDetail');
    // Cancelled means that no on_off request was sent, not just that the dialog went away.
    assert.equal(standIn.received.filter((r) => r.route === 'v2/goods_shop/on_off').length, 0);

    // with no dialog up, Escape steps back as before
    await page.keyboard.press('Escape');
    await nav.untilTop('main');
    // On main there is no screen to step back to, so this Escape asks about leaving and the next
    // one dismisses that question.
    await page.keyboard.press('Escape');
    await dialog.getByText('确定退出当前应用吗？').waitFor();
    await page.keyboard.press('Escape');
    await dialog.getByText('确定退出当前应用吗？').waitFor({ state: 'detached' });
    assert.equal(await nav.top(), 'main');
  },
  { device: 'desktop' },
);
