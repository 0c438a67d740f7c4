import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { calls, keys, press, reachEnd, shown, until } from '../inventory/testing';
import { groupItemUses } from './vip_project_detail/itemUses';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Ids and names count up together from the given start: rows(2, 50) gives 项目50 and 项目51, which
 * cannot be confused with the rows of a first page starting at 1.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    item_id: from + i,
    item_name: '项目' + (from + i),
    surplus_num: 5,
    will_expired_num: 1,
  }));

const answer = (data: unknown) => ({ kind: 'answer' as const, code: 0, msg: '', data });
/**
 * Joins each recorded request into one string in the order sent, so a comparison covers field
 * order as well as values.
 */
const pages = () => calls('pos/vip/list_item').map((f) => f.map(([k, v]) => k + '=' + v).join('&'));

describe('the purchased items', () => {
  it('lists the items of the member and opens one', async () => {
    // The spy has to be in place before the app renders, or the load made on mounting would be
    // missed; it still calls the real method.
    const overlay = vi.spyOn(Base, 'getVerify');
    await renderApp({ record: demoRecord(), scene: 'vip_project', params: { vip_id: 1001 } });
    await until(() => shown('面部清洁').length === 1);
    expect(pages()).toEqual(['vip_id=1001&page_size=20&page_id=1']);
    // Index 2 is the third argument of getVerify, the flag for the progress overlay.
    expect(overlay.mock.calls.at(-1)?.[2]).toBe(true);
    const row = shown('面部清洁')[0].closest('[role="button"]')!;
    // textContent runs the parts together without spaces: the name, 7 unused, 3 about to expire,
    // then the arrow.
    expect(row.textContent).toBe('面部清洁未使用7即将过期3>');
    press('面部清洁');
    await until(() => keys().at(-1) === 'vip_project_detail' && shown('已过期', '*').length > 0);
    await until(() => calls('vip/info/project_info').length === 1);
    // Numeric ids arrive as text here, because the screen passes them through readText.
    expect(calls('vip/info/project_info').at(-1)).toEqual([
      ['vip_id', '1001'],
      ['item_id', '1'],
    ]);
  });

  it('shows 暂无记录 for a member without items', async () => {
    await renderApp({ record: demoRecord(), scene: 'vip_project', params: { vip_id: 1012 } });
    await until(() => shown('暂无记录').length === 1);
  });

  it('pages 20 rows, ends on an empty page, and a pull-down still reloads page 1', async () => {
    standIn.inject('pos/vip/list_item', answer({ list: rows(20) }), 1);
    await renderApp({ record: demoRecord(), scene: 'vip_project', params: { vip_id: 1001 } });
    // Texts are matched whole: 项目10 to 项目19 are in the list too, yet 项目1 is found once.
    await until(() => shown('项目1').length === 1 && shown('正在加载更多……').length === 1);
    // Queued before the scroll, since reaching the end is what asks for page 2.
    standIn.inject('pos/vip/list_item', answer({ list: [] }), 1);
    reachEnd();
    await until(() => shown('已加载全部').length === 1);
    // A second scroll after the empty page must send nothing, so the page ids stop at 2.
    reachEnd();
    expect(pages().map((p) => p.split('&').at(-1))).toEqual(['page_id=1', 'page_id=2']);
    standIn.inject('pos/vip/list_item', answer({ list: rows(2, 50) }), 1);
    const overlay = vi.spyOn(Base, 'getVerify');
    press('下拉刷新');
    // 项目1 has to be gone as well: a reload replaces the rows, whereas a pull-up adds to them.
    await until(() => shown('项目50').length === 1 && shown('项目1').length === 0);
    expect(pages().at(-1)).toBe('vip_id=1001&page_size=20&page_id=1');
    expect(overlay.mock.calls.at(-1)?.[2]).toBe(false);
  });
});

describe('the grouping of an item by expiry', () => {
  // Columns are the case name, the list, the expected lines, the uses left and the expired uses.
  // In the first case 4 + 1 + 5 gives 10 left, and the 2 under key '0' counts as expired and gets
  // no line.
  it.each([
    [
      'the days left first in order, then the dates; 0 is expired',
      { '0': 2, '15': 1, '3': '4', '2027-06-30': 5 },
      [
        ['4', '剩余3天'],
        ['1', '剩余15天'],
        ['5', '至2027-06-30'],
      ],
      10,
      2,
    ],
    ['an empty list', {}, [], 0, 0],
    ['no list at all', undefined, [], 0, 0],
    ['"00" is expired too', { '00': 3, '7': 1 }, [['1', '剩余7天']], 1, 3],
    ['a key that is no number is a date', { abc: 2 }, [['2', '至abc']], 2, 0],
    ['a count of 2.5 adds 2', { '5': '2.5' }, [['2.5', '剩余5天']], 2, 0],
    [
      'a count that is no number adds 0',
      { '5': 'x', '6': null, '0': 'y' },
      [
        ['x', '剩余5天'],
        ['', '剩余6天'],
      ],
      0,
      0,
    ],
  ])('%s', (_name, list, lines, surplus, expired) => {
    const uses = groupItemUses(list);
    expect(uses.lines.map((l) => [l.s_num, l.s_label])).toEqual(lines);
    expect([uses.i_surplus, uses.i_expired]).toEqual([surplus, expired]);
  });
});

describe('the item detail', () => {
  const open = async () => {
    await renderApp({
      record: demoRecord(),
      scene: 'vip_project_detail',
      params: { vip_id: 1003, item_id: 9 },
    });
  };

  it('shows the uses by expiry, folds the panel and keeps its lines', async () => {
    // Same keys as the first grouping case, so the totals 10 and 2 can be followed from there to
    // the screen.
    standIn.inject(
      'vip/info/project_info',
      answer({ item_name: '面部清洁', list: { '0': 2, '15': 1, '3': 4, '2027-06-30': 5 } }),
      1,
    );
    await open();
    await until(() => shown('面部清洁').length === 1);
    const header = shown(/^未使用/)[0];
    expect(header.textContent).toBe('未使用 10');
    expect(shown('已过期', '*')[0].textContent).toBe('已过期 2');
    expect(shown(/^剩余|^至/).map((el) => el.textContent)).toEqual(['剩余3天', '剩余15天', '至2027-06-30']);
    // The column title 次数 is drawn only in the open panel, so counting it tells open from folded.
    expect(shown('次数')).toHaveLength(1);
    press(/^未使用/);
    await until(() => shown('次数').length === 0);
    // The total belongs to the header and must survive folding.
    expect(shown(/^未使用/)[0].textContent).toBe('未使用 10');
    press(/^未使用/);
    await until(() => shown('剩余3天').length === 1);
  });

  it('after a failing load shows an empty name, an open panel without lines and both totals 0', async () => {
    // The failing answer carries no data, so the screen is left with what it can draw from an
    // empty item.
    standIn.inject('vip/info/project_info', { kind: 'answer', code: 1, msg: '项目不存在' }, 1);
    await open();
    await until(() => shown('项目不存在').length > 0);
    expect(shown(/^未使用/)[0].textContent).toBe('未使用 0');
    expect(shown(/^已过期/)[0].textContent).toBe('已过期 0');
    expect(shown('次数')).toHaveLength(1);
    expect(shown(/^剩余|^至/)).toHaveLength(0);
  });
});
