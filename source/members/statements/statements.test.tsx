/*
 * Drives the member statements through the whole app: a test injects answers for a route, renders
 * a scene, then checks the texts on screen and the requests sent. The family table runs the same
 * paging tests over the statements, the consumption screen counting once for each of its tabs. The
 * later groups check how single rows read, what they open and how the tabs load. Injected answers
 * have to be in place before the render, since the lists ask for page 1 as soon as they mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoRecord, renderApp } from '../../../test/app';
import { standIn, useStandIn } from '../../../test/standin';
import Base from '../../base/Base';
import { calls, press, reachEnd, shown, until } from '../../inventory/testing';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Spies on Base would otherwise carry their recorded calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Code 0 marks success; the failing page below is sent with code 1.
 */
const answer = (data: unknown) => ({ kind: 'answer' as const, code: 0, msg: '', data });
/**
 * Turns each request into one string with its keys in the order sent, so a comparison also checks
 * that the paging keys come after the statement's own.
 */
const query = (route: string) => calls(route).map((f) => f.map(([k, v]) => k + '=' + v).join('&'));
const opened = () => vi.spyOn(Base, 'openWin');
/**
 * Climbs from the first match to its pressable row and returns all the text in it, or an empty
 * string if the row is not a button.
 */
const rowText = (text: string) => shown(text)[0].closest('[role="button"]')?.textContent ?? '';

// one statement of the family: how it is opened, what it asks and how a row of the fixture reads
const family = [
  {
    scene: 'vip_amount_list',
    params: {},
    route: 'vip/info/vip',
    keys: 'vip_id=1001&page_size=20',
    // All rows share one type and label here, so the amount is what tells row 1 from row 50.
    row: (i: number) => ({ transaction_type: 6, real_amount: i, add_time: 1700000000 }),
    extra: { group_type: { '6': '行' } },
    first: '+ 1.00',
    later: '+ 50.00',
  },
  {
    scene: 'vip_recharge_list',
    params: {},
    route: 'vip/info/recharge',
    keys: 'vip_id=1001&page_size=20',
    row: (i: number) => ({ recharge_id: i, recharge_sn: '行' + i, recharge_money: i, is_refund: 0 }),
    extra: {},
    first: '行1',
    later: '行50',
  },
  {
    scene: 'vip_integral_list',
    params: {},
    route: 'point/index/index',
    keys: 'vip_id=1001&page_size=20',
    row: (i: number) => ({ title: '行' + i, shop_name: '店', add_datetime: '', point_change: 1 }),
    extra: {},
    first: '【店】行1',
    later: '【店】行50',
  },
  {
    scene: 'vip_consume_list',
    params: { i_page: 0 },
    route: 'vip/info/consume',
    keys: 'vip_id=1001&page_size=20',
    // The goods tab sends no order_type, which is why its keys end at page_size, while the other
    // two tabs send 3 and 4.
    row: (i: number) => ({ order_id: i, order_sn: '行' + i, total_real_money: 1 }),
    extra: {},
    first: '单号：行1',
    later: '单号：行50',
  },
  {
    scene: 'vip_consume_list',
    params: { i_page: 1 },
    route: 'vip/info/consume',
    keys: 'vip_id=1001&order_type=3&page_size=20',
    row: (i: number) => ({ order_id: i, order_name: '行' + i, total_real_money: 1 }),
    extra: {},
    first: '行1',
    later: '行50',
  },
  {
    scene: 'vip_consume_list',
    params: { i_page: 2 },
    route: 'vip/info/consume',
    keys: 'vip_id=1001&order_type=4&page_size=20',
    row: (i: number) => ({ order_id: i, order_name: '行' + i, total_real_money: 1 }),
    extra: {},
    first: '行1',
    later: '行50',
  },
];

/**
 * Numbers run on from the given start: 20 rows from 21 are rows 21 to 40, a second page that
 * follows the first without overlap.
 */
