/*
 * Renders the whole app with a signed-in demo record and drives the cashier home through the DOM,
 * against a test server that records requests and answers from data the tests can change. A test
 * arranges that data or injects a fault first, waits in showHome until the cart list has asked for
 * page 1, then checks what the panels show and which requests went out. The helpers read one
 * shared record of requests, so the expected page lists are running totals and include the first
 * load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Base from '../../base/Base';
import { getStack } from '../../base/navigation';
import { demoRecord, renderApp } from '../../../test/app';
import { standIn, useStandIn } from '../../../test/standin';
import type { Cart, Order } from '../../../server/state';

useStandIn();

// Puts the real Base.openWin and console.error back; a mocked openWin left in place would keep
// later tests from opening screens.
afterEach(() => vi.restoreAllMocks());

/**
 * Role queries skip hidden elements, so this finds a panel only while its list is the one shown. A
 * home covered by another screen has to be queried with hidden: true.
 */
const panel = (name: string): HTMLElement => screen.getByRole('tabpanel', { name });

/**
 * The page numbers asked for one list, as text and in order of arrival. It compares the first
 * field only, so it relies on job being sent first; a request without page_id would appear as an
 * empty string.
 */
function pagesAsked(job: string): string[] {
  return standIn.received
    .filter((r) => r.route === 'pos/order_web/index' && r.fields[0][1] === job)
    .map((r) => r.fields.find(([k]) => k === 'page_id')?.[1] ?? '');
}

// jsdom lays nothing out, so the list never measures that its end came near: report it as the kit would
function scrollToEnd(list: HTMLElement): void {
  // The footer text is the way into the list, since it is rendered inside it. getByText throws if
  // neither text is shown, so rows must have loaded before this helper is called.
  const el = within(list).getByText(/^(正在加载更多……|已加载全部)$/);
  // React DOM keeps an element's fiber under a property with this prefix and a random suffix, so
  // the name has to be searched for.
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$')) as string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let fiber = (el as any)[key];
  // Climbs to the nearest ancestor whose props hold onEndReached. If there is none, fiber ends up
  // null and the next line throws, so the test fails instead of passing without having scrolled.
  while (fiber && !fiber.memoizedProps?.onEndReached) fiber = fiber.return;
  act(() => fiber.memoizedProps.onEndReached({ distanceFromEnd: 0 }));
}

/**
 * Lines are told apart by item_id and type together when a cart is shown, so tests vary these two
 * to steer the merging.
 */
const line = (item_id: number, type: number, item_name: string, num: number) => ({
  item_id,
  type,
  item_name,
  num,
  price: '10.00',
});

/**
 * The defaults give a walk-in cart in service with no hand tag and no lines. The given fields are
 * spread last and win; a test with several carts passes its own cart_id values, as the default is
 * 1 for each.
 */
function cart(fields: Partial<Cart>): Cart {
  return {
    cart_id: 1,
    status: 'ing',
    add_datetime: '2018-05-03 14:20:00',
    order_num: '',
    vip_id: 0,
    list: [],
    ...fields,
  };
}

// 2018-03-07 09:05:00 in Asia/Shanghai
const MARCH_7 = 1520384700;

/**
 * arrange runs before the render because the page loads its lists as soon as it is built, and
 * later changes would miss that first load. The wait ends when the cart list has been asked for,
 * not when it is answered, so callers still have to wait for rows with a findBy query.
 */
async function showHome(arrange: () => void = () => {}): Promise<void> {
  arrange();
  await renderApp({ record: demoRecord() });
  await waitFor(() => expect(pagesAsked('ing')).toEqual(['1']));
}

