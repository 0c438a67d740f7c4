import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { alertText, calls, keys, press, seconds, shown, until } from './testing';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// This also undoes the spy on Base.openWin, which would otherwise keep recording in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Turns each list request into one short line. The slice drops the 9 characters of "v2/stock/",
 * and the first two fields are the action and the page size, giving for example "in_index
 * action=all page_size=200".
 */
const listCalls = () =>
  standIn.received
    .filter((r) => r.route === 'v2/stock/in_index' || r.route === 'v2/stock/out_index')
    .map((r) => [r.route.slice(9), ...r.fields.slice(0, 2).map(([k, v]) => k + '=' + v)].join(' '));

// the entries end in two ideographic spaces and ">", which the text queries fold into one blank
const ENTRY = /^(入库制单|门店调拨|出库制单)/;

/**
 * Waits only until the first list request is recorded, not until rows are drawn; tests that read
 * rows wait for them themselves.
 */
async function open(): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'inventory_list' });
  await until(() => listCalls().length === 1);
}

describe('the stock-document list', () => {
  it('loads each tab once when it is first shown, and a segment anew when it is chosen again', async () => {
    await open();
    press('待入库');
    press('已入库');
    press('全部');
    // Four tab showings but three requests: going back to "全部" finds its page still built.
    await until(() => listCalls().length === 3);
    // The other segment starts on its first tab, which loads at once, then "待确认" loads. Returning
    // to "入库" loads its first tab again, which makes 6.
    press('出库');
    press('待确认');
    press('入库');
    await until(() => listCalls().length === 6);
    expect(listCalls()).toEqual([
      'in_index action=all page_size=200',
      'in_index action=wait page_size=200',
      'in_index action=ok page_size=200',
      'out_index action=all page_size=200',
      'out_index action=wait page_size=200',
      'in_index action=all page_size=200',
    ]);
  });

  it('shows each row with its status label and maker, and opens its detail', async () => {
    standIn.inject('v2/stock/in_index', {
      kind: 'answer',
      code: 0,
      msg: '',
      data: {
        list: [
          {
            id: 1,
            status: 0,
            t_worker_name: '王丽(007)',
            f_worker_name: 'x',
            updated_at: '2026-12-30 10:00:00',
          },
          { id: 2, status: '1', t_worker_name: '', f_worker_name: '周婷(101)', updated_at: 't2' },
          { id: 3, status: 2, t_worker_name: 'a', updated_at: 't3' },
          { id: 4, status: 7, t_worker_name: 'b', updated_at: 't4' },
          'not a record',
        ],
      },
    });
    await open();
    await until(() => shown('单号：4').length === 1);
    // The ids lead to the rows, and each row's whole text is compared. Row 1 has both workers and
    // shows the t_ one; row 2 has an empty t_worker_name and falls back to the f_ one. The text
    // "1" is labelled like a number, status 7 gets no label, and the entry that is not a record
    // must not disturb the others.
    const rows = ['单号：1', '单号：2', '单号：3', '单号：4'].map(
      (t) => shown(t)[0].closest('[role="button"]')?.textContent,
    );
    expect(rows).toEqual([
      '单号：1拒绝入库2026-12-30 10:00:00>* 制单：王丽(007)',
      '单号：2已完成t2>* 制单：周婷(101)',
      '单号：3待跟进t3>* 制单：a',
      '单号：4t4>* 制单：b',
    ]);
    press('单号：2');
    await until(() => calls('v2/stock/info').length === 1);
    expect(keys().at(-1)).toBe('inventory_detail');
    expect(calls('v2/stock/info')).toEqual([[['id', '2']]]);
  });

  // Both cases end in the same empty state; the refusal must also show the server's message.
  it.each([
    ['an empty list', { kind: 'answer', code: 0, msg: '', data: { list: [] } } as const, null],
    ['a refusal', { kind: 'answer', code: 1, msg: '没有权限', data: null } as const, '没有权限'],
  ])('shows 暂无记录 for %s', async (_case, fault, message) => {
    standIn.inject('v2/stock/in_index', fault);
    await open();
    await until(() => shown('暂无记录').length === 1);
    if (message) expect(screen.getByRole('alert').textContent).toContain(message);
  });

  // The number is the kind passed to the form, not the position in the panel: "门店调拨" stands first
  // but opens kind 2.
  it.each([
    ['入库', '入库制单', 0],
    ['出库', '门店调拨', 2],
    ['出库', '出库制单', 1],
  ])('in segment %s the panel entry %s opens the form of kind %i', async (segment, entry, i_type) => {
    await open();
    // The spy still calls the real openWin, so the form does open and the stack can be checked.
    const opened = vi.spyOn(Base, 'openWin');
    press(segment);
    fireEvent.click(screen.getByLabelText('新建单据'));
    expect(shown(ENTRY).map((el) => el.textContent)).toEqual(
      segment === '入库' ? ['入库制单\u3000\u3000>'] : ['门店调拨\u3000\u3000>', '出库制单\u3000\u3000>'],
    );
    // Anchored at the start because the entry's text goes on with blanks and ">".
    press(new RegExp('^' + entry));
    await until(() => keys().at(-1) === 'inventory_makeNo');
    expect(opened).toHaveBeenLastCalledWith('inventory_makeNo', { i_type });
    // the panel has closed
    expect(shown(ENTRY).filter((el) => el.textContent?.endsWith('\u3000>'))).toEqual([]);
  });

  it.each([
    // a stock-in waits for its receipt, a stock-out is done at once
    [
      '入库',
      '待入库',
      'wait',
      0,
      'in_index',
      { t_shop_id: 7, t_shop_name: '悦颜美容会所(万达店)', f_shop_id: '', f_shop_name: '' },
    ],
    [
      '出库',
      '已出库',
      'ok',
      1,
      'out_index',
      { t_shop_id: '', t_shop_name: '', f_shop_id: 7, f_shop_name: '悦颜美容会所(万达店)' },
    ],
  ])(
    'in segment %s tab %s lists a document made from its panel once its detail is closed',
    async (segment, tab, action, i_type, op, shops) => {
      await open();
      if (segment === '出库') press('出库');
      press(tab);
      // "出库" needs 3 requests, as the first tab of "入库" has loaded before the switch; "入库" needs
      // 2.
      await until(() => listCalls().length === (segment === '出库' ? 3 : 2));
      // Opens the submit screen directly over the list, without filling in the form first. act is
      // needed because the call comes from outside a React event.
      act(() =>
        Base.openWin('inventory_submit', {
          goods: [{ goods_id: 4, goods_name: '护手霜', goods_sn: 'G0004', num: 1 }],
          supplier_id: '',
          supplier_name: '',
          worker_id: 2,
          worker_name: '王丽(007)',
          i_type,
          ...shops,
        }),
      );
      await until(() => shown('提交').length === 1);
      // The fake clock is used only to skip the success message; the real one returns before the
      // waits for the detail and the list.
      vi.useFakeTimers();
      press('提交');
      await until(() => alertText().includes('制单成功'));
      await seconds(2);
      vi.useRealTimers();
      await until(() => keys().at(-1) === 'inventory_detail');
      const id = standIn.data.inventory.documents.at(-1)!.id;
      // Screens beneath the top one stay in the page, so the last back button is the one of the
      // detail.
      fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
      await until(() => keys().at(-1) === 'inventory_list');
      // the tab in view loads again; the others load when they are shown
      await until(() => shown('单号：' + id).length === 1);
      expect(listCalls().at(-1)).toBe(op + ' action=' + action + ' page_size=200');
      // "全部" was loaded before the document was made, so this request proves that its old page was
      // thrown away.
      press('全部');
      await until(() => shown('单号：' + id).length === 1);
      expect(listCalls().at(-1)).toBe(op + ' action=all page_size=200');
    },
  );
});
