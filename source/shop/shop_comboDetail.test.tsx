/*
 * Drives the package detail and the commission rules through the rendered app, with `standIn`
 * answering the requests. A test opens a scene, waits for the loaded text, acts on labels and
 * buttons, then checks both the screen and the fields that `standIn` received. Injected answers
 * replace the demo data where a case needs a special record or a failure. `lifeDays` is the
 * exception: it is called directly, with no screen. The clock and the data are set afresh before
 * each test, so request counts and prices can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { lifeDays } from './shop_comboDetail';

useStandIn();

// Faking `Date` alone leaves `setTimeout` real, and `waitFor` and the `findBy` queries need it for
// their polling. Month 0 is January.
beforeEach(() => {
  // the stand-in starts on 2027-01-03: its packages' sale windows count from that day
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 3, 10, 0, 0) });
  // Some tests save a price, clear one or switch a shelf, and others count requests from zero, so
  // neither data nor received calls may carry over.
  standIn.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back the real clock, `console.log` and the spied `Base.openWin`, so that no later test sees
// them changed.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A route is the request's `mod`, `act` and `op` joined by slashes, so the load of a package is
 * `v2/service_combo_shop/info`. The filter keeps the order of arrival.
 */
const sent = (route: string) => standIn.received.filter((r) => r.route === route);
/**
 * A successful answer has code 0; the failures below use code 1. `as const` keeps `kind` as the
 * literal 'answer' instead of widening it to string.
 */
const answer = (data: unknown) => ({ kind: 'answer', code: 0, msg: '', data }) as const;
/**
 * `getByText` throws unless exactly one element matches, so reading a line also proves that it
 * appears once.
 */
const line = (label: RegExp) => screen.getByText(label).textContent;

/**
 * Returns once the load has been sent, not once its answer is drawn, so callers still wait for the
 * package name. The count of one means this can be called just once in a test.
 */
async function openCombo(combo_id: number): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'shop_comboDetail', params: { combo_id } });
  await screen.findByText('套餐详情');
  await waitFor(() => expect(sent('v2/service_combo_shop/info')).toHaveLength(1));
}

/**
 * Found by the label the screen hands to `ModalBox`. It throws while the dialog is closed, so
 * tests for a closed dialog use `queryByLabelText` instead.
 */
const dialog = () => screen.getByLabelText('设置门店价格');

/**
 * One change event replaces the whole text, so typing over '999.00' gives '66' and not '999.0066'.
 */
function typePrice(value: string): void {
  fireEvent.change(within(dialog()).getByPlaceholderText('门店套餐价：¥0.00'), { target: { value } });
}

describe('the validity of a package', () => {
  // 30 * 86400 is 2592000 seconds, exactly 30 days; one second less is rounded down to 29. Zero
  // and undefined give the ideographic space, and the same seconds sent as text count like the
  // number.
  it.each([
    [30 * 86400, '30天'],
    [30 * 86400 - 1, '29天'],
    [0, '\u3000'],
    [undefined, '\u3000'],
    ['2592000', '30天'],
  ])('%j seconds show %j', (seconds, text) => {
    expect(lifeDays(seconds)).toBe(text);
  });
});

