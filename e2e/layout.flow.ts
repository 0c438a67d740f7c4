// Every scene as a phone's browser lays it out: no page wider than the screen (a wider page is
// laid out and scrolled sideways, and its dialogs are centred on it), no dialog button beyond its edge.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow, phoneContext } from './harness';
import { signIn } from './members';
import { scenes } from './scenes';

const WIDTH = phoneContext.viewport.width;

// seeded records for the scenes that show one, so that their content is laid out too; the others
// open with no parameters, as the phone renderer tests open them
const PARAMS: Record<string, object> = {
  order_detail: { cart_id: 5003, job: 'ing' },
  pay_index: { trade_type: 'cart', cart_id: 5003 },
  combo_detail: { combo_id: 1 },
  combo_buy: { combo_id: 1 },
  vip_detail: { vip_id: 1003 },
  pay_card: { vip_id: 1003 },
  vip_project: { vip_id: 1001 },
  vip_combo_detail: { order_id: 9803 },
  inventory_detail: { id: 1011 },
  shop_goodDetail: { goods_id: 1 },
  shop_serviceDetail: { service_id: 1 },
  shop_comboDetail: { combo_id: 1 },
};

/** Counts the page's requests on their way: scripts, calls, pictures. */
function inFlight(page: Page): () => number {
  let n = 0;
  const done = () => (n -= 1);
  page.on('request', () => (n += 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => n;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Waits for the scene on top, then until nothing has been on its way for a few frames. */
async function settle(page: Page, key: string, pending: () => number): Promise<void> {
  await scenes(page).untilTop(key);
  // a scene that keeps asking (a poller) is measured after a while all the same
  for (let quiet = 0, round = 0; quiet < 3 && round < 300; round += 1) {
    await nextFrame(page);
    quiet = pending() === 0 ? quiet + 1 : 0;
  }
}

async function tooWide(page: Page): Promise<string | null> {
  const { html, body } = await page.evaluate(() => ({
    html: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
  }));
  return html > WIDTH || body > WIDTH ? `the page is ${Math.max(html, body)} px wide` : null;
}

/** The dialog's buttons that lie beyond the screen's edges; throws when no dialog with buttons shows. */
async function buttonsOutside(page: Page): Promise<string[]> {
  const buttons = page.getByRole('dialog').getByRole('button');
  await buttons.first().waitFor();
  const boxes = await buttons.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { text: (el.textContent ?? '').trim(), left: r.left, right: r.right };
    }),
  );
  return boxes
    .filter((b) => b.left < 0 || b.right > WIDTH)
    .map((b) => `"${b.text}" lies at ${Math.round(b.left)}..${Math.round(b.right)}`);
}

/** A confirm dialog is up: it and the page fit the screen; its "取消" closes it. */
async function confirmFits(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(message).waitFor();
  const wide = await tooWide(page);
  assert.deepEqual([...(wide ? [wide] : []), ...(await buttonsOutside(page))], [], `under "${message}"`);
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await dialog.getByText(message).waitFor({ state: 'detached' });
}

flow('layout: every scene at 390 x 844 in a phone browser is no wider than the screen', async (ctx) => {
  const { page, baseUrl } = ctx;
  const pending = inFlight(page);
  await signIn(page, baseUrl);
  const nav = scenes(page);
  const keys = (await nav.keys()).filter((k) => k !== 'main');
  for (const key of Object.keys(PARAMS)) assert.ok(keys.includes(key), `the scene table has ${key}`);

  const faults: string[] = [];
  const main = await tooWide(page);
  if (main) faults.push(`main: ${main}`);
  for (const key of keys) {
    await nav.open(key, PARAMS[key] ?? {});
    await settle(page, key, pending);
    const wide = await tooWide(page);
    if (wide) faults.push(`${key}: ${wide}`);
    // a dialog the scene shows at once
    if ((await page.getByRole('dialog').count()) > 0) {
      for (const outside of await buttonsOutside(page)) faults.push(`${key}: ${outside}`);
    }
    await nav.backTo('main');
    await nav.untilTop('main');
  }
  assert.deepEqual(faults, []);
  assert.equal(await nav.top(), 'main');
});

