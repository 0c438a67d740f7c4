/*
 * Drives the stock-document form inside the rendered app, from opening it as one of three kinds to
 * handing its content to the review. The tests start from open, act on the visible text, and check
 * alerts, the window stack, the recorded goods requests or the parameters given to Base.openWin.
 * The goods exist on screen only after 添加商品 is pressed, so showGoods has to run before a row is
 * looked up with rowOf. Picks of staff, shops and suppliers go through their real windows, which
 * covers the events that carry a choice back to the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { alertText, calls, keys, pickStaff, press, shown, until } from './testing';

useStandIn();

let opened: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Spied without a replacement, so windows still open while their parameters are recorded for the
  // tests that read the last call.
  opened = vi.spyOn(Base, 'openWin');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const goodsCalls = () => calls('v2/goods_service/lists');

/**
 * Waits for the 制单人 row, which every kind has, so one check serves all three. The record stands
 * for the sign-in; its shop fields decide which shop the form presets.
 */
async function open(i_type: number, record = demoRecord()): Promise<void> {
  await renderApp({ record, scene: 'inventory_makeNo', params: { i_type } });
  await until(() => shown('制单人').length === 1);
}

/**
 * count is the total of goods requests expected so far, not the number of new ones. The wait also
 * needs 确认制单, which shows only with at least one good, so a test with an empty list can't use this
 * helper.
 */
async function showGoods(count = 1): Promise<void> {
  press('添加商品');
  await until(() => goodsCalls().length === count && shown('确认制单').length === 1);
}

/** The quantity row of a good: its "+" and, while it holds a quantity, its "-" and field. */
function rowOf(name: string) {
  // Two parents up from the name text is the whole row: the name sits in a text column, and that
  // column sits beside the buttons. The elements are a snapshot, so call this again after a change
  // that may add or remove "-" and the field.
  const box = shown('名称：' + name)[0].parentElement!.parentElement!;
  const plus = box.querySelector('[aria-label="增加"]') as HTMLElement;
  const minus = box.querySelector('[aria-label="减少"]') as HTMLElement | null;
  const field = box.querySelector('input') as HTMLInputElement | null;
  return { plus, minus, field };
}

/**
 * The pattern is anchored at the start, so it also matches if more text follows the label.
 */
async function pickMaker(): Promise<void> {
  press(/^制单人/);
  await pickStaff('王丽');
}

