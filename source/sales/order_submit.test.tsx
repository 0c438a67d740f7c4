import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { alertText, seconds, until } from '../inventory/testing';
import { amountDue, cartItems } from './cart';

useStandIn();

/**
 * Scene keys from the bottom of the stack to the top, so at(-1) is the screen in front.
 */
const keys = () => Base.getStack().map((s) => s.key);
/**
 * Filters by method because both requests use this route: GET is the priced preview, POST is the
 * save.
 */
const calls = (method: string) =>
  standIn.received.filter((r) => r.route === 'pos/cart/query' && r.method === method);
/**
 * Insertion order survives the conversion, which lets tests compare the order of the field names
 * through Object.keys.
 */
const fieldsOf = (r: { fields: Array<[string, string]> }) => Object.fromEntries(r.fields);
/**
 * Decodes the lines of the first save. Wait for a POST before calling it, since without one there
 * is no request to read.
 */
const savedItems = () => JSON.parse(fieldsOf(calls('POST')[0]).item) as Record<string, unknown>[];
/**
 * Waits for at least one alert and joins all of them, so a test can look for its message even if
 * others are showing.
 */
const toasts = async () => (await screen.findAllByRole('alert')).map((a) => a.textContent).join('|');

const MANAGER = '13800138000'; // may change prices
const STAFF = '13912345678'; // may not

/**
 * The name of the id field is what marks an entry as a service or as goods; cartItems tells them
 * apart without a separate type.
 */
const service = (id: number, name: string, num = 1) => ({ service_id: id, service_name: name, num });
const goods = (id: number, name: string, num = 1) => ({ goods_id: id, goods_name: name, num });
const member = { vip_id: 1003, name: '王芳', card_sn: 'TL880003', total_account_money: '860.00' };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// One test fakes setTimeout. Real timers must be back before the next test, or its waits would
// depend on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The amount due is rendered only after the preview has answered with totals, so waiting for it
 * guarantees that the lines are there too.
 */
async function openSubmit(params: Record<string, unknown>, mobi = MANAGER) {
  await renderApp({ record: demoRecord(mobi), scene: 'order_submit', params });
  await screen.findByText(/^应收金额/);
}

/** The line whose name is shown, as a region of the page. */
function line(name: string, at = 0) {
  // Equal names occur once per unit, so the index picks one of them. The walk then climbs from the
  // name to the nearest ancestor that also holds the staff button, which is the block of that
  // single line.
  const names = screen.getAllByText('名称：' + name);
  let node: HTMLElement | null = names[at];
  while (node && !node.textContent?.includes('业绩分配')) node = node.parentElement;
  return within(node as HTMLElement);
}

/** After "开单成功" the screen unwinds to the main screen 2 seconds later; a test waits for it. */
const leaves = () => waitFor(() => expect(keys()).toEqual(['main']));

const due = () => screen.getByText(/^应收金额/).textContent;

describe('exact amounts', () => {
  // Each row is the server's total, the lines with their typed prices, and the due. A typed price
  // moves the total by its difference from the list price: 30.30 - (10.10 - 0.1) = 20.30, and
  // 10.00 + (12.5 - 10.00) = 12.50. A price of 0 counts as a price, while -1, '' and 'abc' leave
  // the total alone.
  it.each([
    ['no change', '30.30', [], '30.30'],
    ['10.10 lowered to 0.1', '30.30', [{ sale_price: '10.10', custom_price: '0.1' }], '20.30'],
    ['a price of 0', '30.30', [{ sale_price: '20.20', custom_price: '0' }], '10.10'],
    [
      'erased (-1) and empty',
      '30.30',
      [
        { sale_price: '10.10', custom_price: -1 },
        { sale_price: '1', custom_price: '' },
      ],
      '30.30',
    ],
    ['not a price', '30.30', [{ sale_price: '10.10', custom_price: 'abc' }], '30.30'],
    ['raised', '10.00', [{ sale_price: '10.00', custom_price: '12.5' }], '12.50'],
  ])('%s: due %s becomes %s', (_case, total, lines, expected) => {
    // The empty member id makes sale_price the base of the difference.
    expect(amountDue(total, lines, '')).toBe(expected);
  });

  it('a member line counts from the member price', () => {
    // With a member the base is vip_price: 100.00 - (100 - 80) = 80.00. Counting from the sale
    // price of 120 would give 60.00 instead.
    expect(amountDue('100.00', [{ sale_price: '120', vip_price: '100', custom_price: '80' }], 1003)).toBe(
      '80.00',
    );
  });

  it('a choice becomes one entry per unit, goods by their id, services by theirs', () => {
    // A num of 2 becomes two entries of num 1, and a num of 0 yields no entry. Type 1 stands for
    // goods and type 2 for services.
    expect(cartItems([goods(2, '洁面乳', 2), service(3, '按摩', 1), { goods_id: 9, num: 0 }])).toEqual([
      { type: 1, num: 1, item_id: 2 },
      { type: 1, num: 1, item_id: 2 },
      { type: 2, num: 1, item_id: 3 },
    ]);
  });
});