describe('the package detail', () => {
  it('shows the package, its services and prices, and links to its commission rules', async () => {
    await openCombo(1);
    await screen.findByText('面部焕新套餐');
    // Two parents up from the label is the whole row, since the label sits in an inner View beside
    // `before`. The row's text is therefore the label and value run together.
    expect(screen.getByText('出售后有效期').parentElement?.parentElement?.textContent).toBe(
      '出售后有效期90天',
    );
    expect(screen.getByText('可销售日期').parentElement?.parentElement?.textContent).toBe(
      '可销售日期2026-06-01~2027-12-31',
    );
    // A service line has no inner View, so one parent up is enough to reach name, count and price.
    expect(screen.getByText('面部清洁').parentElement?.textContent).toBe('面部清洁X2¥98.00');
    expect(line(/^原价总计/)).toBe('原价总计：¥452.00');
    expect(line(/^套餐价/)).toBe('套餐价：¥388.00');
    // the shop has no price of its own
    expect(screen.queryByText(/^门店销售价/)).toBeNull();
    expect(screen.getByText('套餐项目').parentElement?.parentElement?.textContent).toBe(
      '套餐项目门店自定义价格 >',
    );
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText('销售提成'));
    // `combo_id` comes from the loaded record, and 6 is the `bonus_type` this screen passes on.
    expect(open.mock.calls).toEqual([['shop_commission', { combo_id: 1, bonus_type: 6 }]]);
  });

  // The same 0 is shown in two ways: `priceInput` turns it into an empty input, while the line
  // formats it as money.
  it('opens an empty input for a shop price of 0, and shows ¥0.00 on the line', async () => {
    standIn.inject(
      'v2/service_combo_shop/info',
      answer({
        combo_info: { combo_id: 9, combo_name: '甲', shop_sales_price: 0, shop_status: 1 },
        is_shop: 1,
      }),
      1,
    );
    await openCombo(9);
    await screen.findByText('甲');
    expect(line(/^门店销售价/)).toBe('门店销售价：¥0.00');
    fireEvent.click(screen.getByText('套餐项目'));
    expect((within(dialog()).getByPlaceholderText('门店套餐价：¥0.00') as HTMLInputElement).value).toBe('');
  });

  it('keeps "66" typed and then cancelled out of the line, with no call', async () => {
    await openCombo(2);
    await screen.findByText('肩颈舒缓十次卡');
    expect(line(/^门店销售价/)).toBe('门店销售价：¥999.00');
    fireEvent.click(screen.getByText('套餐项目'));
    expect((within(dialog()).getByPlaceholderText('门店套餐价：¥0.00') as HTMLInputElement).value).toBe(
      '999.00',
    );
    // Typing changes the store's own `shop_sales_price`, but the line reads the one inside
    // `combo_info`, so it stays at ¥999.00.
    typePrice('66');
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByLabelText('设置门店价格')).toBeNull());
    expect(line(/^门店销售价/)).toBe('门店销售价：¥999.00');
    // the back key closes the dialog as well
    fireEvent.click(screen.getByText('套餐项目'));
    await screen.findByLabelText('设置门店价格');
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByLabelText('设置门店价格')).toBeNull());
    expect(sent('v2/service_combo_shop/save')).toHaveLength(0);
  });

  // '1.5' leaves as the text '1.50', because `typedPrice` fixes two decimals before sending.
  it('saves the typed price from its decimal text, then reloads', async () => {
    await openCombo(1);
    await screen.findByText('面部焕新套餐');
    fireEvent.click(screen.getByText('套餐项目'));
    typePrice('1.5');
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect((await screen.findByRole('alert')).textContent).toContain('保存并启用成功');
    expect(sent('v2/service_combo_shop/save').map((r) => r.fields.slice(0, 2))).toEqual([
      [
        ['combo_id', '1'],
        ['shop_sales_price', '1.50'],
      ],
    ]);
    await waitFor(() => expect(line(/^门店销售价/)).toBe('门店销售价：¥1.50'));
    expect(screen.getByText('套餐项目').parentElement?.parentElement?.textContent).toBe('套餐项目总部定价 >');
    // One load came from opening the screen and the second from the successful save.
    expect(sent('v2/service_combo_shop/info')).toHaveLength(2);
  });

  // Text that is not a plain amount is refused instead of repaired: '1.005' is not rounded and ' 2
  // 7 ' is not joined to 27. An empty input is refused too, while '0' is a real price and goes out
  // as '0.00'.
  it.each([
    ['abc', false],
    ['-5', false],
    ['', false],
    ['2😀7', false],
    [' 2 7 ', false],
    ['1.005', false],
    ['1e3', false],
    ['100000000', false],
    ['0', true],
  ])('a typed %j is %s accepted', async (typed, accepted) => {
    await openCombo(1);
    await screen.findByText('面部焕新套餐');
    fireEvent.click(screen.getByText('套餐项目'));
    typePrice(typed);
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    if (accepted) {
      await waitFor(() => expect(sent('v2/service_combo_shop/save')).toHaveLength(1));
      expect(sent('v2/service_combo_shop/save')[0].fields[1]).toEqual(['shop_sales_price', '0.00']);
    } else {
      expect((await screen.findByRole('alert')).textContent).toContain('请输入正确的价格');
      // The refusal returns before the dialog is closed, so the typed text can still be corrected.
      expect(screen.getByLabelText('设置门店价格')).toBeTruthy();
      expect(sent('v2/service_combo_shop/save')).toHaveLength(0);
    }
  });

  // The dialog closes before the server answers, so after a failure the line alone tells which
  // price holds. No reload follows a failed save, and ¥999.00 remains.
  it('a failed save keeps the saved price on the line; the clear asks, then reloads', async () => {
    await openCombo(2);
    await screen.findByText('肩颈舒缓十次卡');
    standIn.inject('v2/service_combo_shop/save', { kind: 'answer', code: 1, msg: '保存失败' }, 1);
    fireEvent.click(screen.getByText('套餐项目'));
    typePrice('66');
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect((await screen.findByRole('alert')).textContent).toContain('保存失败');
    expect(line(/^门店销售价/)).toBe('门店销售价：¥999.00');
    fireEvent.click(screen.getByLabelText('清除门店价格'));
    fireEvent.click(
      within(screen.getByLabelText('是否确定清除门店价格设置')).getByRole('button', { name: '确定' }),
    );
    // The line goes away only after the reload, when the answer no longer reports a shop price.
    await waitFor(() => expect(screen.queryByText(/^门店销售价/)).toBeNull());
    expect(sent('v2/service_combo_shop/cancel').map((r) => r.fields[0])).toEqual([['combo_id', '2']]);
  });

  // The `combo_detail` place has `toast: false`, so a changed button is the sole sign of success.
  it('switches the shelf without a toast', async () => {
    await openCombo(3);
    await screen.findByText('手足护理组合');
    expect(screen.getByText('出售后有效期').parentElement?.parentElement?.textContent).toBe(
      '出售后有效期\u3000',
    );
    fireEvent.click(screen.getByText('上架'));
    fireEvent.click(
      within(screen.getByLabelText('套餐上架后，在收银中可查到该套餐')).getByRole('button', { name: '确定' }),
    );
    await screen.findByText('下架');
    expect(screen.queryByRole('alert')).toBeNull();
    // Package 3 is at index 2. This checks that the switch reached the served data and not just
    // the screen.
    expect(standIn.data.combos[2].shop.shop_status).toBe(1);
  });
});