describe('cashier home order lists', () => {
  it('asks the count and the first page of each list, the sign-in fields after its own keys', async () => {
    const record = demoRecord();
    await renderApp({ record });
    // Requests to version/index are set aside, which leaves four: the reservation count and one
    // page for each of the three lists.
    const calls = () => standIn.received.filter((r) => r.route !== 'version/index');
    await waitFor(() => expect(calls()).toHaveLength(4));
    const signIn = [
      ['token', record.token],
      ['account', '林雅婷'],
      ['store_sn', 'TL001'],
    ];
    // Fields stay ordered pairs, so the comparisons below check the order in which they are sent
    // as well as their values.
    const sent = (route: string) =>
      calls()
        .filter((r) => r.route === route)
        .map((r) => [r.method, r.fields]);
    expect(sent('pos/promise/index')).toEqual([['GET', signIn]]);
    const lists = sent('pos/order_web/index');
    expect(lists).toHaveLength(3);
    // The lists may be asked in any order. Together with the length of 3, this still requires each
    // job to appear exactly once.
    expect(lists).toEqual(
      expect.arrayContaining(
        ['ing', 'ok', 'cancel'].map((job) => [
          'GET',
          [['job', job], ['page_size', '20'], ['page_id', '1'], ...signIn],
        ]),
      ),
    );
  });

  it('shows the member label, hand tag and opening time of a cart, and opens its detail', async () => {
    await showHome(() => {
      // One cart for each case: a member with a hand tag and a line, a walk-in with neither, and a
      // voided cart that belongs in another list because of its status.
      standIn.data.carts = [
        cart({ cart_id: 71, vip_id: 12, order_num: '24', list: [line(1, 2, '面部清洁', 1)] }),
        cart({ cart_id: 72, vip_id: 0, order_num: '', add_datetime: '2019-12-31 08:00:00' }),
        cart({ cart_id: 73, status: 'cancel', vip_id: 5, list: [line(2, 1, '洁面乳', 2)] }),
      ];
    });
    const serving = panel('服务中');
    await within(serving).findByText('05-03 14:20:00');
    // A row is found by the opening time that begins its accessible name. The year is cut off, so
    // 2019-12-31 08:00:00 is matched as 12-31 08:00:00.
    const withMember = within(serving).getByRole('button', { name: /^05-03 14:20:00/ });
    const walkIn = within(serving).getByRole('button', { name: /^12-31 08:00:00/ });
    expect(within(withMember).getByText('会员')).toBeTruthy();
    expect(within(withMember).getByText('手牌号：24')).toBeTruthy();
    expect(within(walkIn).getByText('散客')).toBeTruthy();
    // no hand tag, and a cart without lines shows its top line only
    expect(within(walkIn).queryByText(/手牌号/)).toBeNull();
    expect(within(walkIn).queryByText('详情 >')).toBeNull();

    // the detail stays closed here, so both lists can be pressed in turn
    const open = vi.spyOn(Base, 'openWin').mockImplementation(() => {});
    // The click lands on a line's text and bubbles up to the row, so it also shows that the whole
    // row is pressable.
    fireEvent.click(within(withMember).getByText('面部清洁 X1'));
    expect(open).toHaveBeenCalledWith('order_detail', { cart_id: 71, job: 'ing' });

    fireEvent.click(screen.getByRole('tab', { name: '已作废' }));
    const voided = panel('已作废');
    fireEvent.click(within(voided).getByText('洁面乳 X2'));
    expect(open).toHaveBeenLastCalledWith('order_detail', { cart_id: 73, job: 'cancel' });
  });

  // Equal lines are summed at the place of the first one, so A with 1 and A with 2 become A X3
  // above B. In all three cases the detail label sits on the row that took in the cart's last
  // line, which is why it can appear above another row.
  it.each([
    {
      name: 'A, B, A: A adds up to 3 and carries the label, B follows without it',
      lines: [line(1, 2, 'A', 1), line(2, 2, 'B', 5), line(1, 2, 'A', 2)],
      shown: ['A X3详情 >', 'B X5'],
    },
    {
      name: 'A, B: the label sits on B, the bottom line',
      lines: [line(1, 2, 'A', 1), line(2, 2, 'B', 5)],
      shown: ['A X1', 'B X5详情 >'],
    },
    {
      name: 'the same item of another kind stays its own line',
      lines: [line(1, 2, 'A', 1), line(1, 1, 'A', 2)],
      shown: ['A X1', 'A X2详情 >'],
    },
  ])('merges the cart lines: $name', async ({ lines, shown }) => {
    await showHome(() => {
      standIn.data.carts = [cart({ list: lines })];
    });
    const row = await within(panel('服务中')).findByRole('button', { name: /^05-03/ });
    // Finds the texts that end in a count, then reads each one's parent, so a detail label beside
    // the count ends up in the same string, as in A X3详情 >.
    const texts = within(row)
      .getAllByText(/ X\d+$/)
      .map((t) => t.parentElement?.textContent);
    expect(texts).toEqual(shown);
  });

  it('shows a paid order with its amount as sent, its time, and opens its detail', async () => {
    await showHome(() => {
      // add_time counts seconds, so MARCH_7 + 60 is shown one minute later, as 09:06:00.
      standIn.data.orders = [
        { order_id: 91, order_sn: 'a', vip_id: 3, add_time: MARCH_7, total_real_money: '127.5', list: [] },
        { order_id: 92, order_sn: 'b', vip_id: 0, add_time: MARCH_7 + 60, total_real_money: '80', list: [] },
      ] as Order[];
    });
    fireEvent.click(screen.getByRole('tab', { name: '已结账' }));
    const paid = panel('已结账');
    const first = await within(paid).findByRole('button', { name: /金额：¥127\.5/ });
    expect(within(first).getByText('会员')).toBeTruthy();
    expect(within(first).getByText('2018-03-07 09:05:00')).toBeTruthy();
    // The order has no lines and still carries the detail label, unlike a cart without lines.
    expect(within(first).getByText('详情 >')).toBeTruthy();
    const second = within(paid).getByRole('button', { name: /金额：¥80/ });
    expect(within(second).getByText('散客')).toBeTruthy();
    expect(within(second).getByText('2018-03-07 09:06:00')).toBeTruthy();

    // The spy calls through, so the detail screen really opens here; the cart test above replaces
    // openWin instead.
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(first);
    expect(open).toHaveBeenCalledWith('order_detail', { order_id: 91, job: 'ok' });
  });

  it('switches lists by their headings without asking again', async () => {
    await showHome();
    expect(screen.getByRole('tab', { name: '服务中', selected: true })).toBeTruthy();
    // The paid list is asked for before its heading is ever pressed. Waiting for that here means a
    // request caused by the press would show up as a second entry at the end.
    await waitFor(() => expect(pagesAsked('ok')).toEqual(['1']));
    fireEvent.click(screen.getByRole('tab', { name: '已结账' }));
    expect(screen.getByRole('tab', { name: '已结账', selected: true })).toBeTruthy();
    expect(screen.queryByRole('tabpanel', { name: '服务中' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '服务中' }));
    // getAllByText does not wait, so the rows have to be there as soon as the heading is pressed.
    expect(within(panel('服务中')).getAllByText(/^(会员|散客)$/).length).toBeGreaterThan(0);
    expect([pagesAsked('ing'), pagesAsked('ok'), pagesAsked('cancel')]).toEqual([['1'], ['1'], ['1']]);
  });

  it('shows the empty-list placeholder, whose button opens the order picker', async () => {
    await showHome(() => {
      standIn.data.carts = [];
    });
    const serving = panel('服务中');
    expect(await within(serving).findByText('门店暂无服务')).toBeTruthy();
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(within(serving).getByRole('button', { name: '去开单>' }));
    expect(open).toHaveBeenCalledWith('order_index');
    await waitFor(() => expect(getStack().at(-1)?.key).toBe('order_index'));
  });

  it('pages a list to its end and a pull-down starts again from page 1', async () => {
    await showHome();
    const serving = panel('服务中');
    // scrollToEnd looks for this footer, so the first page must be on screen before the end can be
    // reported.
    await within(serving).findByText('正在加载更多……');
    scrollToEnd(serving);
    await waitFor(() => expect(pagesAsked('ing')).toEqual(['1', '2']));
    scrollToEnd(serving);
    await waitFor(() => expect(pagesAsked('ing')).toEqual(['1', '2', '3']));
    expect(await within(serving).findByText('已加载全部')).toBeTruthy();
    // nothing more to ask
    scrollToEnd(serving);
    fireEvent.click(within(serving).getByRole('button', { name: '下拉刷新' }));
    // There is no 4 in the record: the scroll after the last page asked for nothing, and the
    // refresh went back to page 1.
    await waitFor(() => expect(pagesAsked('ing')).toEqual(['1', '2', '3', '1']));
    // The footer changes back from the finished text, so the refresh also has to reset the mark
    // that everything was loaded.
    expect(await within(serving).findByText('正在加载更多……')).toBeTruthy();
  });
});

