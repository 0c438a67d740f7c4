/*
 * Runs the order_detail scene inside the whole rendered app, with standIn answering its requests.
 * The usual path is to seed a cart or order, open the scene through openDetail, click as a user
 * would, then compare the visible text, the requests kept in standIn.received, the window stack or
 * the seeded records. Seeding comes before opening, since the screen asks for its data as soon as
 * it mounts. Where the seeded data cannot give the wanted answer, standIn.inject sets one, and
 * that too has to happen before the request it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';
import type { Cart, Order } from '../../server/state';

// The tests take routeCalls(...)[0] as their own first request and expect exact counts such as 0
// or 1, so requests recorded by one test must not be visible to the next.
useStandIn();

/**
 * Scene keys from the bottom of the stack to the top: at(-1) is the screen in front, and ['main']
 * means the detail has closed.
 */
const keys = () => Base.getStack().map((s) => s.key);
/**
 * A route is mod, act and op joined by slashes: the screen's save with pos, cart and update is
 * found as 'pos/cart/update'. The result keeps the order in which the requests arrived.
 */
const routeCalls = (route: string) => standIn.received.filter((r) => r.route === route);
/**
 * Values arrive as text, so a cart_id of 7001 compares as '7001' and the item field still needs
 * JSON.parse. If a name came twice, the last value would win.
 */
const fieldsOf = (r: { fields: Array<[string, string]> }) => Object.fromEntries(r.fields);
/**
 * Waits until at least one alert is there and rejects if none comes. The texts are joined so that
 * toContain finds a message even when several toasts show.
 */
const toasts = async () => (await screen.findAllByRole('alert')).map((a) => a.textContent).join('|');
const STAFF = '13912345678'; // may not change prices

// Silences console.log for the test. The afterEach below takes this spy away again, together with
// those that single tests put on Base.openWin and Base.showProgress.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Two lines of 10.10 each, which is where the 20.20 totals come from. The tests spread these into
 * new objects, so nothing written to a cart's line changes the constants.
 */
const rose = { item_id: 6, type: 1, item_name: '玫瑰身体乳', num: 1, price: '10.10' };
const body = { item_id: 8, type: 2, item_name: '全身经络疏通', num: 1, price: '10.10' };

/**
 * Fields in `over` replace the defaults whole: a given list stands instead of the two default
 * lines and is not merged with them. The cart goes to the end of the array, so at(-1) finds it
 * later. vip_id 0 makes it a walk-in cart.
 */
function addCart(over: Partial<Cart> = {}): Cart {
  const cart: Cart = {
    cart_id: 7001,
    status: 'ing',
    add_datetime: '2027-01-01 09:00:00',
    order_num: '',
    vip_id: 0,
    list: [{ ...rose }, { ...body }],
    ...over,
  };
  standIn.data.carts.push(cart);
  return cart;
}

/**
 * A paid order whose 19.00 is split into 10.00 cash and 9.00 from the balance. The staff of the
 * first line is stored as JSON text here, unlike the custom package test, which uses objects; the
 * screen treats the two forms differently.
 */
function addOrder(over: Partial<Order> = {}): Order {
  const order: Order = {
    order_id: 9901,
    order_sn: 'TL2027001',
    vip_id: 1001,
    add_time: 1798765200,
    total_real_money: '19.00',
    // 10.00 in cash, 9.00 from the balance
    paid: { pay_type: 'cash', card: '9.00', rest: '10.00', card_refunded: '0.00', rest_refunded: '0.00' },
    list: [
      {
        ...rose,
        real_price: '9.90',
        bonus: JSON.stringify([{ worker_id: 2, name: '王丽', performance: '30', text: '提成1.01' }]),
      },
      { ...body, price: '9.00' },
    ],
    ...over,
  };
  standIn.data.orders.push(order);
  return order;
}

/**
 * Returns only after the first line's name is on screen, so the info answer has been handled by
 * then. A test that expects no lines would time out here and has to call renderApp itself, as the
 * failed load does.
 */
async function openDetail(params: Record<string, unknown>, mobi?: string) {
  await renderApp({ record: demoRecord(mobi), scene: 'order_detail', params });
  await screen.findAllByText(/^名称：/);
}

const text = () => document.body.textContent ?? '';

