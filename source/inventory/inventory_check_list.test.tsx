/*
 * Runs the report list and the menu leading to it inside the whole app. The list tests read the
 * recorded requests to see which filter and page were asked for, scroll to the end to load more
 * and send the reload event by hand. The menu tests check what each entry passes to openWin and
 * which screen ends on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { calls, keys, press, reachEnd, shown, until } from './testing';

useStandIn();

/**
 * The recorded requests hold the sent fields alone, so the overlay flag, the third argument of
 * getVerify, is read from this spy.
 */
let asked: MockInstance<typeof Base.getVerify>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Without a replacement body the spy passes calls through, so the list still loads.
  asked = vi.spyOn(Base, 'getVerify');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One text per request with its fields in the order sent, such as
 * action=other&page_size=20&page_id=1.
 */
const pages = () => calls('v2/stock_check/index').map((f) => f.map(([k, v]) => k + '=' + v).join('&'));
/** Whether each load of the list asked for the overlay. */
const overlays = () =>
  asked.mock.calls.filter(([record]) => (record as { act?: string }).act === 'stock_check').map((c) => c[2]);

/**
 * Without an i_type the params are an empty object, which is how a caller that names none would
 * open the list.
 */
async function open(i_type?: number): Promise<void> {
  await renderApp({
    record: demoRecord(),
    scene: 'inventory_check_list',
    params: i_type === undefined ? {} : { i_type },
  });
  await until(() => pages().length === 1);
}

describe('the stock-check report lists', () => {
  // A missing i_type behaves as 0; both ask for success, while 1 asks for other.
  it.each([
    [undefined, '盘点报告记录', 'success'],
    [0, '盘点报告记录', 'success'],
    [1, '审核状态', 'other'],
  ])('with i_type %j is titled %s and asks for %s', async (i_type, title, action) => {
    await open(i_type);
    expect(shown(title).length).toBeGreaterThan(0);
    expect(shown('排列方式')).toHaveLength(1);
    expect(pages()).toEqual([`action=${action}&page_size=20&page_id=1`]);
  });

  it('shows each row and opens its detail', async () => {
    await open(1);
    await until(() => shown('单号：2037').length === 1);
    // Climbs from the number to the pressable row around it, so the pattern below covers the row's
    // full text in order.
    const row = shown('单号：2037')[0].closest('[role="button"]')!;
    expect(row.textContent).toMatch(
      /^单号：2037审核失败操作人：林雅婷\(001\)>\d{4}-\d\d-\d\d \d\d:\d\d:\d\d审核人：王丽\(007\)$/,
    );
    expect(shown('待审核').length).toBe(3);
    press('单号：2037');
    await until(() => calls('v2/stock_check/info').length === 1);
    expect(keys().at(-1)).toBe('inventory_check_detail');
  });

  it('pages with the overlay on every load, and reloads page 1 for the event', async () => {
    await open(0);
    // the list draws its first rows only, as a phone does before it is scrolled
    await until(() => shown('单号：2035').length === 1 && shown('正在加载更多……').length === 1);
    reachEnd();
    // Waits for the progress bar to go as well as for the request, so the next scroll comes when
    // page 2 has finished loading.
    await until(() => pages().length === 2 && !document.querySelector('[role="progressbar"]'));
    reachEnd();
    await until(() => pages().length === 3);
    // Sent after page 3 was asked for, so the page_id=1 that follows shows a restart and not the
    // next page.
    act(() => Base.sendEvt(Enum.INVENTORY_CHECK_UP_LIST));
    await until(() => pages().length === 4);
    expect(pages().map((p) => p.split('&').at(-1))).toEqual([
      'page_id=1',
      'page_id=2',
      'page_id=3',
      'page_id=1',
    ]);
    expect(overlays()).toEqual([true, true, true, true]);
    // The end mark is gone and a first-page report is back, so the list was refilled from the
    // start.
    await until(() => shown('已加载全部').length === 0 && shown('单号：2035').length === 1);
  });

  it('shows 暂无记录 for an empty list and stops hearing the event when closed', async () => {
    standIn.inject('v2/stock_check/index', { kind: 'answer', code: 0, msg: '', data: { list: [] } }, 1);
    await open(1);
    await until(() => shown('暂无记录').length === 1);
    act(() => Base.closeWin());
    await until(() => keys().length === 1);
    // The list is closed by now; still one request afterwards means its listener went with it.
    act(() => Base.sendEvt(Enum.INVENTORY_CHECK_UP_LIST));
    expect(pages()).toHaveLength(1);
  });
});

describe('the stock-check menu', () => {
  it.each([
    ['开始盘点', 'inventory_check_start', undefined],
    ['历史记录', 'inventory_check_list', { i_type: 0 }],
    ['审核状态', 'inventory_check_list', { i_type: 1 }],
  ])('%s opens %s', async (entry, scene, params) => {
    await renderApp({ record: demoRecord(), scene: 'inventory_allshops' });
    await until(() => shown('开始盘点').length === 1);
    // The parent's text takes in the arrow beside each label, and the array fixes the order of the
    // entries.
    expect(shown(/^(开始盘点|历史记录|审核状态)$/).map((el) => el.parentElement!.textContent)).toEqual([
      '开始盘点>',
      '历史记录>',
      '审核状态>',
    ]);
    // Spied after the menu is up, so the call checked below comes from the press.
    const opened = vi.spyOn(Base, 'openWin');
    press(entry);
    await until(() => keys().at(-1) === scene);
    expect(opened).toHaveBeenLastCalledWith(scene, params);
  });
});
