/*
 * Checks the review of a new stock document: what it shows for each kind, what it posts, and where
 * the user ends up afterwards. Most cases open the review directly with parameters built by
 * params, in the shape the form hands over. One test goes the whole way from the form instead,
 * because it also checks that the form is still filled in when the user comes back. Posts are read
 * from the recorded calls, where the order of the keys counts too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import { alertText, button, calls, keys, pickStaff, press, seconds, shown, type, until } from './testing';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Restores real time even if a test fails while its timers are faked, so that the next one
  // doesn't hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One id is a number and the other a text, to show that the posted goods keep each as it came: 4
 * stays 4 and '6' stays "6".
 */
const GOODS = [
  { goods_id: 4, goods_name: '护手霜', goods_sn: 'G0004', num: 2, sales_price: '29.50' },
  { goods_id: '6', goods_name: '玫瑰身体乳', goods_sn: 'G0006', num: 1 },
];

/**
 * Fills only the shops a kind has: 7 receives for a stock-in, 7 sends for a stock-out, and a
 * transfer goes from 7 to 8. extra is spread last, so a case can override any field.
 */
const params = (i_type: number, extra: Record<string, unknown> = {}) => ({
  goods: GOODS,
  supplier_id: '',
  supplier_name: '',
  worker_id: 2,
  worker_name: '王丽(007)',
  t_shop_id: i_type === 1 ? '' : i_type === 2 ? 8 : 7,
  t_shop_name: i_type === 1 ? '' : i_type === 2 ? '悦颜美容会所(西湖店)' : '悦颜美容会所(万达店)',
  i_type,
  f_shop_name: i_type === 0 ? '' : '悦颜美容会所(万达店)',
  f_shop_id: i_type === 0 ? '' : 7,
  ...extra,
});

/**
 * Indexed by i_type.
 */
const ROUTES = ['v2/stock/in', 'v2/stock/out', 'v2/stock/dispatch_out'];