describe('order submission', () => {
  it('prices a walk-in choice per unit and shows the lines the server priced', async () => {
    await openSubmit({
      a_select: [goods(4, '护手霜'), service(1, '面部清洁', 3)],
      vipData: {},
      order_num: '',
    });
    const preview = fieldsOf(calls('GET')[0]);
    // Checks the order of the leading fields, which toMatchObject below would not notice; the
    // slice leaves room for further fields after them.
    expect(Object.keys(preview).slice(0, 6)).toEqual([
      'vip_id',
      'order_num',
      'order_name',
      'combo_id',
      'save',
      'item',
    ]);
    // The numeric 0 of combo_id and save arrives as text, as form fields do.
    expect(preview).toMatchObject({ vip_id: '', order_num: '', order_name: '', combo_id: '0', save: '0' });
    // One unit of goods plus three of the service make four entries.
    expect(JSON.parse(preview.item)).toHaveLength(4);
    expect(screen.getAllByText('名称：面部清洁')).toHaveLength(3);
    expect(screen.getAllByText('价格：98.00')).toHaveLength(3);
    expect(screen.queryByText(/^原价/)).toBeNull();
    expect(screen.queryByText('默认为散客')).toBeNull();
    // Three services at 98.00 make 294.00, and the goods add 29.50.
    expect(screen.getByText('总计：¥323.50')).toBeTruthy();
    expect(due()).toBe('应收金额：¥323.50');
  });

  it('labels a member cart with member prices, the struck list price and "扣次"', async () => {
    // of the member's uses of 面部清洁 keep the two that expire first
    standIn.data.itemBatches = standIn.data.itemBatches.filter(
      (b) => !(b.vip_id === 1001 && b.item_id === 1 && b.expires - Date.now() / 1000 > 5 * 86400),
    );
    // Three units are ordered while two package uses remain, so the cart has to mix covered and
    // paid units of the same service.
    await openSubmit({
      a_select: [service(1, '面部清洁', 3), goods(1, '玻尿酸补水面膜')],
      vipData: { ...member, vip_id: 1001 },
      order_num: '7',
      coupon_num: 'Q1',
    });
    // The name passed in the params is a different one, so finding this one shows that the banner
    // uses the server's answer.
    expect(screen.getByText('张美玲')).toBeTruthy();
    expect(screen.getByText('手牌号：7')).toBeTruthy();
    expect(screen.getByText('优惠券：Q1')).toBeTruthy();
    expect(screen.getAllByText('会员价：88.00')).toHaveLength(3);
    expect(screen.getAllByText('原价：98.00')).toHaveLength(3);
    // two uses of the member's package are left for this service
    expect(screen.getAllByText('扣次')).toHaveLength(2);
    // Two covered units at the member price: 2 x 88.00 = 176.00. The third unit at 88.00 and the
    // goods at 35.00 leave 123.00 due.
    expect(screen.getByText('项目抵次：¥176.00')).toBeTruthy();
    expect(due()).toBe('应收金额：¥123.00');
  });

  it('without a member or tags shows no customer block; a hand tag alone shows its row', async () => {
    await openSubmit({ a_select: [goods(4, '护手霜')], vipData: {}, order_num: '18' });
    // The label stands alone here because the row keeps label and value in separate texts; the
    // member banner would join them in one chip.
    expect(screen.getByText('手牌号')).toBeTruthy();
    expect(screen.getByText('18')).toBeTruthy();
    expect(screen.queryByText('优惠券')).toBeNull();
  });
});