const rowsOf = (make: (i: number) => object, n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => make(from + i));

describe.each(family)('the statement $scene ($keys)', (s) => {
  // the consumption screen builds all three tabs: only this tab's calls count
  const mine = () => query(s.route).filter((q) => q.startsWith(s.keys + '&'));

  it('pages with the overlay on the first page only, ends on an empty page, and a pull-down replaces', async () => {
    // Infinity keeps this answer for every request on the route; the consumption screen sends
    // three at once, one for each tab.
    standIn.inject(s.route, answer({ ...s.extra, list: rowsOf(s.row, 20) }), Infinity);
    const overlay = vi.spyOn(Base, 'getVerify');
    await renderApp({ record: demoRecord(), scene: s.scene, params: { vip_id: 1001, ...s.params } });
    await until(() => shown(s.first).length === 1 && shown('正在加载更多……').length === 1);
    expect(mine()).toEqual([s.keys + '&page_id=1']);
    const [mod, act, op] = s.route.split('/');
    // Matches by route alone, so on the consumption screen the calls of the other tabs are in here
    // too. That is why the count is checked as above zero and not as one.
    const own = overlay.mock.calls.filter(([r]) => r.mod === mod && r.act === act && r.op === op);
    expect(own.length).toBeGreaterThan(0);
    // The third argument of getVerify is the progress flag.
    expect(own.every((c) => c[2] === true)).toBe(true);

    // a failing page changes nothing
    standIn.reset();
    // The reset has also emptied the recorded requests, so from here mine() starts with page 2.
    // This answer is used once and then gone.
    standIn.inject(s.route, { kind: 'answer', code: 1, msg: '查询失败' }, 1);
    overlay.mockClear();
    reachEnd();
    await until(() => shown('查询失败').length === 1);
    expect(overlay.mock.calls.at(-1)?.[2]).toBe(false);
    expect(shown(s.first)).toHaveLength(1);

    // The first row must still be there after this page arrives, which shows that rows are added
    // and not replaced.
    standIn.inject(s.route, answer({ ...s.extra, list: rowsOf(s.row, 20, 21) }), 1);
    reachEnd();
    await until(() => shown(s.first).length === 1 && mine().length === 2);
    standIn.inject(s.route, answer({ ...s.extra, list: [] }), 1);
    reachEnd();
    await until(() => shown('已加载全部').length === 1);
    // Page 2 appears twice because the failed request did not move the page number on; the retry
    // asks for the same page, and page 3 follows its success.
    expect(mine().map((q) => q.split('&').at(-1))).toEqual(['page_id=2', 'page_id=2', 'page_id=3']);

    // Row 50 is on neither earlier page, so seeing it while row 1 is gone proves that the old rows
    // were dropped.
    standIn.inject(s.route, answer({ ...s.extra, list: rowsOf(s.row, 1, 50) }), 1);
    press('下拉刷新');
    await until(() => shown(s.later).length === 1 && shown(s.first).length === 0);
    expect(mine().at(-1)).toBe(s.keys + '&page_id=1');
    // One row is far below the page size of 20, yet the list is not marked as finished: an empty
    // page ends it, not a short one.
    expect(shown('已加载全部')).toHaveLength(0);
  });

  // An empty first page gives the no-records text.
  it('shows 暂无记录 when there are no records', async () => {
    standIn.inject(s.route, answer({ ...s.extra, list: [] }), Infinity);
    await renderApp({ record: demoRecord(), scene: s.scene, params: { vip_id: 1001, ...s.params } });
    await until(() => shown('暂无记录').length === 1);
  });
});