flow(
  'layout: confirm dialogs, the drawer and the price sheet of a phone browser lie inside the screen',
  async ({ page, baseUrl, shot }) => {
    const pending = inFlight(page);
    await signIn(page, baseUrl);
    const nav = scenes(page);

    // main's drawer from the left, open and closed again
    await page.getByLabel('我的').click();
    const signOut = page.getByRole('button', { name: '退出登录' });
    await page.waitForFunction(() => {
      const r = [...document.querySelectorAll('[role="button"], button')]
        .find((el) => el.textContent === '退出登录')
        ?.getBoundingClientRect();
      return !!r && r.width > 0 && r.left >= 0;
    });
    assert.equal(await tooWide(page), null, 'main with its drawer open');
    const box = await signOut.boundingBox();
    assert.ok(
      box && box.x >= 0 && box.x + box.width <= WIDTH,
      `the drawer's entries: ${JSON.stringify(box)}`,
    );
    await page.getByRole('button', { name: '收起侧栏' }).click({ position: { x: WIDTH - 10, y: 400 } });
    await signOut.waitFor({ state: 'hidden' });
    assert.equal(await tooWide(page), null, 'main with its drawer closed again');

    // the app's own exit question over main
    await page.keyboard.press('Escape');
    await confirmFits(page, '确定退出当前应用吗？');

    for (const [key, params, noun] of [
      ['shop_goodDetail', { goods_id: 1 }, '商品'],
      ['shop_serviceDetail', { service_id: 1 }, '服务'],
      ['shop_comboDetail', { combo_id: 1 }, '套餐'],
    ] as const) {
      await nav.open(key, params);
      await settle(page, key, pending);
      await page.getByRole('button', { name: /^(上架|下架)$/ }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText(new RegExp(`^${noun}(上架|下架)后`)).waitFor();
      await shot(`layout-${key}-shelf`);
      const message = (await dialog.getByText(new RegExp(`^${noun}(上架|下架)后`)).textContent()) ?? '';
      await confirmFits(page, message);
      await nav.backTo('main');
    }

    // the price sheet slides in from the right and stays within the screen; its question too
    for (const key of ['shop_goodDetail', 'shop_serviceDetail'] as const) {
      await nav.open(key, PARAMS[key]);
      await settle(page, key, pending);
      await page.getByText(/^(门店价格|总部价格)$/).click();
      const panel = page.getByLabel('自定义门店价格');
      await panel.getByText('保存并启用').waitFor();
      // the slide ends where the panel is whole on screen
      await page.waitForFunction((width) => {
        const el = document.querySelector('[aria-label="自定义门店价格"]');
        const r = el?.getBoundingClientRect();
        return !!r && r.width > 0 && r.left >= 0 && r.right <= width;
      }, WIDTH);
      assert.equal(await tooWide(page), null, `${key} with the price sheet open`);
      await shot(`layout-${key}-sheet`);
      await panel.getByText('清除', { exact: true }).click();
      await confirmFits(page, '是否确定清除门店价格设置');
      // a tap on the strip of the screen left beside the sheet closes it
      await page.getByRole('button', { name: '收起侧栏' }).click({ position: { x: 10, y: 400 } });
      await page.waitForFunction((width) => {
        const r = document.querySelector('[aria-label="自定义门店价格"]')?.getBoundingClientRect();
        return !!r && r.left >= width;
      }, WIDTH);
      assert.equal(await tooWide(page), null, `${key} with the price sheet closed again`);
      await nav.backTo('main');
    }
  },
);

flow(
  'layout: the order picker\'s basket leaves the last row\'s "+" free',
  async ({ page, standIn, baseUrl, shot }) => {
    // more services than the screen holds, so that the list scrolls
    const services = standIn.data.catalogue.services;
    const first = services[0];
    for (let i = 1; i <= 12; i += 1) {
      services.push({
        ...first,
        shop: first.shop && { ...first.shop },
        service_id: 900 + i,
        service_name: `加钟服务${i}`,
        service_sn: `S09${i}`,
      });
    }
    const pending = inFlight(page);
    await signIn(page, baseUrl);
    await scenes(page).open('order_index');
    await settle(page, 'order_index', pending);
    const plus = page.getByRole('button', { name: /^增加/ });
    await plus.first().click();
    const basket = page.getByRole('button', { name: '已选' });
    await basket.waitFor();
    // the list scrolled to its end, as far as a finger can take it
    const last = plus.last();
    await last.evaluate((el) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible') {
          node.scrollTop = node.scrollHeight;
          return;
        }
      }
    });
    await nextFrame(page);
    await shot('layout-order-picker-end');
    const [a, b] = [await last.boundingBox(), await basket.boundingBox()];
    assert.ok(a && b, 'the last "+" and the basket are drawn');
    // the list's end clears the badge where it rests: the last row's "+" lies above it
    assert.ok(
      a.y + a.height <= b.y,
      `the basket ${JSON.stringify(b)} is beside the last "+" ${JSON.stringify(a)}`,
    );
  },
);