describe('changing a price', () => {
  it('with the right, "改价" opens the fields at once; the due follows in exact decimals', async () => {
    await openSubmit({ a_select: [goods(6, '玫瑰身体乳'), goods(7, '薰衣草精油')], vipData: {} });
    // The two list prices are 10.10 and 20.20. They are hard to add exactly in binary fractions,
    // which makes them good probes for the sums below.
    expect(due()).toBe('应收金额：¥30.30');
    fireEvent.click(line('玫瑰身体乳').getByText('改价'));
    expect(screen.queryByText('业务授权')).toBeNull();
    const price = screen.getByLabelText('玫瑰身体乳的价格') as HTMLInputElement;
    // The list price is only a placeholder, so the field starts empty and an untouched line counts
    // as unchanged.
    expect(price.placeholder).toBe('10.10');
    fireEvent.change(price, { target: { value: '0.1' } });
    expect(due()).toBe('应收金额：¥20.30');
    fireEvent.change(price, { target: { value: '0' } });
    // A typed 0 is a real price and takes the whole 10.10 off, unlike the empty field below, which
    // brings the list price back.
    expect(due()).toBe('应收金额：¥20.20');
    fireEvent.change(price, { target: { value: '' } });
    expect(due()).toBe('应收金额：¥30.30');
    // A user who holds the right never causes an account check on the server.
    expect(standIn.received.some((r) => r.route === 'pos/permission/account_check')).toBe(false);
  });

  it('without the right asks for a grant; a grant opens every line marked so far', async () => {
    await openSubmit({ a_select: [goods(6, '玫瑰身体乳'), goods(7, '薰衣草精油')], vipData: {} }, STAFF);
    fireEvent.click(line('玫瑰身体乳').getByText('改价'));
    await screen.findByText('业务授权');
    // Cancelling grants nothing, but the line stays marked as wanting a price change; the grant
    // given later for the other line opens this one as well.
    fireEvent.click(screen.getByText('取 消'));
    await waitFor(() => expect(screen.queryByText('业务授权')).toBeNull());
    expect(screen.queryByLabelText('玫瑰身体乳的价格')).toBeNull();
    fireEvent.click(line('薰衣草精油').getByText('改价'));
    await screen.findByText('业务授权');
    fireEvent.change(screen.getByPlaceholderText('请输入授权账号'), { target: { value: '林雅婷' } });
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByText('确认授权'));
    await waitFor(() => expect(screen.queryByText('业务授权')).toBeNull());
    expect(screen.getByLabelText('玫瑰身体乳的价格')).toBeTruthy();
    expect(screen.getByLabelText('薰衣草精油的价格')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('薰衣草精油的改价备注'), { target: { value: '老顾客' } });
    fireEvent.change(screen.getByLabelText('薰衣草精油的价格'), { target: { value: '18' } });
    fireEvent.change(screen.getByLabelText('玫瑰身体乳的价格'), { target: { value: '9' } });
    // Typing a price and clearing it again must save the same as never typing one, which is the -1
    // expected below.
    fireEvent.change(screen.getByLabelText('玫瑰身体乳的价格'), { target: { value: '' } });
    fireEvent.click(screen.getByText('先开单后结账'));
    await waitFor(() => expect(calls('POST')).toHaveLength(1));
    // -1 tells the server that the line keeps its price; the typed price goes out as the text that
    // was entered.
    expect(savedItems().map((l) => [l.item_name, l.custom_price, l.custom_price_remark])).toEqual([
      ['玫瑰身体乳', -1, ''],
      ['薰衣草精油', '18', '老顾客'],
    ]);
    // The timed return to the main screen must happen inside this test, or its timer would fire
    // during a later one.
    await leaves();
  });

  // The inputs cover a sign, an emoji between digits, spaces, an exponent, a decimal comma, a
  // third decimal and a nine-digit amount. A lenient number parser would accept several of them.
  it.each(['-3', '2😀7', ' 2 7 ', '1e3', '12,5', '1.005', '100000000'])(
    'a price that is no amount (%j) keeps the save from going out',
    async (typed) => {
      await openSubmit({ a_select: [goods(6, '玫瑰身体乳')], vipData: {} });
      fireEvent.click(line('玫瑰身体乳').getByText('改价'));
      fireEvent.change(screen.getByLabelText('玫瑰身体乳的价格'), { target: { value: typed } });
      // The bad text does not affect the sum, so the amount still looks right and the save itself
      // has to be what refuses.
      expect(due()).toBe('应收金额：¥10.10');
      fireEvent.click(screen.getByText('直接结账'));
      expect(await toasts()).toContain('请输入正确的价格');
      expect(calls('POST')).toHaveLength(0);
    },
  );
});