describe('the rows', () => {
  // Waits for a row to be drawn, and recognises one by the character 行, so every fixture passed in
  // needs it somewhere in its visible text. The check for the no-records text alone could pass
  // before the answer has arrived.
  const open = async (scene: string, route: string, list: unknown[], extra = {}, params = {}) => {
    standIn.inject(route, answer({ ...extra, list }), Infinity);
    await renderApp({ record: demoRecord(), scene, params: { vip_id: 1001, ...params } });
    await until(() => shown('暂无记录').length === 0 && document.body.textContent!.includes('行'));
  };

  // Types and amounts come both as numbers and as text, and both must read alike. The -30 case
  // keeps its own minus behind the debit sign, giving '- -30.00'.
  it.each([
    ['type 7 is a credit', 7, 30, '+ 30.00', 'rgb(30, 170, 13)'],
    ['type 6 is a credit', '6', '30', '+ 30.00', 'rgb(30, 170, 13)'],
    ['type 1 is a debit', 1, 30, '- 30.00', 'rgb(226, 60, 60)'],
    ['the amount as sent, not its absolute value', 1, -30, '- -30.00', 'rgb(226, 60, 60)'],
    ['a type that is no number is a debit', 'x', 5, '- 5.00', 'rgb(226, 60, 60)'],
  ])('balance: %s', async (_name, type, amount, text, colour) => {
    await open(
      'vip_amount_list',
      'vip/info/vip',
      [{ transaction_type: type, real_amount: amount, add_time: 0 }],
      {
        group_type: { '1': '行消费', '6': '行充值', '7': '行退款', x: '行' },
      },
    );
    const shownAmount = shown(text);
    expect(shownAmount).toHaveLength(1);
    expect(getComputedStyle(shownAmount[0]).color).toBe(colour);
  });

  // Type 9 has no entry in group_type. Its row is still drawn, which the time appearing twice
  // shows.
  it('balance: the label is that of the type, none for a code without one, and rows open nothing', async () => {
    await open(
      'vip_amount_list',
      'vip/info/vip',
      [
        { transaction_type: 7, real_amount: 1, add_time: 1700000000 },
        { transaction_type: 9, real_amount: 2, add_time: 1700000000 },
      ],
      { group_type: { '7': '行退款' } },
    );
    expect(shown('行退款')).toHaveLength(1);
    expect(shown(Base.getTimeFormat(1700000000, 0))).toHaveLength(2);
    expect(shown('行退款')[0].closest('[role="button"]')).toBeNull();
    expect(document.body.textContent).not.toContain('\u3000>');
  });

  // Zero and a value that is no number both end as '- 0.00' in the debit colour, since neither is
  // above 0.
  it.each([
    [15, '+ 15.00', 'rgb(30, 170, 13)'],
    [-15, '- 15.00', 'rgb(226, 60, 60)'],
    [0, '- 0.00', 'rgb(226, 60, 60)'],
    ['x', '- 0.00', 'rgb(226, 60, 60)'],
  ])('points: a change of %s shows %s', async (change, text, colour) => {
    await open('vip_integral_list', 'point/index/index', [
      { title: '行', shop_name: '万达店', add_datetime: '2026-01-02 10:00', point_change: change },
    ]);
    expect(shown('【万达店】行')).toHaveLength(1);
    expect(shown('2026-01-02 10:00')).toHaveLength(1);
    expect(getComputedStyle(shown(text)[0]).color).toBe(colour);
  });

  // The last column is the serial 行 followed by the amount; the time that stands between them on
  // screen is put in by the test.
  it.each([
    ['both parts', { recharge_money: 100, donate_money: 20 }, '行+120.00'],
    ['no bonus: the amount paid in', { recharge_money: '100.00' }, '行+100.00'],
    ['a bonus that is no number counts 0', { recharge_money: 100, donate_money: 'abc' }, '行+100.00'],
    ['nothing paid in', { donate_money: '5' }, '行+5.00'],
    ['refunded, whatever the amounts', { recharge_money: 100, donate_money: 20, is_refund: 1 }, '行已退'],
  ])('top-up: %s', async (_name, amounts, text) => {
    await open('vip_recharge_list', 'vip/info/recharge', [
      { recharge_id: 7, recharge_sn: '行', add_time: 1700000000, is_refund: 0, ...amounts },
    ]);
    // For the first case this gives 行, the formatted time, '+120.00' and the marker, in the order
    // the row draws them.
    expect(rowText('行')).toBe('行' + Base.getTimeFormat(1700000000, 0) + text.slice(1) + '\u3000>');
    const openWin = opened();
    press('行');
    // The detail screen is handed the id alone, not the whole record.
    expect(openWin).toHaveBeenCalledWith('vip_recharge_detail', { recharge_id: 7 });
  });

  // The record also carries an order_name, which the goods row leaves out: its title is the order
  // number.
  it('orders: a goods order shows two decimals, a package order the amount as sent; rows open their details', async () => {
    const at = Base.getTimeFormat(1700000000, 2);
    await open(
      'vip_consume_list',
      'vip/info/consume',
      [{ order_id: 5, order_sn: '行1', order_name: '行名', add_time: 1700000000, total_real_money: 99 }],
      {},
      { i_page: 0 },
    );
    expect(rowText('单号：行1')).toBe('单号：行1' + at + '99.00\u3000>');
    const openWin = opened();
    press('单号：行1');
    expect(openWin).toHaveBeenCalledWith('order_detail', { order_id: 5, job: 'ok' });
  });

  // The two tabs draw the same row but part on a tap: a package opens its own detail scene, while
  // a custom order goes to order_detail with s_type added.
  it.each([
    [1, '购买套餐', 'vip_combo_detail', { order_id: 5 }],
    [2, '私人订制', 'order_detail', { order_id: 5, job: 'ok', s_type: 'custom' }],
  ])('orders: tab %s (%s) draws the name and opens %s', async (i_page, label, scene, params) => {
    const at = Base.getTimeFormat(1700000000, 2);
    await open(
      'vip_consume_list',
      'vip/info/consume',
      [{ order_id: 5, order_sn: '行1', order_name: '行名', add_time: 1700000000, total_real_money: 99 }],
      {},
      { i_page },
    );
    expect(shown(label)[0].closest('[role="tab"]')?.getAttribute('aria-selected')).toBe('true');
    // Name, time, order number, then the amount 99 without decimals.
    expect(rowText('行名')).toBe('行名' + at + '单号：行1' + '99\u3000>');
    const openWin = opened();
    press('行名');
    expect(openWin).toHaveBeenCalledWith(scene, params);
  });
});