describe('cashier home lists against bad answers', () => {
  it('skips entries that are not records, draws rows without an id, and takes numbers sent as text', async () => {
    // React reports duplicate and missing keys through console.error, so the calls are recorded
    // here and searched at the end of the test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Three of the five entries are records; null and the text are to be skipped. Two of the three
    // have no cart_id, so a row key made from the id alone would repeat. Inside them lie a null
    // line, a count sent as text and a list that is null.
    const list = [
      null,
      { add_datetime: '2018-05-03 14:20:00', vip_id: '5', list: [null, line(1, 2, '洗剪吹', 1)] },
      'cart',
      {
        cart_id: '7',
        add_datetime: '2018-05-03 15:00:00',
        vip_id: 0,
        list: [line(2, 2, '护理', '2' as never)],
      },
      { add_datetime: '2018-05-03 16:00:00', vip_id: 0, list: null },
    ];
    standIn.inject('pos/order_web/index', { kind: 'answer', code: 0, msg: '', data: { list } }, 1);
    await showHome();
    const serving = panel('服务中');
    expect(await within(serving).findByText('洗剪吹 X1')).toBeTruthy();
    expect(within(serving).getByText('护理 X2')).toBeTruthy();
    // Each row shows one of these two labels, so counting the labels counts the rows.
    expect(within(serving).getAllByText(/^(会员|散客)$/)).toHaveLength(3);
    // Only key warnings are picked out; other logged errors do not fail this test.
    expect(errors.mock.calls.filter((c) => /same key|unique "key"/.test(String(c[0])))).toEqual([]);
  });

  it('a failed first page shows the network message in the list, and a tap loads it again', async () => {
    // One fault meets three list requests, and the cart list is the one checked, so the test
    // relies on that list being asked for first. The retry then gets a normal answer.
    standIn.inject('pos/order_web/index', { kind: 'drop' }, 1);
    await showHome();
    const serving = panel('服务中');
    expect(await within(serving).findByText('网络连接异常，请重新尝试')).toBeTruthy();
    // A failed load must not look like an empty shop.
    expect(within(serving).queryByText('门店暂无服务')).toBeNull();
    fireEvent.click(within(serving).getByRole('button', { name: '点击重试' }));
    expect(await within(serving).findByText('正在加载更多……')).toBeTruthy();
    expect(pagesAsked('ing')).toEqual(['1', '1']);
  });
});