describe('the commission rules', () => {
  // The fixture mixes its forms on purpose: ids and types come as numbers and as text, and level 9
  // has no name in the map. The position keys are written 3, 1, 2, but JavaScript lists
  // integer-like keys in ascending order, so 店长 comes first.
  const RULES = {
    position: { '3': '前台', '1': '店长', '2': '美容师' },
    position_level: { '1': '高级', '2': '中级' },
    worker: [
      { position_id: 2, position_name: '美容师', position_level_id: 1, type: 1, commission: '3.00' },
      { position_id: '2', position_name: '美容师', position_level_id: 2, type: '1', commission: '2.00' },
      { position_id: 1, position_name: '店长', position_level_id: 9, type: 2, commission: '5' },
    ],
  };

  // The position cells are the buttons with `aria-selected`; the filter leaves out other buttons
  // on the page.
  const cells = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-selected'));
  // `queryAllByText` gives an empty list where `getAllByText` would throw, so a view without rules
  // can be compared with [].
  const rules = () => screen.queryAllByText(/^按(件|比率)：/).map((el) => el.parentElement?.textContent);

  // Only 5 changes the title, as a number or as text; 4 and 6 share the other one.
  it.each([
    [5, '手工费计提'],
    ['5', '手工费计提'],
    [4, '销售提成'],
    [6, '销售提成'],
  ])('bonus_type %j titles the view %s', async (bonus_type, title) => {
    await renderApp({ record: demoRecord(), scene: 'shop_commission', params: { bonus_type, goods_id: 1 } });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('lists the positions from 全部, every rule under the first one, and filters by position', async () => {
    standIn.inject('v2/worker/goods_service_bonus', answer(RULES), 1);
    await renderApp({
      record: demoRecord(),
      scene: 'shop_commission',
      params: { goods_id: 1, bonus_type: 4 },
    });
    await screen.findByText('岗位：美容师');
    expect(cells().map((c) => [c.textContent, c.getAttribute('aria-selected')])).toEqual([
      ['全部', 'true'],
      ['店长', 'false'],
      ['美容师', 'false'],
      ['前台', 'false'],
    ]);
    // the level map lacks 9: no name
    expect(rules()).toEqual(['高级按件：3.00', '中级按件：2.00', '按比率：5%']);
    // Cell 0 is 全部, so cell 2 is 美容师. Its two rules match although one holds the id 2 and the
    // other "2".
    fireEvent.click(cells()[2]);
    await waitFor(() => expect(rules()).toEqual(['高级按件：3.00', '中级按件：2.00']));
    expect(cells()[2].getAttribute('aria-selected')).toBe('true');
    // 前台 has a cell because the position map names it, yet no worker rule uses it, so both the
    // rules and the headings disappear.
    fireEvent.click(cells()[3]);
    await waitFor(() => expect(rules()).toEqual([]));
    expect(screen.queryByText(/^岗位：/)).toBeNull();
    // The event selects a position just as a press does. It is sent outside `fireEvent`, so `act`
    // is needed to let React apply the update.
    act(() => Base.sendEvt('com.shop.edit.commission.select', { position_id: '1' }));
    await waitFor(() => expect(rules()).toEqual(['按比率：5%']));
  });

  // The screen is opened with a package id alone, so `goods_id` and `service_id` go out empty but
  // are still present, in this order.
  it('sends only bonus_type, goods_id and service_id: a package id does not go out', async () => {
    await renderApp({
      record: demoRecord(),
      scene: 'shop_commission',
      params: { combo_id: 1, bonus_type: 6 },
    });
    await screen.findByText(/^岗位：/);
    const fields = sent('v2/worker/goods_service_bonus')[0].fields.map(([k, v]) => [k, v]);
    expect(fields.slice(0, 3)).toEqual([
      ['bonus_type', '6'],
      ['goods_id', ''],
      ['service_id', ''],
    ]);
    expect(fields.some(([k]) => k === 'combo_id')).toBe(false);
  });

  // Even 全部 is missing here: the cells are drawn from a loaded answer, not from a fixed list.
  it('shows no cell and no rule after a failed load', async () => {
    standIn.inject('v2/worker/goods_service_bonus', { kind: 'answer', code: 1, msg: '商品不存在' }, 1);
    await renderApp({
      record: demoRecord(),
      scene: 'shop_commission',
      params: { goods_id: 1, bonus_type: 4 },
    });
    expect((await screen.findByRole('alert')).textContent).toContain('商品不存在');
    expect(screen.queryByText('全部')).toBeNull();
    expect(rules()).toEqual([]);
  });
});