describe('staff of the lines', () => {
  it('writes each line its own staff: worker_ids, performance and bonus', async () => {
    await openSubmit({ a_select: [service(2, '深层补水护理', 2)], vipData: {}, coupon_num: 'Q9' });
    // The coupon is absent from the preview request; it first goes out with the save, as
    // order_card_no.
    expect(fieldsOf(calls('GET')[0]).order_card_no).toBeUndefined();
    // Both units share one name, so index 0 opens the staff selection for the first unit alone.
    fireEvent.click(line('深层补水护理', 0).getByText('业绩分配'));
    await screen.findByText('工号：001');
    // A name can appear more than once across the open screens. The match must sit in a button
    // that also shows the staff number, which singles out the row of the selection list.
    const pick = (name: string) =>
      fireEvent.click(
        screen
          .getAllByText(name)
          .map((n) => n.closest('[role="button"]'))
          .find((r) => r?.textContent?.includes('工号'))!,
      );
    pick('王丽');
    pick('陈晓燕');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(keys().at(-1)).toBe('order_submit'));
    fireEvent.change(screen.getByLabelText('王丽的业绩'), { target: { value: '30' } });
    fireEvent.change(screen.getByLabelText('陈晓燕的业绩'), { target: { value: '20' } });
    fireEvent.click(screen.getByText('先开单后结账'));
    await waitFor(() => expect(calls('POST')).toHaveLength(1));
    const save = fieldsOf(calls('POST')[0]);
    expect(Object.keys(save).slice(0, 7)).toEqual([
      'vip_id',
      'order_num',
      'order_name',
      'combo_id',
      'save',
      'item',
      'order_card_no',
    ]);
    expect(save).toMatchObject({ vip_id: '', save: '1', order_card_no: 'Q9' });
    const [first, second] = savedItems();
    // The three texts are parallel lists in the order of picking: position 0 is worker 2 with 30,
    // position 1 is worker 3 with 20.
    expect([first.worker_ids, first.performance, first.worker_name]).toEqual(['2,3', '30,20', '王丽,陈晓燕']);
    expect(
      JSON.parse(first.bonus as string).map((w: Record<string, unknown>) => [w.worker_id, w.performance]),
    ).toEqual([
      [2, '30'],
      [3, '20'],
    ]);
    // The unit nobody was assigned to sends empty texts, and its bonus is the text of an empty
    // JSON list rather than an empty text.
    expect([second.worker_ids, second.performance, second.bonus]).toEqual(['', '', '[]']);
    await leaves();
  });

  it('"批量" gives every line the same members with each line its own defaults', async () => {
    await openSubmit({ a_select: [goods(4, '护手霜'), service(6, '手部护理')], vipData: {} });
    fireEvent.click(screen.getByText('批量'));
    await screen.findByText('工号：001');
    // The staff list is requested for the first line of the cart, here the goods with id 4, so
    // service_id stays empty although the cart also holds a service.
    const workerCalls = standIn.received.filter((r) => r.route === 'v2/worker/index');
    expect(fieldsOf(workerCalls[0])).toMatchObject({
      bonus_type: '4',
      goods_id: '4',
      service_id: '',
      combo_id: '',
    });
    fireEvent.click(
      screen
        .getAllByText('孙悦')
        .map((n) => n.closest('[role="button"]'))
        .find((r) => r?.textContent?.includes('工号'))!,
    );
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getAllByLabelText('孙悦的业绩')).toHaveLength(2));
    // The default amounts may arrive after the fields have appeared, so the values get a wait of
    // their own. Each line shows its own default, 29.50 and 58.00, for the same person.
    await waitFor(() =>
      expect(screen.getAllByLabelText('孙悦的业绩').map((f) => (f as HTMLInputElement).value)).toEqual([
        '29.50',
        '58.00',
      ]),
    );
    expect(line('护手霜').getByText('销售提成')).toBeTruthy();
    expect(line('手部护理').getByText('手工费')).toBeTruthy();
    // a deletion in one line leaves the other alone
    fireEvent.click(line('手部护理').getByLabelText('删除孙悦'));
    expect(screen.getAllByLabelText('孙悦的业绩')).toHaveLength(1);
  });

  it('"批量" before the preview has answered does nothing', async () => {
    // Holding the preview back for two seconds leaves the screen with its buttons but no lines,
    // the state in which the batch button has nothing to work on.
    standIn.inject('pos/cart/query', { kind: 'delay', ms: 2000 }, 1);
    await renderApp({
      record: demoRecord(),
      scene: 'order_submit',
      params: { a_select: [goods(4, '护手霜')] },
    });
    fireEvent.click(await screen.findByText('批量'));
    expect(keys().at(-1)).toBe('order_submit');
    // Lets the delayed answer arrive before the test ends, so that it cannot spill into the next
    // one.
    await screen.findByText(/^应收金额/);
  });
});