describe('what a failed first page says', () => {
  const NETWORK = '网络连接异常，请重新尝试';
  // hides names texts that belong to the other outcome, so a list that showed both a refusal and a
  // network failure would not pass.
  it.each([
    {
      name: 'a refusal shows the empty state with the server message',
      fault: { kind: 'answer' as const, code: 1, msg: '门店已停用' },
      shows: '门店已停用',
      hides: [NETWORK, '点击重试'],
    },
    {
      name: 'a lost connection shows the network message',
      fault: { kind: 'drop' as const },
      shows: NETWORK,
      hides: ['门店暂无服务'],
    },
  ])('$name', async ({ fault, shows, hides }) => {
    // Three faults, one for the first page of each list, so it does not matter which list asks
    // first.
    standIn.inject('pos/order_web/index', fault, 3);
    await showHome();
    const serving = panel('服务中');
    expect(await within(serving).findByText(shows)).toBeTruthy();
    for (const text of hides) expect(within(serving).queryByText(text)).toBeNull();
  });

  it('an expired sign-in shows no failure, and page 1 loads again once signed in', async () => {
    // Code -10 is the answer that leads to the sign-in screen, unlike code 1 above, which is shown
    // in the list as a refusal.
    standIn.inject('pos/order_web/index', { kind: 'answer', code: -10, msg: '' }, 3);
    await showHome();
    await waitFor(() => expect(getStack().at(-1)?.key).toBe('user_login'));
    // The pause gives a late failure message time to appear; checking for its absence at once
    // could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // the home lies under the sign-in screen
    const serving = screen.getByRole('tabpanel', { name: '服务中', hidden: true });
    expect(within(serving).queryByText(NETWORK)).toBeNull();
    expect(within(serving).queryByText('门店暂无服务')).toBeNull();
    // signed in again, as the sign-in screen does it
    act(() => {
      // The record is stored before the window closes, because a home that comes back on top while
      // signed out asks for nothing, as a later test checks.
      Base.setLocalData(Base.USER_DATA_KEY, demoRecord());
      Base.closeWin();
    });
    await waitFor(() => expect(pagesAsked('ing')).toEqual(['1', '1']));
    expect(pagesAsked('ok')).toEqual(['1', '1']);
    // serving was looked up before the new sign-in and is used again here, so the test also needs
    // the page to survive it; a page built afresh would leave this element detached.
    expect(await within(serving).findByText('正在加载更多……')).toBeTruthy();
    expect(within(serving).queryByText(NETWORK)).toBeNull();
  });
});

