import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { StandIn } from '../server/handler';
import { flow } from './harness';

const LISTS = 'pos/order_web/index';

async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
}

/**
 * Several lists share the route and are told apart by the value of the first field sent, so that
 * field has to stay first.
 */
const pagesAsked = (standIn: StandIn, job: string): string[] =>
  standIn.received
    .filter((r) => r.route === LISTS && r.fields[0][1] === job)
    .map((r) => r.fields.find(([k]) => k === 'page_id')?.[1] ?? '');

async function scrollToTheEnd(page: Page, list: Locator): Promise<void> {
  // After 40 rounds the loop gives up and the wait below fails.
  for (let i = 0; i < 40 && !(await list.getByText('已加载全部').isVisible()); i += 1) {
    // Each row carries one of these two labels as its whole text, so the last match lies in the
    // last row.
    await list
      .getByText(/^(会员|散客)$/)
      .last()
      .scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  await list.getByText('已加载全部').waitFor();
}

flow(
  'paged list: slow answers and a refresh during the first load end with every row, paged to the end',
  async ({ page, standIn, baseUrl, shot }) => {
    // Set before signing in, because the first load starts as soon as the home screen opens.
    standIn.inject(LISTS, { kind: 'delay', ms: 1500 });
    await signIn(page, baseUrl);
    const serving = page.getByRole('tabpanel', { name: '服务中' });
    await serving.getByText('加载中...').waitFor();
    await shot('home-loading');
    // a refresh while the first page is on its way takes nothing from it
    await serving.getByRole('button', { name: '下拉刷新' }).click();
    await serving.getByText('正在加载更多……').waitFor();
    // The empty-list message must not show once rows have arrived.
    assert.equal(await serving.getByText('门店暂无服务').count(), 0);
    // a refresh now says so, takes no second tap, and a scroll meanwhile asks nothing
    await serving.getByRole('button', { name: '下拉刷新' }).click();
    await serving.getByText('刷新中...').waitFor();
    // Force gets the tap through to a button that may not accept one; the page count below shows
    // that it asked for nothing.
    await serving.getByRole('button', { name: /刷新中/ }).click({ force: true });
    await page.mouse.wheel(0, 3000);
    await serving.getByText('下拉刷新').waitFor();
    await scrollToTheEnd(page, serving);
    const pages = pagesAsked(standIn, 'ing');
    // Pages 2 and 3 come last and in order, so nothing started over once the scrolling began.
    assert.deepEqual(pages.slice(-2), ['2', '3']);
    // The first load and three taps on the refresh button may add up to only two requests for page
    // 1.
    assert.equal(pages.filter((p) => p === '1').length, 2, `page 1 asked once per refresh: ${pages}`);
    // One row for each cart in service: a page lost to the refresh gives too few, a page added
    // twice too many.
    assert.equal(
      await serving.getByText(/^(会员|散客)$/).count(),
      standIn.data.carts.filter((c) => c.status === 'ing').length,
    );
  },
);

flow(
  'paged list: a failed first load shows the network message and a tap loads again',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    // The load after signing in has to finish first, or it could use up the failures meant for the
    // reload.
    await page.getByRole('tabpanel', { name: '服务中' }).getByText('正在加载更多……').waitFor();
    // the next start of the list fails once
    standIn.inject(LISTS, { kind: 'notJson' }, 3);
    // There is no second sign-in, so the session has to survive the reload.
    await page.reload();
    await page.getByText('消费服务').waitFor();
    const serving = page.getByRole('tabpanel', { name: '服务中' });
    await serving.getByText('网络连接异常，请重新尝试').waitFor();
    await shot('home-failed');
    // the toast goes after 3 s; the list still tells, with a way to try again
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 5000 });
    // isVisible answers at once, so this checks the list at the moment the toast has gone.
    assert.equal(await serving.getByText('网络连接异常，请重新尝试').isVisible(), true);
    // The injected failures are used up by now, so the retry gets real rows.
    await serving.getByRole('button', { name: '点击重试' }).click();
    await serving.getByText('正在加载更多……').waitFor();
  },
);