describe('saving the cart', () => {
  // Starts from the picker instead of opening the scene directly, so the choice travels through
  // the real route between the two screens.
  it('"先开单后结账" saves once, shows "开单成功" and returns to the main screen', async () => {
    await renderApp({ record: demoRecord(), scene: 'order_index' });
    await screen.findByText('名称：面部清洁');
    fireEvent.click(screen.getAllByLabelText('增加面部清洁')[0]);
    fireEvent.click(screen.getAllByText('选好了')[0]);
    await screen.findByText(/^应收金额/);
    const before = standIn.data.carts.length;
    // The element is kept because it is pressed again after the success message, when a further
    // press must still not save a second time.
    const button = screen.getByText('先开单后结账');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(screen.getByText('直接结账'));
    expect(await toasts()).toContain('开单成功');
    fireEvent.click(button);
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(calls('POST')).toHaveLength(1);
    expect(standIn.data.carts).toHaveLength(before + 1);
    const cart = standIn.data.carts.at(-1)!;
    // A walk-in sends an empty vip_id and the cart is stored with 0.
    expect([cart.status, cart.vip_id, cart.list.map((l) => l.item_name)]).toEqual(['ing', 0, ['面部清洁']]);
  });

  // Each row holds a name, what the user does while the success message is up, and the stack
  // expected once it has ended.
  it.each([
    [
      'closed, and another screen opened from the main screen: that screen stays',
      () => {
        fireEvent.click(screen.getByLabelText('返回'));
        act(() => Base.openWin('order_index'));
      },
      ['main', 'order_index'],
    ],
    [
      'still open under a screen opened over it: unwinds to the main screen',
      () => fireEvent.click(screen.getByText('批量')),
      ['main'],
    ],
  ])('when "开单成功" ends with the screen %s', async (_case, meanwhile, after) => {
    await openSubmit({ a_select: [goods(4, '护手霜')], vipData: {} });
    // Only the two timeout functions are faked, so promises keep running by themselves while the
    // message's two seconds wait for the test to advance them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByText('先开单后结账'));
    await until(() => alertText().includes('开单成功'));
    meanwhile();
    // Makes sure the action really put another screen in front; otherwise the test would merely
    // repeat the ordinary return.
    expect(keys().at(-1)).not.toBe('order_submit');
    // Matches the duration the screen gives its success message, whose end triggers the return.
    await seconds(2);
    await until(() => keys().join() === after.join());
  });

  it('"直接结账" saves the cart and opens the checkout for it', async () => {
    await openSubmit({ a_select: [goods(4, '护手霜')], vipData: member });
    // A spy without a replacement still calls the real function, so the checkout opens and its
    // parameters can be checked too.
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText('直接结账'));
    await waitFor(() => expect(keys().at(-1)).toBe('pay_index'));
    const cartId = standIn.data.carts.at(-1)!.cart_id;
    expect(open).toHaveBeenCalledWith('pay_index', { cart_id: cartId, trade_type: 'cart' });
    expect(fieldsOf(calls('POST')[0]).vip_id).toBe('1003');
  });

  it.each([
    ['a refusal', { kind: 'answer', code: 1, msg: '库存不足' } as const, '库存不足'],
    ['a lost connection', { kind: 'drop' } as const, '网络连接异常，请重新尝试'],
  ])('after %s the screen stays and either button works again', async (_case, fault, message) => {
    await openSubmit({ a_select: [goods(4, '护手霜')], vipData: {} });
    // The fault is set after the preview has answered and lasts for one request, so it hits the
    // first save and lets the second through.
    standIn.inject('pos/cart/query', fault, 1);
    fireEvent.click(screen.getByText('先开单后结账'));
    expect(await toasts()).toContain(message);
    expect(keys().at(-1)).toBe('order_submit');
    fireEvent.click(screen.getByText('直接结账'));
    await waitFor(() => expect(keys().at(-1)).toBe('pay_index'));
  });
});