describe('the review of a new document', () => {
  it.each([
    [
      0,
      '入库制单',
      ['制单人王丽(007)', '供货商甲，乙 >', '入库门店悦颜美容会所(万达店)', '入库清单'],
      { supplier_id: '1,2', supplier_name: '甲,乙' },
    ],
    [0, '入库制单', ['供货商无 >'], {}],
    [1, '出库制单', ['出库门店悦颜美容会所(万达店) >', '出库清单'], {}],
    [2, '调拨制单', ['出库门店悦颜美容会所(万达店) >', '入库门店悦颜美容会所(西湖店)', '出库清单'], {}],
  ])('of kind %i shows %s with its rows', async (i_type, title, parts, extra) => {
    await renderApp({ record: demoRecord(), scene: 'inventory_submit', params: params(i_type, extra) });
    await until(() => shown('提交').length === 1);
    expect(shown(title).length).toBeGreaterThan(0);
    // The parent of the remark label contains the other rows as well, so its text serves for all
    // the checks below.
    const text = shown('备注留言')[0].parentElement!.textContent!;
    for (const part of parts) expect(text).toContain(part);
    // The text of neighbouring elements joins without gaps, so this also fixes the order of name,
    // quantity and number within each good.
    expect(text).toContain('护手霜数量：2G0004玫瑰身体乳数量：1G0006');
  });

  it.each([
    [0, { supplier_id: '1,2', supplier_name: '甲,乙' }, ['1,2', '甲,乙', '7', '']],
    [0, {}, ['', '', '7', '']],
    [1, {}, ['', '', '', '7']],
    [2, {}, ['', '', '8', '7']],
  ])('of kind %i posts its keys in order', async (i_type, extra, [sid, sname, t, f]) => {
    // the post is refused, so that the fields of each kind show without making a document
    standIn.inject(ROUTES[i_type], { kind: 'answer', code: 1, msg: '库存不足', data: null });
    await renderApp({ record: demoRecord(), scene: 'inventory_submit', params: params(i_type, extra) });
    await until(() => shown('提交').length === 1);
    // The spaces at both ends and the quotes must arrive unchanged, so the remark is neither
    // trimmed nor escaped on the way.
    if (i_type === 2) type('有什么问题可以在这里留言', ' 轻拿"轻放" ');
    press('提交');
    await until(() => alertText().includes('库存不足'));
    // The one worker is expected under both the f_ and the t_ keys, and a shop that the kind lacks
    // is posted as empty text. Of each good, only its id and its quantity, as stock, are sent.
    expect(calls(ROUTES[i_type])).toEqual([
      [
        ['supplier_id', sid],
        ['supplier_name', sname],
        ['f_worker_id', '2'],
        ['t_worker_id', '2'],
        ['f_worker_name', '王丽(007)'],
        ['t_worker_name', '王丽(007)'],
        ['t_shop_id', t],
        ['f_shop_id', f],
        ['remark', i_type === 2 ? ' 轻拿"轻放" ' : ''],
        ['goods', '[{"goods_id":4,"stock":2},{"goods_id":"6","stock":1}]'],
      ],
    ]);
    // a failed post leaves the review open for another try
    press('提交');
    // The second press has to post again, so the guard against double submits must be lifted after
    // a failure.
    await until(() => calls(ROUTES[i_type]).length === 2);
    expect(keys().at(-1)).toBe('inventory_submit');
  });

  it('makes one document and shows it in place of the review; back is the form as it was', async () => {
    await renderApp({ record: demoRecord(), scene: 'inventory_makeNo', params: { i_type: 1 } });
    await until(() => shown('制单人').length === 1);
    press(/^制单人/);
    await pickStaff('王丽');
    press('添加商品');
    await until(() => shown('确认制单').length === 1);
    const plus = shown('名称：护手霜')[0].parentElement!.parentElement!.querySelector('[aria-label="增加"]')!;
    fireEvent.click(plus);
    press('确认制单');
    await until(() => shown('提交').length === 1);
    // Faked only now, since the steps up to the review run in real time. The pause between the
    // success message and the detail can then be passed by seconds(2).
    vi.useFakeTimers();
    // Kept in a variable so that the same button can be pressed twice before the answer and once
    // more after the success message. All three presses together may post just once.
    const submit = button('提交');
    fireEvent.click(submit);
    fireEvent.click(submit);
    await until(() => alertText().includes('制单成功'));
    fireEvent.click(submit);
    expect(calls('v2/stock/out')).toHaveLength(1);
    await seconds(2);
    vi.useRealTimers();
    await until(() => keys().at(-1) === 'inventory_detail');
    // The review is gone from the stack, so going back from the detail leads to the form and not
    // to a document that has already been posted.
    expect(keys()).toEqual(['main', 'inventory_makeNo', 'inventory_detail']);
    const id = standIn.data.inventory.documents.at(-1)!.id;
    await until(() => calls('v2/stock/info').length === 1);
    expect(calls('v2/stock/info')).toEqual([[['id', String(id)]]]);
    await until(() => shown('出库详情').length > 0);
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await until(() => keys().at(-1) === 'inventory_makeNo');
    expect(shown(/^制单人/)[0].parentElement!.textContent).toBe('制单人王丽(007) >');
    expect(
      (shown('名称：护手霜')[0].parentElement!.parentElement!.querySelector('input') as HTMLInputElement)
        .value,
    ).toBe('1');
  });

  it('编辑 goes back to the form', async () => {
    await renderApp({ record: demoRecord(), scene: 'inventory_submit', params: params(0) });
    await until(() => shown('编辑').length === 1);
    press('编辑');
    // The review was opened straight on top of the main window, so one remaining key means that it
    // has closed.
    await until(() => keys().length === 1);
    expect(calls('v2/stock/in')).toEqual([]);
  });
});