/** Opens the first line's "业绩分配" and picks one staff member there. */
async function pickStaff(name: string): Promise<void> {
  // Index 0 is the first line still shown. The screen must be in edit mode, and with the first
  // line removed the click lands on the next one.
  fireEvent.click(screen.getAllByText('业绩分配')[0]);
  // The name may also stand outside the staff list, so of all its matches the one is taken whose
  // enclosing button also contains a staff number. Matches without a button around them give null
  // and are passed over.
  await screen.findByText('工号：001');
  fireEvent.click(
    screen
      .getAllByText(name)
      .map((n) => n.closest('[role="button"]'))
      .find((r) => r?.textContent?.includes('工号'))!,
  );
  fireEvent.click(screen.getByText('确定'));
  // The labelled field appears once the choice has reached the line's staff block, so callers can
  // type into it or save straight away.
  await screen.findByLabelText(name + '的业绩');
}

describe('an open cart', () => {
  it('shows the lines, the totals and the three buttons; a line of 0 units stays out', async () => {
    // Three lines, the last with 0 units: two names are expected, and the total is 2 x 10.10 =
    // 20.20.
    addCart({
      order_num: '24',
      list: [{ ...rose }, { ...body }, { ...rose, item_name: '玫瑰身体乳', num: 0 }],
    });
    await openDetail({ cart_id: 7001, job: 'ing' });
    // The order id was not given, and goes out as empty text rather than being left off.
    expect(fieldsOf(routeCalls('pos/order_web/info')[0])).toMatchObject({
      cart_id: '7001',
      job: 'ing',
      order_id: '',
    });
    expect(screen.getByText('服务详情')).toBeTruthy();
    expect(screen.getByText('手牌号')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
    expect(screen.queryByText('优惠券')).toBeNull();
    expect(screen.getByText('选择商品/服务')).toBeTruthy();
    expect(screen.getAllByText(/^名称：/)).toHaveLength(2);
    expect(screen.getAllByText('价格：10.10')).toHaveLength(2);
    expect(screen.getByText('总计：¥20.20')).toBeTruthy();
    expect(screen.getByText('项目优惠：¥0.00')).toBeTruthy();
    expect(screen.getByText('项目抵次：¥0.00')).toBeTruthy();
    // The amount sits in a nested Text, so the label alone is matched and the full textContent of
    // its element is compared.
    expect(screen.getByText(/^应收金额/).textContent).toBe('应收金额：¥20.20');
    for (const label of ['作废', '编辑', '结账']) expect(screen.getByText(label)).toBeTruthy();
    // Edit mode must not bring the 0-unit line back, hence the same count again.
    fireEvent.click(screen.getByText('编辑'));
    expect(screen.getAllByText(/^名称：/)).toHaveLength(2);
  });

  // With vip_id 0 there is no member banner, and with both texts empty the tag rows draw nothing.
  it('a walk-in cart without hand tag or coupon shows no customer block', async () => {
    addCart();
    await openDetail({ cart_id: 7001, job: 'ing' });
    expect(screen.queryByText('手牌号')).toBeNull();
    expect(screen.queryByText('优惠券')).toBeNull();
    expect(screen.queryByText('默认为散客')).toBeNull();
  });

  // 0 is a real changed price, while -1 and empty text both mean unchanged. That is why '0' shows
  // 0.00 and the last two cases fall back to the member price of 9.00. The list price stays 10.10
  // in all four.
  it.each([
    ['a changed price of 12', '12', '已调价：12.00'],
    ['a changed price of 0', '0', '已调价：0.00'],
    // the silver member price of 全身经络疏通
    ['no change', -1, '会员价：9.00'],
    ['an emptied change', '', '会员价：9.00'],
  ])('a member line with %s shows "%s" and the struck list price', async (_case, custom, label) => {
    addCart({
      vip_id: 1003,
      order_card_no: 'Q5',
      list: [{ ...body, custom_price: custom, custom_price_remark: '熟客' }],
    });
    await openDetail({ cart_id: 7001, job: 'ing' });
    expect(screen.getByText('王建国')).toBeTruthy();
    // For a member the coupon is a chip in the banner with its label in the same text; a walk-in
    // gets a row with label and value apart.
    expect(screen.getByText('优惠券：Q5')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('原价：10.10')).toBeTruthy();
    expect(screen.getByText('* 熟客')).toBeTruthy();
  });

  it('"结账" opens the checkout for the cart', async () => {
    addCart();
    await openDetail({ cart_id: 7001, job: 'ing' });
    // The spy is set after loading, so calls made while the scene was being opened are not
    // recorded. It still lets the real openWin run.
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText('结账'));
    expect(open).toHaveBeenCalledWith('pay_index', { cart_id: 7001, trade_type: 'cart' });
  });

  // Nothing is stored from the refused answer, so there are no lines, and without totals data the
  // footer is left out as well.
  it('a failed load leaves the screen empty', async () => {
    standIn.inject('pos/order_web/info', { kind: 'answer', code: 1, msg: '订单不存在' });
    await renderApp({ record: demoRecord(), scene: 'order_detail', params: { cart_id: 1, job: 'ing' } });
    expect(await toasts()).toContain('订单不存在');
    expect(screen.queryByText(/^名称：/)).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  // The answer has a list but no `common`. The line still shows, which lets openDetail return,
  // while the totals and the refund button depend on `common` and stay away.
  it('an answer without totals shows neither totals nor footer', async () => {
    standIn.inject('pos/order_web/info', {
      kind: 'answer',
      code: 0,
      msg: '',
      data: { vip: {}, info: { vip_id: 0, order_sn: 'X1', params: { list: [rose] } } },
    });
    await openDetail({ order_id: 1, job: 'ok' });
    expect(screen.queryByText(/^总计/)).toBeNull();
    expect(screen.queryByText('申请退款')).toBeNull();
  });
});

describe('a paid order', () => {
  it('shows the number, the date, six totals, each line its saved staff, and leads to the refund', async () => {
    addOrder();
    await openDetail({ order_id: 9901, job: 'ok' });
    expect(screen.getByText('订单号：TL2027001')).toBeTruthy();
    expect(screen.getByText(/^日期：2027-/)).toBeTruthy();
    expect(screen.getByText('商品/服务清单')).toBeTruthy();
    const totals = ['项目优惠：', '项目抵次：', '总计：', '现金支付：', '其他支付：', '实收金额：'];
    // Checks the order of the labels by their positions in the page text. A missing label gives -1
    // and fails, and from the second label on each position must be greater than the one before
    // it.
    const at = totals.map((t) => text().indexOf(t));
    expect(at.every((i, k) => i >= 0 && (k === 0 || i > at[k - 1]))).toBe(true);
    expect(screen.getByText('现金支付：¥10.00')).toBeTruthy();
    // The received amount is a nested Text of its own, so it can be matched without its label.
    expect(screen.getByText('¥19.00')).toBeTruthy();
    expect(screen.getByText('王丽')).toBeTruthy();
    expect(screen.getByText('提成1.01')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText('申请退款'));
    // s_type is expected to be undefined because the screen was opened without one and passes its
    // own prop on.
    const [scene, params] = open.mock.calls[0] as [string, Record<string, Record<string, unknown>>];
    expect(scene).toBe('order_refund');
    expect([params.vip.vip_id, params.info.order_sn, params.s_type]).toEqual([1001, 'TL2027001', undefined]);
  });

  it('reloads without the overlay after a refund', async () => {
    addOrder();
    await openDetail({ order_id: 9901, job: 'ok' });
    // The number is changed behind the screen's back after the first load, so the new one can only
    // appear through a fresh request.
    standIn.data.orders.at(-1)!.order_sn = 'TL2027009';
    const progress = vi.spyOn(Base, 'showProgress');
    // The event comes from outside React, so act lets the resulting updates settle. The spy then
    // shows that no overlay was asked for: a call with true would fail the test.
    act(() => Base.sendEvt(Enum.REFUND_ORDER));
    expect(await screen.findByText('订单号：TL2027009')).toBeTruthy();
    expect(progress.mock.calls.some(([show]) => show === true)).toBe(false);
  });

  // Both lines carry the same staff as an object, and the screen shows it once for the whole
  // order, taken from the first line. The figures agree: 2 x 8.00 + 9.00 = 25.00, against 3 x
  // 10.10 = 30.30 at list price.
  it('a custom package order shows its own prices and counts, and its staff once', async () => {
    standIn.inject('pos/order_web/info', {
      kind: 'answer',
      code: 0,
      msg: '',
      data: {
        vip: { vip_id: 1001, name: '张美玲' },
        info: {
          vip_id: 1001,
          order_sn: 'C1',
          params: {
            list: [
              {
                ...body,
                num: 2,
                sale_price: '10.10',
                real_price: '8.00',
                bonus: { a: { name: '刘佳', performance: 0, text: '3%' } },
              },
              {
                ...rose,
                num: 1,
                sale_price: '10.10',
                real_price: '9.00',
                bonus: { a: { name: '刘佳', performance: 0, text: '3%' } },
              },
            ],
            common: { total_money: '30.30', total_real_money: '25.00' },
          },
        },
      },
    });
    await openDetail({ order_id: 5, job: 'ok', s_type: 'custom' });
    expect(screen.getByText('私定价：8.00')).toBeTruthy();
    // Name, count and price are separate elements, so their being side by side can only be checked
    // on the joined page text.
    expect(document.body.textContent).toContain('名称：全身经络疏通 X 2私定价：8.00');
    expect(screen.getAllByText('刘佳')).toHaveLength(1);
    expect(screen.getByText('销售提成')).toBeTruthy();
  });
});

describe('editing an open cart', () => {
  // With both lines removed no line with units is left to save. The handler stops before posting,
  // so there is a toast but no update request.
  it('removing every line and saving asks for a choice and stays in edit mode', async () => {
    addCart();
    await openDetail({ cart_id: 7001, job: 'ing' });
    fireEvent.click(screen.getByText('编辑'));
    expect(screen.getByText('服务编辑')).toBeTruthy();
    expect(screen.queryByText(/^总计/)).toBeNull();
    fireEvent.click(screen.getByLabelText('移除玫瑰身体乳'));
    fireEvent.click(screen.getByLabelText('移除全身经络疏通'));
    fireEvent.click(screen.getByText('保存'));
    expect(await toasts()).toContain('请选择服务/商品');
    expect(screen.getByText('新增项目')).toBeTruthy();
    expect(routeCalls('pos/cart/update')).toHaveLength(0);
  });

  it('saves the kept lines with their staff and a changed price, then shows the new figures', async () => {
    addCart();
    await openDetail({ cart_id: 7001, job: 'ing' });
    fireEvent.click(screen.getByText('编辑'));
    // Once this line is gone, the first staff button and the first price button belong to 全身经络疏通,
    // which is what pickStaff and the index 0 below rely on.
    fireEvent.click(screen.getByLabelText('移除玫瑰身体乳'));
    await pickStaff('王丽');
    fireEvent.click(screen.getAllByText('改价')[0]);
    fireEvent.change(screen.getByLabelText('全身经络疏通的价格'), { target: { value: '8' } });
    fireEvent.click(screen.getByText('保存'));
    expect(await toasts()).toContain('编辑订单成功');
    const update = fieldsOf(routeCalls('pos/cart/update')[0]);
    expect([update.cart_id, update.job]).toEqual(['7001', 'edit']);
    // Only the kept line is sent, with the chosen staff as '2' and the price as typed, '8'. The
    // new figures on screen come from the answer to this request.
    const sent = JSON.parse(update.item) as Record<string, unknown>[];
    expect(sent.map((l) => [l.item_name, l.worker_ids, l.custom_price])).toEqual([
      ['全身经络疏通', '2', '8'],
    ]);
    // The title goes back to the plain one when the save has succeeded and edit mode has ended.
    await waitFor(() => expect(screen.getByText('服务详情')).toBeTruthy());
    expect(screen.getByText('已调价：8.00')).toBeTruthy();
    expect(screen.getByText(/^应收金额/).textContent).toBe('应收金额：¥8.00');
    expect(standIn.data.carts.at(-1)!.list.map((l) => [l.item_name, l.worker_ids])).toEqual([
      ['全身经络疏通', '2'],
    ]);
  });

  // Number() would read '1e3', '1.005' and '100000000' without complaint, so these cases hold the
  // price check to a stricter form than a plain conversion.
  it.each(['2😀7', '1e3', '12,5', '1.005', '100000000'])(
    'a changed price %j that is no amount keeps the save from going out',
    async (typed) => {
      addCart();
      await openDetail({ cart_id: 7001, job: 'ing' });
      fireEvent.click(screen.getByText('编辑'));
      fireEvent.click(screen.getAllByText('改价')[1]);
      fireEvent.change(screen.getByLabelText('全身经络疏通的价格'), { target: { value: typed } });
      fireEvent.click(screen.getByText('保存'));
      expect(await toasts()).toContain('请输入正确的价格');
      expect(routeCalls('pos/cart/update')).toHaveLength(0);
      expect(screen.getByText('服务编辑')).toBeTruthy();
    },
  );

  // This account lacks the right to change prices, so the click opens the grant dialog and the
  // price field must not appear behind it.
  it('"改价" without the right asks for a grant first', async () => {
    addCart();
    await openDetail({ cart_id: 7001, job: 'ing' }, STAFF);
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(screen.getAllByText('改价')[1]);
    await screen.findByText('业务授权');
    expect(screen.queryByLabelText('全身经络疏通的价格')).toBeNull();
  });

  // Follows the whole way through the picker: two units of one service come back as two lines of
  // one unit each, because staff is assigned per line.
  it('adds the picked units after the lines, and the staff of each line stays on it', async () => {
    addCart({ list: [{ ...body }] });
    await openDetail({ cart_id: 7001, job: 'ing' });
    fireEvent.click(screen.getByText('编辑'));
    await pickStaff('刘佳');
    fireEvent.change(screen.getByLabelText('刘佳的业绩'), { target: { value: '7' } });
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText('新增项目'));
    await waitFor(() => expect(keys().at(-1)).toBe('order_index'));
    expect(open.mock.calls[0][1]).toMatchObject({ order_num: '', b_edit: true });
    await screen.findByText('名称：面部清洁');
    fireEvent.click(screen.getAllByLabelText('增加面部清洁').at(-1)!);
    fireEvent.click(screen.getAllByLabelText('增加面部清洁').at(-1)!);
    fireEvent.click(screen.getAllByText('选好了').at(-1)!);
    // The picker closes itself and the detail is in front again; the new lines appear only after
    // the query has been answered, which the next wait covers.
    await waitFor(() => expect(keys().at(-1)).toBe('order_detail'));
    await waitFor(() => expect(screen.getAllByText('名称：面部清洁')).toHaveLength(2));
    const preview = fieldsOf(routeCalls('pos/cart/query')[0]);
    const item = JSON.parse(preview.item) as Record<string, unknown>[];
    expect(item.slice(1)).toEqual([
      { type: 2, num: 1, item_id: 1, worker_ids: '', worker_name: '' },
      { type: 2, num: 1, item_id: 1, worker_ids: '', worker_name: '' },
    ]);
    // The line already shown goes first, with the staff and the 7 typed into its block. They are
    // written into the line just before the request.
    expect([item[0].item_name, item[0].worker_ids, item[0].performance]).toEqual(['全身经络疏通', '6', '7']);
    // the staff stays on its own line; the new lines start without any
    expect(screen.getAllByLabelText('刘佳的业绩')).toHaveLength(1);
    expect((screen.getByLabelText('刘佳的业绩') as HTMLInputElement).value).toBe('7');
    expect(screen.getAllByText('业绩分配')).toHaveLength(3);
  });
});

// These tests send the picker's event directly, which gives full control over the query's answer
// without walking through the picker.
describe('adding lines to an open cart', () => {
  const added = [{ service_id: 1, service_name: '面部清洁', num: 1 }];

  /** Edit mode, the line's staff chosen and its price typed over: what the user has done so far. */
  async function editLine(): Promise<void> {
    addCart({ list: [{ ...body }] });
    await openDetail({ cart_id: 7001, job: 'ing' });
    fireEvent.click(screen.getByText('编辑'));
    await pickStaff('刘佳');
    fireEvent.click(screen.getByText('改价'));
    fireEvent.change(screen.getByLabelText('全身经络疏通的价格'), { target: { value: '8' } });
  }

  // Reads the fields on the page, not the data: a row that was built anew would lose its open
  // price field even if the line's values had survived.
  const kept = () => {
    expect((screen.getByLabelText('全身经络疏通的价格') as HTMLInputElement).value).toBe('8');
    expect(screen.getAllByLabelText('刘佳的业绩')).toHaveLength(1);
  };

  it('keeps the shown rows as they are, open price field and staff too, and adds the new line after them', async () => {
    await editLine();
    // an answer that prices the shown line afresh, without what was typed and chosen in it
    standIn.inject(
      'pos/cart/query',
      {
        kind: 'answer',
        code: 0,
        msg: '',
        data: {
          params: {
            list: [
              { ...body, sale_price: '10.10', custom_price: -1, worker_ids: '', bonus: '[]' },
              { type: 2, item_id: 1, item_name: '面部清洁', num: 1, sale_price: '98.00', bonus: '[]' },
            ],
            common: { total_money: '108.10', total_real_money: '108.10' },
          },
        },
      },
      1,
    );
    // One line is shown and the answer holds two, so only the second is taken over. The first
    // one's unchanged price and empty staff in the answer must not reach the page.
    act(() => Base.sendEvt(Enum.ADD_ORDER_EVT, added));
    await screen.findByText('名称：面部清洁');
    expect(screen.getAllByText(/^名称：/).map((n) => n.textContent)).toEqual([
      '名称：全身经络疏通',
      '名称：面部清洁',
    ]);
    kept();
    expect(screen.getAllByText('业绩分配')).toHaveLength(2);
  });

  // All three answers report success with code 0, yet none holds a usable list. The lines, the
  // typed price and the staff must stay.
  it.each([
    ['no params', {}],
    ['params without a list', { params: { common: { total_money: '1.00' } } }],
    ['a list that is not one', { params: { list: 'x', common: {} } }],
  ])('an answer with %s leaves the lines as they were', async (_case, data) => {
    await editLine();
    standIn.inject('pos/cart/query', { kind: 'answer', code: 0, msg: '', data }, 1);
    act(() => Base.sendEvt(Enum.ADD_ORDER_EVT, added));
    // Waits for the request and then for the overlay to go, so the answer has been handled.
    // Checking earlier would pass even if the lines were about to be lost.
    await waitFor(() => expect(routeCalls('pos/cart/query')).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
    expect(screen.getAllByText(/^名称：/).map((n) => n.textContent)).toEqual(['名称：全身经络疏通']);
    kept();
  });
});

describe('voiding and deleting', () => {
  it('"作废" asks first; "取消" keeps the cart, "确定" voids it once and closes', async () => {
    addCart();
    await openDetail({ cart_id: 7001, job: 'ing' });
    fireEvent.click(screen.getByText('作废'));
    expect(await screen.findByText('是否确定作废该订单')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // Opening the dialog and leaving it by 取消 must send nothing.
    expect(routeCalls('pos/cart/update')).toHaveLength(0);
    fireEvent.click(screen.getByText('作废'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await toasts()).toContain('订单作废成功');
    // Pressed again while the success toast is still up: the screen is about to close and refuses
    // a second dialog, so just one cancel request is found below.
    fireEvent.click(screen.getByText('作废'));
    expect(screen.queryByText('是否确定作废该订单')).toBeNull();
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(routeCalls('pos/cart/update').map((r) => fieldsOf(r).job)).toEqual(['cancel']);
    expect(standIn.data.carts.at(-1)!.status).toBe('cancel');
  });

  // Lines of 0 units are hidden only in an open cart, so both names show here although the second
  // has num 0.
  it('a voided cart shows every line and only "删除", which deletes it', async () => {
    addCart({ status: 'cancel', list: [{ ...rose }, { ...body, num: 0 }] });
    await openDetail({ cart_id: 7001, job: 'cancel' });
    expect(screen.getAllByText(/^名称：/)).toHaveLength(2);
    expect(screen.queryByText('编辑')).toBeNull();
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await toasts()).toContain('订单删除成功');
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(standIn.data.carts.some((c) => c.cart_id === 7001)).toBe(false);
  });

  it('a refused void keeps the screen open', async () => {
    addCart();
    await openDetail({ cart_id: 7001, job: 'ing' });
    // Injected after the load, so that the refusal meets the void request. The server's message is
    // shown and the screen must not close.
    standIn.inject('pos/cart/update', { kind: 'answer', code: 1, msg: '订单已结账' }, 1);
    fireEvent.click(screen.getByText('作废'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await toasts()).toContain('订单已结账');
    expect(keys().at(-1)).toBe('order_detail');
  });
});