describe('the home after a sale', () => {
  it('lists page 1 again without the overlay when it comes back on top after a payment', async () => {
    await showHome();
    // This hand tag belongs to cart 5003, which is paid next, so its row has to be seen first for
    // its disappearance to mean anything.
    expect(await within(panel('服务中')).findByText('手牌号：24')).toBeTruthy();
    act(() => Base.openWin('pay_index', { trade_type: 'cart', cart_id: 5003 }));
    fireEvent.change(await screen.findByLabelText('实收现金'), { target: { value: '10000' } });
    // the reload is slow enough to be seen under way
    standIn.inject('pos/order_web/index', { kind: 'delay', ms: 300 });
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(getStack().map((s) => s.key)).toEqual(['main']));
    await waitFor(() => expect(pagesAsked('ing')).toEqual(['1', '1']));
    // The two lists that are not shown reload as well, since a payment takes a cart out of one
    // list and adds an order to another.
    expect(pagesAsked('ok')).toEqual(['1', '1']);
    expect(pagesAsked('cancel')).toEqual(['1', '1']);
    // the lists show their own refresh; the app's overlay stays down
    const overlays = screen.queryAllByRole('progressbar').filter((el) => !el.closest('[role="tabpanel"]'));
    expect(overlays).toEqual([]);
    // the paid cart has left the work queue
    await waitFor(() => expect(within(panel('服务中')).queryByText('手牌号：24')).toBeNull());
    // Another cart is still listed, so the paid row went away through the reload and not because
    // the list was emptied.
    expect(within(panel('服务中')).getByText('手牌号：10')).toBeTruthy();
  });

  it('asks nothing while it is not covered, after a screen where no sale changes, or signed out', async () => {
    await showHome();
    act(() => Base.sendEvt('com.main.handler_drawer', true));
    act(() => Base.openWin('shop_info'));
    act(() => Base.closeWin());
    // A request that must not be sent cannot be waited for, so the test lets some time pass and
    // then counts.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pagesAsked('ing')).toEqual(['1']);
    // The covering screen is now one that deals with a cart, so the token emptied while it is open
    // is what has to keep the lists quiet.
    act(() => Base.openWin('order_detail', { cart_id: 5003, job: 'ing' }));
    Base.VERIFY_DATA = { ...Base.VERIFY_DATA, token: '' };
    act(() => Base.closeWin());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pagesAsked('ing')).toEqual(['1']);
  });
});

describe('cashier home head', () => {
  it.each([
    ['开单', 'order_index'],
    ['办卡', 'vip_add'],
    ['充值', 'pay_card'],
    ['套餐私定', 'combo_index'],
  ])('the tile %s opens %s without parameters', async (label, key) => {
    await showHome();
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The whole argument list is compared, so a parameters object passed along with the key would
    // fail.
    expect(open).toHaveBeenCalledWith(key);
    await waitFor(() => expect(getStack().at(-1)?.key).toBe(key));
  });

  it('marks waiting reservations until the row is pressed, and counts again when the page is built again', async () => {
    await showHome(() => {
      // Status 1 is a waiting reservation and 3 one that is not, so exactly the first three wait.
      standIn.data.reservations.forEach((r, i) => (r.status = i < 3 ? 1 : 3));
    });
    await screen.findByLabelText('有待接受的预约');
    fireEvent.click(screen.getByRole('button', { name: /消费服务/ }));
    // The mark is gone right after the press, with no new count in between.
    expect(screen.queryByLabelText('有待接受的预约')).toBeNull();
    await waitFor(() => expect(getStack().at(-1)?.key).toBe('reserv_index'));
    act(() => Base.closeWin());
    await waitFor(() => expect(getStack().at(-1)?.key).toBe('main'));
    expect(screen.queryByLabelText('有待接受的预约')).toBeNull();
    // Closing the window uncovers the same page, so the count is not repeated and the mark stays
    // away although the data still holds waiting reservations.
    expect(standIn.received.filter((r) => r.route === 'pos/promise/index')).toHaveLength(1);

    // Changing tabs removes the home and builds a new one, which counts again. The reservations
    // still wait, so the mark returns and the total of requests becomes two.
    fireEvent.click(screen.getByRole('tab', { name: '会员' }));
    fireEvent.click(screen.getByRole('tab', { name: '收银' }));
    await screen.findByLabelText('有待接受的预约');
    expect(standIn.received.filter((r) => r.route === 'pos/promise/index')).toHaveLength(2);
  });

  // In the refused case three reservations do wait, so a mark would be due if the count had been
  // answered; only the refusal keeps it away.
  it.each([
    ['no reservation waits', 0, 'ok'],
    ['the count is refused', 3, 'refused'],
  ])('shows no mark when %s', async (_name, waiting, outcome) => {
    await showHome(() => {
      standIn.data.reservations.forEach((r, i) => (r.status = i < waiting ? 1 : 3));
      if (outcome === 'refused')
        standIn.inject('pos/promise/index', { kind: 'answer', code: 1, msg: '统计失败' });
    });
    await waitFor(() => expect(standIn.received.some((r) => r.route === 'pos/promise/index')).toBe(true));
    // The absence of the mark says little until the answer has had time to arrive. The refusal
    // message shows that directly; in the other case the loaded cart rows serve as the sign.
    if (outcome === 'refused') await screen.findByText('统计失败');
    else await within(panel('服务中')).findAllByText(/^(会员|散客)$/);
    expect(screen.queryByLabelText('有待接受的预约')).toBeNull();
  });
});
