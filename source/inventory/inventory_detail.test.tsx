import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import { alertText, button, calls, keys, pickStaff, press, seconds, shown, type, until } from './testing';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The posting test switches to a fake clock and does not switch back itself, so without this the
// next test would start on that clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Object keys are text while the documents below carry shop ids as numbers, so the screen has to
 * turn 7 into "7" to find the name.
 */
const SHOPS = { '7': '悦颜美容会所(万达店)', '8': '悦颜美容会所(西湖店)' };

function answerWith(info: Record<string, unknown>, goods: unknown[] = []): void {
  standIn.inject('v2/stock/info', { kind: 'answer', code: 0, msg: '', data: { info, goods, shop: SHOPS } });
}

/**
 * The maker row is drawn even when the load fails, so this wait also works for an injected
 * failure. The progress bar must be gone before a test reads the page.
 */
async function open(id: unknown = 1011): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'inventory_detail', params: { id } });
  await until(() => calls('v2/stock/info').length === 1 && shown('制单人').length === 1);
  await until(() => !document.querySelector('[role="progressbar"]'));
}

/** The screen's text from the title bar down, without the screens beneath. */
const page = () =>
  shown('制单人')[0].closest('[style*="flex: 1"]')?.parentElement?.parentElement?.textContent ?? '';

describe('the document detail', () => {
  it.each([
    [
      'a pending transfer',
      { type: 0, status: 2, t_shop_id: 7, f_shop_id: 8, t_worker_name: '周婷(101)', remark: 'r' },
      [
        '待入库',
        '入库门店悦颜美容会所(万达店)',
        '出库门店悦颜美容会所(西湖店)',
        '入库人 >',
        '调拨清单',
        '拒收原因',
      ],
    ],
    [
      'a done stock-in with suppliers',
      {
        type: 1,
        status: 1,
        t_shop_id: 7,
        f_shop_id: 0,
        supplier_name: '甲,乙',
        remark: 'r',
        reason: '已清点',
      },
      ['入库详情', '供货商甲,乙', '入库清单', '备注留言已清点'],
    ],
    [
      'a refused stock-out',
      {
        type: '2',
        status: '0',
        f_shop_id: 7,
        remark: '领用',
        reason: '不需要',
        f_worker_name: '林雅婷(001)',
      },
      ['出库详情', '制单人林雅婷(001)', '出库门店悦颜美容会所(万达店)', '备注留言领用', '拒收原因不需要'],
    ],
    [
      'an unknown status',
      { type: 1, status: 9, t_shop_id: 99, remark: 'r', reason: 'x' },
      ['入库详情', '备注留言未留言'],
    ],
    ['an unknown type', { type: 5, status: 1 }, ['制单人', '备注留言未留言']],
  ])('shows %s', async (_case, info, parts) => {
    answerWith(info, [{ goods_name: '护手霜', goods_sn: 'G0004', stock: 5 }]);
    await open();
    let rest = page();
    // Each part is searched for only behind the previous match, so a list of parts also fixes
    // their order from top to bottom.
    for (const part of parts) {
      const at = rest.indexOf(part);
      expect(at, `${part} in ${rest}`).toBeGreaterThanOrEqual(0);
      rest = rest.slice(at + part.length);
    }
    expect(page()).toContain('护手霜数量：5G0004');
    const pending = info.status === 2;
    expect(shown('入库人').length).toBe(pending ? 1 : 0);
    // A pending document has the reason section as an input, a refused one as text. The refused
    // case carries its status as the text "0".
    expect(shown('拒收原因').length).toBe(pending || info.status === '0' ? 1 : 0);
    // Shop 99 is not in SHOPS, so its name comes out empty and its row is left out.
    expect(shown('入库门店').length).toBe((info as { t_shop_id?: unknown }).t_shop_id === 7 ? 1 : 0);
  });

  it.each([
    ['its own shop as a number', 7, true],
    ['its own shop as a text', '7', false],
    ['another shop', 8, false],
  ])('shows the buttons for %s only when it matches', async (_case, t_shop_id, buttons) => {
    answerWith({ type: 0, status: 2, t_shop_id, f_shop_id: 8 });
    await open();
    expect(shown('入库', '[role="button"] *').length).toBe(buttons ? 1 : 0);
    expect(shown('拒绝入库').length).toBe(buttons ? 1 : 0);
    // the inputs and the receiver row show all the same
    expect(shown('入库人').length).toBe(1);
  });

  // The receiver is checked before the reason, and neither complaint may send a request.
  it('asks for a receiver, then for a reason before refusing', async () => {
    await open();
    press('拒绝入库');
    expect(alertText()).toContain('请选择入库人');
    press('入库人');
    await pickStaff('王丽');
    expect(shown('王丽(007) >').length).toBe(1);
    press('拒绝入库');
    expect(alertText()).toContain('请输入拒收原因');
    expect(calls('v2/stock/check_no')).toEqual([]);
  });

  // The last column is the reason field that must be posted: the note for a receipt, the typed
  // reason for a refusal. "破损" is typed in each case, so the empty value in the first row proves
  // that a receipt ignores the reason input.
  it.each([
    ['入库', '', 'v2/stock/check_in', '入库成功', ''],
    ['入库', '数量无误', 'v2/stock/check_in', '入库成功', '数量无误'],
    ['拒绝入库', '数量无误', 'v2/stock/check_no', '拒绝入库成功', '破损'],
  ])(
    '%s with the note "%s" posts once, then closes 2 seconds after its message',
    async (name, note, route, done, sent) => {
      await open();
      press('入库人');
      await pickStaff('王丽');
      if (note) type('商品请仔细核对', note);
      type('若拒收，把拒收原因写在这里', '破损');
      // The clock is replaced before the press, so that the timer which closes the screen is
      // created on it.
      vi.useFakeTimers();
      const target = button(name);
      fireEvent.click(target);
      fireEvent.click(target);
      await until(() => alertText().includes(done));
      // A press after success must be ignored too, since the screen stays open until its message
      // ends.
      fireEvent.click(target);
      expect(calls(route)).toEqual([
        [
          ['reason', sent],
          ['t_worker_id', '2'],
          ['t_worker_name', '王丽(007)'],
          ['id', '1011'],
        ],
      ]);
      // 1.9 seconds is still inside the 2-second message; another 0.2 makes 2.1, and the screen
      // must be gone.
      await seconds(1.9);
      expect(keys().at(-1)).toBe('inventory_detail');
      await seconds(0.2);
      expect(keys()).toEqual(['main']);
    },
  );

  it('stays open with its inputs after a failed receipt, and takes the next press', async () => {
    standIn.inject('v2/stock/check_in', { kind: 'answer', code: 1, msg: '该单据已处理', data: null }, 1);
    await open();
    press('入库人');
    await pickStaff('王丽');
    press('入库');
    await until(() => alertText().includes('该单据已处理'));
    // This press is sent only if the failed answer has released the screen's busy flag.
    press('入库');
    await until(() => calls('v2/stock/check_in').length === 2);
    expect(keys().at(-1)).toBe('inventory_detail');
  });

  // Without a document the status is unknown, so neither the inputs nor the buttons appear, and
  // the note falls back to its placeholder text.
  it('shows an empty title, no rows of shops and no buttons when the load fails', async () => {
    standIn.inject('v2/stock/info', { kind: 'answer', code: 1, msg: '单据不存在', data: null });
    await open();
    expect(page()).toContain('制单人');
    expect(page()).toContain('备注留言未留言');
    expect(shown('入库人')).toEqual([]);
    expect(shown('拒绝入库')).toEqual([]);
  });
});