describe('the consumption tabs', () => {
  // Nothing is injected here, so the rows come from the answers standIn gives by itself.
  it('load each its own first page; a tap switches; a pull-down reloads only the tab shown', async () => {
    await renderApp({ record: demoRecord(), scene: 'vip_consume_list', params: { vip_id: 1001, i_page: 2 } });
    await until(() => query('vip/info/consume').length === 3);
    // Sorted before comparing, so the test does not depend on which tab asks first.
    expect([...query('vip/info/consume')].sort()).toEqual([
      'vip_id=1001&order_type=3&page_size=20&page_id=1',
      'vip_id=1001&order_type=4&page_size=20&page_id=1',
      'vip_id=1001&page_size=20&page_id=1',
    ]);
    await until(() => shown('私人订制·补水疗程').length === 1);
    press('购买套餐');
    // The custom order must vanish as the package appears: the rows of a tab that is not selected
    // do not count as shown.
    await until(() => shown('面部焕颜套餐').length === 1 && shown('私人订制·补水疗程').length === 0);
    press('下拉刷新');
    // Three first loads plus one pull-down make four, so the tap on the tab is expected to send
    // nothing.
    await until(() => query('vip/info/consume').length === 4);
    expect(query('vip/info/consume').at(-1)).toBe('vip_id=1001&order_type=3&page_size=20&page_id=1');
    press('商品服务');
    // The goods rows come from the load at the start, as the pull-down asked for packages alone.
    await until(() => shown('单号：TL20260101').length === 1);
  });
});
