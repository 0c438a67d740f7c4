// The checkout over HTTP: a sale from "开单" to "支付成功" and the order under "已结账", the wallet code
// read by the camera or typed, a payment pending for ever, and the simulated card terminal.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium, flow, phoneContext, root, until } from './harness';
import { writeQrClip } from './fakeCamera';
import { field, paidAndHome, saleToCheckout, signIn, submits } from './pay';

const PAID_AT_ONCE = '280000000000000001';
const PENDING_TWICE = '280000000000000002';
const PENDING_FOR_EVER = '280000000000000003';

// the page counts the status queries it sends and those whose answer it has read, so that the flow
// can let the fake clock on only once the last one is in: the poller skips a query while one is out
async function countStatusQueries(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts = { asked: 0, answered: 0 };
    Object.assign(window, { statusQueries: counts });
    const realFetch = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.includes('pos/pay_web/query')) return realFetch(input, init);
      counts.asked += 1;
      try {
        const response = await realFetch(input, init);
        const body = await response.text();
        return new Response(body, { status: response.status, headers: response.headers });
      } finally {
        counts.answered += 1;
      }
    };
  });
}

/** Waits until every status query that the page has sent is answered and read. */
async function queriesAnswered(page: Page): Promise<void> {
  const outstanding = () =>
    page.evaluate(() => {
      const { asked, answered } = (
        window as unknown as { statusQueries: { asked: number; answered: number } }
      ).statusQueries;
      return asked - answered;
    });
  // polled from here: the page's own timers are the fake clock's
  const end = Date.now() + 10_000;
  while ((await outstanding()) > 0) {
    if (Date.now() > end) throw new Error('a status query was never answered');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // and the poller has read it: a task of the page's own that comes after the answer
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/** Runs the fake clock on second by second, each second once the status queries out are answered. */
async function pollFor(page: Page, seconds: number): Promise<void> {
  for (let s = 0; s < seconds; s += 1) {
    await queriesAnswered(page);
    await page.clock.runFor(1000);
  }
  await queriesAnswered(page);
}

async function chooseOnline(page: Page): Promise<void> {
  await page.getByRole('radio', { name: '扫码收款' }).click();
  await page.getByText(/提示消费者打开微信或支付宝付款码/).waitFor();
}

flow('pay: a sale paid in cash with change ends under 已结账', async ({ page, standIn, baseUrl, shot }) => {
  await signIn(page, baseUrl);
  await saleToCheckout(page);
  await page.getByLabel('实收现金').fill('50');
  await page.getByText('差额：¥-48.00').waitFor();
  await shot('pay-cash');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('应收金额与收款金额不一致').waitFor();
  assert.equal(submits(standIn).length, 0);
  await page.getByLabel('实收现金').fill('100');
  await page.getByText('找零：¥2.00').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await paidAndHome(page, standIn, '98.00');
  const sent = submits(standIn)[0].fields;
  assert.equal(field(sent, 'cash_money'), '100');
  assert.equal(field(sent, 'pay_type'), 'cash');
});

flow(
  'pay: a typed wallet code pending for two queries, then paid',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await saleToCheckout(page);
    await chooseOnline(page);
    await shot('pay-online');
    await page.getByRole('button', { name: '扫码收款' }).click();
    const typed = page.getByLabel('付款码');
    await typed.waitFor();
    await shot('pay-scan');
    await typed.fill(PENDING_TWICE);
    await typed.press('Enter');
    await page.getByText('支付中...').or(page.getByText('等待用户输入支付密码')).first().waitFor();
    await shot('pay-pending');
    await paidAndHome(page, standIn, '98.00');
    assert.equal(standIn.received.filter((r) => r.route === 'pos/pay_web/query').length, 3);
    assert.equal(field(submits(standIn)[0].fields, 'auth_code'), PENDING_TWICE);
  },
);

flow(
  'pay: a wallet payment pending for ever ends in the cashier dialog',
  async ({ page, standIn, baseUrl, shot }) => {
    await page.clock.install();
    await countStatusQueries(page);
    // answers that take their time: the schedule of queries holds all the same
    standIn.inject('pos/pay_web/query', { kind: 'delay', ms: 150 });
    await signIn(page, baseUrl);
    await saleToCheckout(page);
    await chooseOnline(page);
    await page.getByRole('button', { name: '扫码收款' }).click();
    await page.getByLabel('付款码').fill(PENDING_FOR_EVER);
    await page.getByLabel('付款码').press('Enter');
    await page.getByText('支付中...').or(page.getByText('等待用户输入支付密码')).first().waitFor();
    await pollFor(page, 30);
    await page.getByText('支付网络异常，请向客户确认是否支付成功，或重新请求支付状态').waitFor();
    await page.waitForTimeout(400); // the fade-in
    await shot('pay-ask');
    const queries = standIn.received.filter((r) => r.route === 'pos/pay_web/query').length;
    assert.equal(queries, 8);
    await page.getByRole('button', { name: '重试' }).click();
    await until(() => submits(standIn).length === 2, 'the retry');
    assert.equal(field(submits(standIn)[1].fields, 'auth_code'), PENDING_FOR_EVER);
    await pollFor(page, 30);
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('支付中...').waitFor({ state: 'hidden' });
    await page.getByText('等待用户输入支付密码').waitFor({ state: 'hidden' });
    // back at the checkout, which takes a new attempt
    await page.getByRole('button', { name: '扫码收款' }).waitFor();
    assert.equal(standIn.data.carts.at(-1)?.status, 'ing');
  },
);

flow(
  'pay: the card terminal takes the payment, the server hears nothing',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await saleToCheckout(page);
    await page.getByRole('radio', { name: '银行卡' }).click();
    await page.getByText('* 提示消费者使用银行卡刷卡支付').waitFor();
    await shot('pay-korvo');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('模拟刷卡机').waitFor();
    await page
      .getByLabel('模拟刷卡机')
      .getByText(/金额：¥98\.00/)
      .waitFor();
    await page.waitForTimeout(400);
    await shot('pay-terminal');
    await page.getByRole('button', { name: '刷卡成功' }).click();
    await page.getByText('模拟刷卡机').waitFor({ state: 'hidden' });
    // the checkout stays; nothing went to the server
    await page.getByText('结账收款').waitFor();
    assert.equal(submits(standIn).length, 0);
  },
);

flow('pay: the web code reader reads the wallet code from the camera', async ({ standIn, baseUrl }) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pay-camera-'));
  const clip = path.join(dir, 'code.y4m');
  writeQrClip(clip, PAID_AT_ONCE);
  // a browser of its own: the fake camera is chosen when the browser starts
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
  try {
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    page.setDefaultTimeout(10000);
    await signIn(page, baseUrl);
    await saleToCheckout(page);
    await chooseOnline(page);
    await page.getByRole('button', { name: '扫码收款' }).click();
    await page.screenshot({ path: path.join(root, 'e2e', 'shots', 'pay-scan-camera.png') }).catch(() => {});
    await paidAndHome(page, standIn, '98.00');
    assert.equal(field(submits(standIn)[0].fields, 'auth_code'), PAID_AT_ONCE);
    assert.equal(submits(standIn).length, 1);
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