describe('the stock-document form', () => {
  it.each([
    [0, '入库制单', ['制单人', '供货商', '入库门店'], '入库清单', ['入库门店', '悦颜美容会所(万达店) >']],
    [1, '出库制单', ['制单人', '出库门店'], '出库清单', ['出库门店', '悦颜美容会所(万达店) >']],
    [2, '门店调拨', ['制单人', '出库门店', '入库门店'], '出库清单', ['出库门店', '悦颜美容会所(万达店) >']],
  ])(
    'of kind %i is titled %s with its rows and presets the own shop',
    async (i_type, title, rows, list, preset) => {
      await open(i_type);
      expect(shown(title).length).toBeGreaterThan(0);
      // The labels come back in page order, so this checks the order of the rows as well as their
      // presence.
      const labels = shown(/^(制单人|供货商|入库门店|出库门店)$/).map((el) => el.textContent);
      expect(labels).toEqual(rows);
      expect(shown(list).length).toBe(1);
      // The parent of the label holds label and value without a gap, which is why the preset is
      // compared as one joined string.
      const row = shown(preset[0])[0].parentElement!.textContent;
      expect(row).toBe(preset.join(''));
    },
  );

  // The form checks the maker first, then the shops, then the goods, and stops at the first gap.
  // Each case therefore fills in just what comes before the gap it is about.
  it.each([
    ['a transfer without a maker', 2, false, false, '请选择制单人'],
    ['a transfer without a receiving shop', 2, true, false, '请选择入库门店'],
    ['a stock-out without goods', 1, true, false, '请选择入库商品'],
  ])('stops %s', async (_case, i_type, maker, goods, message) => {
    await open(i_type);
    if (maker) await pickMaker();
    await showGoods();
    if (goods) fireEvent.click(rowOf('护手霜').plus);
    press('确认制单');
    expect(alertText()).toContain(message);
    // The form is still the top window, so the refused confirmation opened no review.
    expect(keys().at(-1)).toBe('inventory_makeNo');
  });

  it('stops a document whose own shop is missing from the sign-in', async () => {
    // A stock-out presets its sending shop from the sign-in, so an empty shop_id there leaves the
    // form without one. Maker and good are both chosen, which leaves the shop as the sole gap.
    await open(1, { ...demoRecord(), shop_id: '', shop_name: '' });
    await pickMaker();
    await showGoods();
    fireEvent.click(rowOf('护手霜').plus);
    press('确认制单');
    expect(alertText()).toContain('请选择出库门店');
  });

  it('loads the goods of no shop for a stock-in, keeps categories with goods and filters by category', async () => {
    await open(0);
    await showGoods();
    // A stock-in has no sending shop; its empty f_shop_id goes out as 0.
    expect(goodsCalls()).toEqual([
      [
        ['top_type_id', '1'],
        ['f_shop_id', '0'],
      ],
    ]);
    // Looks for text inside elements that carry aria-selected, which are the category tabs, so the
    // goods beside them are left out.
    const tabs = shown(/./, '[aria-selected] *').map((el) => el.textContent);
    // 礼盒套装 has no goods; the good of an unlisted category shows under 全部 only
    expect(tabs).toEqual(['全部', '面膜', '洁面护肤', '身体护理']);
    expect(shown(/^名称：/)).toHaveLength(8);
    press('面膜');
    expect(shown(/^名称：/).map((el) => el.textContent)).toEqual([
      '名称：玻尿酸补水面膜',
      '名称：舒缓睡眠面膜',
    ]);
  });

  it('hides 确认制单 when no good shows', async () => {
    // The answer names a category but holds no items. The category is then dropped too, and just
    // 全部 remains as a tab.
    standIn.inject('v2/goods_service/lists', {
      kind: 'answer',
      code: 0,
      msg: '',
      data: { category: [{ category_id: 11, category_name: '面膜' }], item: [] },
    });
    await open(0);
    press('添加商品');
    // Waits for the 全部 tab, since the button that showGoods waits for must not appear here.
    await until(() => shown('全部').length === 1);
    expect(shown('面膜')).toEqual([]);
    expect(shown('确认制单')).toEqual([]);
  });

  // each case starts from one "+"
  type QuantityCase = [string, (r: ReturnType<typeof rowOf>) => void, string | null, number];
  // Each case holds its name, the change made, the text expected in the field (null when the field
  // is gone) and the quantity expected. The row starts at 1, so a refused entry has to leave '1'
  // and 1 behind.
  it.each<QuantityCase>([
    ['"+" twice', (r: ReturnType<typeof rowOf>) => fireEvent.click(r.plus), '2', 2],
    ...['1.5', '1😀2', '1 2', '-2', '１２', '1e3', '100000000'].map(
      (typed) =>
        [
          typed + ' typed, refused',
          (r: ReturnType<typeof rowOf>) => {
            // Refusal is about the whole text: '1.5' must not count as 1, nor '1e3' as 1000. With
            // '100000000' refused and '99999999' taken further down, the limit lies between eight
            // and nine digits.
            fireEvent.change(r.field!, { target: { value: typed } });
            expect(alertText()).toContain('请输入正确的数量');
          },
          '1',
          1,
        ] satisfies QuantityCase,
    ),
    [
      '007 typed',
      (r: ReturnType<typeof rowOf>) => fireEvent.change(r.field!, { target: { value: '007' } }),
      '007',
      7,
    ],
    [
      '0 typed',
      (r: ReturnType<typeof rowOf>) => fireEvent.change(r.field!, { target: { value: '0' } }),
      '0',
      0,
    ],
    [
      '"-" below 0 after a typed 0',
      (r: ReturnType<typeof rowOf>) => {
        fireEvent.change(r.field!, { target: { value: '0' } });
        // A typed 0 keeps the field and its "-" on screen, because the row still holds the text
        // '0'. Pressing "-" then takes the quantity from 0 to -1 and drops the text, so the field
        // reads '-1'.
        fireEvent.click(rowOf('护手霜').minus!);
      },
      '-1',
      -1,
    ],
    [
      'the largest count',
      (r: ReturnType<typeof rowOf>) => fireEvent.change(r.field!, { target: { value: '99999999' } }),
      '99999999',
      99999999,
    ],
    [
      'more digits than a number holds, refused',
      (r: ReturnType<typeof rowOf>) =>
        fireEvent.change(r.field!, { target: { value: '12345678901234567890' } }),
      '1',
      1,
    ],
    ['"-" down to 0', (r: ReturnType<typeof rowOf>) => fireEvent.click(r.minus!), null, 0],
    [
      'the field emptied',
      (r: ReturnType<typeof rowOf>) => fireEvent.change(r.field!, { target: { value: '' } }),
      null,
      0,
    ],
  ])('keeps the quantity of %s', async (_case, change, text, num) => {
    await open(0);
    await pickMaker();
    await showGoods();
    fireEvent.click(rowOf('护手霜').plus);
    change(rowOf('护手霜'));
    const row = rowOf('护手霜');
    expect(row.field?.value ?? null).toBe(text);
    // "-" and the field come and go together, so no text also means no "-".
    expect(row.minus === null).toBe(text === null);
    press('确认制单');
    // Only a quantity above 0 makes a chosen line. With 0 or -1 the form finds no goods and
    // answers with the alert instead of opening the review.
    if (num > 0) {
      expect(opened).toHaveBeenLastCalledWith('inventory_submit', expect.objectContaining({ i_type: 0 }));
      const goods = (opened.mock.lastCall![1] as { goods: Array<{ goods_name: string; num: number }> }).goods;
      expect(goods.map((g) => [g.goods_name, g.num])).toEqual([['护手霜', num]]);
    } else {
      expect(alertText()).toContain('请选择入库商品');
    }
  });

  it('hands the review the maker, the shops, the suppliers and the chosen lines in list order', async () => {
    await open(0);
    await pickMaker();
    press(/^供货商/);
    await until(() => shown('杭州美丽源化妆品有限公司').length === 1);
    // Confirming with nothing chosen gives the alert and leaves the supplier list open, so the
    // picks below can follow in the same window.
    press('确定');
    expect(alertText()).toContain('请选择供货商');
    // Clicked in another order than the list shows them, to prove that the result follows the
    // list: the ids arrive as '1,3,4' whatever was clicked first.
    for (const name of ['宁波优品供应链有限公司', '杭州美丽源化妆品有限公司', '广州花漾日化有限公司']) {
      fireEvent.click(shown(name)[0]);
    }
    press('确定');
    await until(() => keys().at(-1) === 'inventory_makeNo');
    expect(shown('杭州美丽源化妆品有限公司，广州花漾日化有限公司，宁波优品供应链有限公司 >').length).toBe(1);
    await showGoods();
    // Good 3 gets its "+" before good 1, yet the review must receive them as 1, 3.
    fireEvent.click(rowOf('修护精华液').plus);
    fireEvent.click(rowOf('玻尿酸补水面膜').plus);
    press('确认制单');
    await until(() => keys().at(-1) === 'inventory_submit');
    const params = opened.mock.lastCall![1] as Record<string, unknown>;
    expect({
      ...params,
      goods: (params.goods as Array<{ goods_id: number }>).map((g) => g.goods_id),
    }).toEqual({
      goods: [1, 3],
      supplier_id: '1,3,4',
      supplier_name: '杭州美丽源化妆品有限公司,广州花漾日化有限公司,宁波优品供应链有限公司',
      worker_id: 2,
      worker_name: '王丽(007)',
      t_shop_id: 7,
      t_shop_name: '悦颜美容会所(万达店)',
      i_type: 0,
      f_shop_name: '',
      f_shop_id: '',
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(params)).toEqual([
      'goods',
      'supplier_id',
      'supplier_name',
      'worker_id',
      'worker_name',
      't_shop_id',
      't_shop_name',
      'i_type',
      'f_shop_name',
      'f_shop_id',
    ]);
  });

  it('reloads the goods at 0 for a new sending shop, but not for a receiving one', async () => {
    await open(2);
    await showGoods();
    fireEvent.click(rowOf('护手霜').plus);
    // Leaves 全部 on purpose, so that the return to it after the reload at the end can be seen.
    press('面膜');
    press(/^入库门店/);
    await until(() => shown('悦颜美容会所(西湖店)').length === 1);
    fireEvent.click(shown('悦颜美容会所(西湖店)')[0]);
    await until(() => keys().at(-1) === 'inventory_makeNo');
    expect(shown(/^入库门店/)[0].parentElement!.textContent).toBe('入库门店悦颜美容会所(西湖店) >');
    // A receiving shop has no bearing on the goods offered, so there is still just the first
    // request.
    expect(goodsCalls()).toHaveLength(1);
    press(/^出库门店/);
    // Both shop lists show the same shop names; the title tells that this one is for the sending
    // shop.
    await until(() => shown('出库门店列表').length === 1 && shown('悦颜美容会所(西湖店)').length === 1);
    fireEvent.click(shown('悦颜美容会所(西湖店)')[0]);
    await until(() => goodsCalls().length === 2 && keys().at(-1) === 'inventory_makeNo');
    expect(goodsCalls()[1]).toEqual([
      ['top_type_id', '1'],
      ['f_shop_id', '8'],
    ]);
    await until(() => shown(/^名称：/).length === 5);
    // The new load starts each good at 0, and a row at 0 without typed text has no field, so the
    // one piece added earlier is gone.
    expect(rowOf('护手霜').field).toBeNull();
    expect(screen.getAllByText('全部').some((el) => el.closest('[aria-selected="true"]'))).toBe(true);
  });

  it('takes only the picks made from its own row, also after a detail above it has closed', async () => {
    await open(0);
    // Opened from outside a React event, so act is needed to have the updates applied before the
    // test goes on.
    act(() => Base.openWin('inventory_detail', { id: 1011 }));
    await until(() => shown('入库人').length === 1);
    press('入库人');
    await pickStaff('王丽');
    expect(shown('王丽(007) >').length).toBe(1);
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await until(() => keys().at(-1) === 'inventory_makeNo');
    // The form stayed mounted below the detail and listens for the same kind of staff pick, yet
    // its maker must still be empty.
    expect(shown(/^制单人/)[0].parentElement!.textContent).toBe('制单人 >');
    await pickMaker();
    expect(shown(/^制单人/)[0].parentElement!.textContent).toBe('制单人王丽(007) >');
  });
});
