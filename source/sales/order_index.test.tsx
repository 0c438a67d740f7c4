import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { OPENING_MS } from '../base/navigation';

useStandIn();

/**
 * Route keys of the open windows, bottom one first, so the last key is the window on top.
 */
const keys = () => Base.getStack().map((s) => s.key);
/**
 * The requests received on this route; they show what order submission sends for the items handed
 * to it.
 */
const previews = () => standIn.received.filter((r) => r.route === 'pos/cart/query');
/**
 * The item field travels as JSON text; a request without it reads as an empty list.
 */
const itemsSent = (i = 0) => JSON.parse(new Map(previews()[i].fields).get('item') ?? '[]');
/**
 * Takes the last match by default. With two pickers open, 0 means the first picker and -1 the
 * second.
 */
const plus = (name: string, at = -1) => fireEvent.click(screen.getAllByLabelText('增加' + name).at(at)!);
const minus = (name: string, at = -1) => fireEvent.click(screen.getAllByLabelText('减少' + name).at(at)!);
const qty = (name: string, at = -1) => screen.getAllByLabelText(name + '的数量').at(at) as HTMLInputElement;
const badge = () => screen.queryByLabelText('已选');
/**
 * Identity under which a test registers its event listener, so that afterEach can remove it even
 * when the test fails halfway.
 */
const owner = {};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Base.removeEvt(Enum.ADD_ORDER_EVT, owner);
  vi.restoreAllMocks();
});

/**
 * Waits for one service and one goods item because the two panels load separately; going on after
 * the first alone could act on a panel that is still empty.
 */
async function openPicker(params?: Record<string, unknown>) {
  await renderApp({ record: demoRecord(), scene: 'order_index', params });
  await screen.findByText('名称：面部清洁');
  await screen.findByText('名称：玻尿酸补水面膜');
}

/**
 * A role query skips hidden elements, so "全部" finds only the category tab of the panel on show,
 * although both panels have one.
 */
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('the item picker', () => {
  it('shows services first, and only the categories that items use, after "全部"', async () => {
    await openPicker();
    const tabs = () =>
      screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
    // Two tabs are selected together: the first pair chooses the panel, and the rest are the
    // categories of the visible panel.
    expect(tabs()).toEqual([
      ['服务', 'true'],
      ['商品', 'false'],
      ['全部', 'true'],
      ['面部护理', 'false'],
      ['身体按摩', 'false'],
      ['手足护理', 'false'],
    ]);
    expect(screen.getByText('价格：98.00')).toBeTruthy();
    tab('商品');
    // Dropping the first two leaves the categories, which now belong to goods, with "全部" selected
    // there as well.
    expect(tabs().slice(2)).toEqual([
      ['全部', 'true'],
      ['面膜', 'false'],
      ['洁面护肤', 'false'],
      ['身体护理', 'false'],
    ]);
    // an item of a category the answer lacks still shows under "全部"
    expect(screen.getByText('名称：旅行试用装')).toBeTruthy();
  });

  it('keeps every quantity across categories and tabs', async () => {
    await openPicker();
    plus('面部清洁');
    plus('面部清洁');
    tab('身体按摩');
    // Choosing a category takes the other items out of the tree, so their quantities must live in
    // the records and not in the rows.
    expect(screen.queryByText('名称：面部清洁')).toBeNull();
    plus('精油SPA');
    tab('商品');
    plus('护手霜');
    tab('服务');
    tab('全部');
    // The goods field is found although its panel is hidden, since label queries ignore
    // visibility. The badge adds up both panels: 2 + 1 + 1 = 4.
    expect([qty('面部清洁').value, qty('精油SPA').value, qty('护手霜').value]).toEqual(['2', '1', '1']);
    expect(badge()?.textContent).toBe('4');
  });

  it('"-" at 1 hides the field and the badge; the row keeps its "+"', async () => {
    await openPicker();
    plus('深层补水护理');
    expect(badge()?.textContent).toBe('1');
    minus('深层补水护理');
    expect(screen.queryByLabelText('深层补水护理的数量')).toBeNull();
    expect(screen.queryByLabelText('减少深层补水护理')).toBeNull();
    expect(screen.getByLabelText('增加深层补水护理')).toBeTruthy();
    expect(badge()).toBeNull();
  });

  // Each row gives the typed text, the field's value afterwards (null when the field is gone) and
  // the badge count. Refused text falls back to the earlier 1. The upper bound lies between two
  // rows: 99999999 is kept and 100000000 is refused. Full-width digits, exponents and surrounding
  // spaces are refused too, even where a number could be read from them.
  it.each([
    ['12', '12', 12],
    ['', null, 0],
    ['abc', '1', 1],
    ['-1', '1', 1],
    ['1.5', '1', 1],
    ['999', '999', 999],
    ['5000', '5000', 5000],
    ['99999999', '99999999', 99999999],
    ['100000000', '1', 1],
    ['9007199254740993', '1', 1],
    ['1😀2', '1', 1],
    ['１２', '1', 1],
    ['1e3', '1', 1],
    [' 2 ', '1', 1],
  ])('typing "%s" over 1 shows %s and counts %d', async (typed, shown, total) => {
    await openPicker();
    plus('手部护理');
    fireEvent.change(qty('手部护理'), { target: { value: typed } });
    if (shown === null) expect(screen.queryByLabelText('手部护理的数量')).toBeNull();
    else expect(qty('手部护理').value).toBe(shown);
    if (total === 0) expect(badge()).toBeNull();
    else expect(badge()?.textContent).toBe(String(total));
    // a refused text says so
    const refused = typed !== '' && shown !== typed;
    // Empty text is no refusal: it sets the quantity to 0 and hides the field without a message.
    expect(screen.queryAllByText('请输入正确的数量').length > 0).toBe(refused);
  });

  it('"+" goes on past 999', async () => {
    await openPicker();
    plus('手部护理');
    // Starts at 999 so that the next tap has to give 1000, which shows that 999 is no ceiling for
    // the button.
    fireEvent.change(qty('手部护理'), { target: { value: '999' } });
    plus('手部护理');
    expect(qty('手部护理').value).toBe('1000');
    expect(badge()?.textContent).toBe('1000');
  });

  it('confirming with nothing chosen asks for a choice and stays', async () => {
    await openPicker();
    // Each panel has its own confirm button. Index 0 is the one in the services panel and 1 the
    // one in the goods panel, following the order of the top tabs.
    fireEvent.click(screen.getAllByText('选好了')[0]);
    expect((await screen.findByRole('alert')).textContent).toContain('请选择服务/商品');
    expect(keys()).toEqual(['main', 'order_index']);
  });

  it('hands goods before services to order submission, one entry per unit', async () => {
    await openPicker();
    // The spa item is tapped before the facial on purpose: the result below must follow the
    // panel's order and not the order of tapping.
    plus('精油SPA');
    plus('面部清洁');
    plus('面部清洁');
    tab('商品');
    plus('护手霜');
    fireEvent.change(screen.getByLabelText('手牌号'), { target: { value: '18' } });
    fireEvent.change(screen.getByLabelText('优惠券'), { target: { value: 'Q100' } });
    // Spying begins after the picker has opened, so the first recorded call is the one that opens
    // order submission.
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getAllByText('选好了')[1]);
    await waitFor(() => expect(keys()).toEqual(['main', 'order_index', 'order_submit']));
    const params = open.mock.calls[0][1] as Record<string, unknown>;
    expect(
      (params.a_select as Record<string, unknown>[]).map((i) => [i.goods_name ?? i.service_name, i.num]),
    ).toEqual([
      ['护手霜', 1],
      ['面部清洁', 2],
      ['精油SPA', 1],
    ]);
    // With no member chosen the hand-over carries an empty record, not undefined.
    expect([params.vipData, params.order_num, params.coupon_num]).toEqual([{}, '18', 'Q100']);
    // The preview request comes from the submission window after it opens, so it has to be waited
    // for.
    await waitFor(() => expect(previews()).toHaveLength(1));
    // The facial was handed over once with num 2 and is sent as two entries with num 1 each; the
    // three chosen records become four entries.
    expect(itemsSent()).toEqual([
      { type: 1, num: 1, item_id: 4 },
      { type: 2, num: 1, item_id: 1 },
      { type: 2, num: 1, item_id: 1 },
      { type: 2, num: 1, item_id: 5 },
    ]);
    // back finds the choice as it was
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    // The picker stayed open beneath the submission window, so its store and quantities survive
    // the return.
    await waitFor(() => expect(keys()).toEqual(['main', 'order_index']));
    expect(qty('面部清洁').value).toBe('2');
  });

  it('the sheet lists the chosen goods first and acts on the same records', async () => {
    await openPicker();
    plus('深层补水护理');
    tab('商品');
    plus('玫瑰身体乳');
    plus('玫瑰身体乳');
    fireEvent.click(badge()!);
    const sheet = within(screen.getByLabelText('已选服务/商品'));
    expect(sheet.getAllByText(/^名称：/).map((n) => n.textContent)).toEqual([
      '名称：玫瑰身体乳',
      '名称：深层补水护理',
    ]);
    // Rows in the sheet carry no price, unlike the rows in the panels.
    expect(sheet.queryByText(/^价格：/)).toBeNull();
    fireEvent.click(sheet.getByLabelText('减少玫瑰身体乳'));
    // Index 0 is the field in the panel, which precedes the sheet in the tree. It drops from 2 to
    // 1 although the tap was in the sheet, so both act on one record; the badge falls from 3 to 2.
    expect(qty('玫瑰身体乳', 0).value).toBe('1');
    expect(badge()?.textContent).toBe('2');
    fireEvent.click(sheet.getByText('清 空'));
    expect(screen.queryByLabelText('已选服务/商品')).toBeNull();
    expect(badge()).toBeNull();
    expect(screen.queryByLabelText('玫瑰身体乳的数量')).toBeNull();
  });

  it('the sheet hides when its last unit goes, and by its close icon', async () => {
    await openPicker();
    plus('面部清洁');
    plus('全身经络疏通');
    fireEvent.click(badge()!);
    // Closing by the icon leaves the choice alone, which is why the badge is still there to open
    // the sheet again.
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByLabelText('已选服务/商品')).toBeNull();
    fireEvent.click(badge()!);
    const sheet = within(screen.getByLabelText('已选服务/商品'));
    fireEvent.click(sheet.getByLabelText('减少面部清洁'));
    expect(sheet.getAllByText(/^名称：/).map((n) => n.textContent)).toEqual(['名称：全身经络疏通']);
    // This takes the total from 1 to 0, and that alone hides the sheet.
    fireEvent.click(sheet.getByLabelText('减少全身经络疏通'));
    expect(screen.queryByLabelText('已选服务/商品')).toBeNull();
  });

  it('a panel whose load fails shows nothing; the other works on', async () => {
    // Both panels ask this same route and only one answer is made to fail, so either panel may be
    // the one that gets it.
    standIn.inject('v2/goods_service/lists', { kind: 'answer', code: 1, msg: '加载失败' }, 1);
    await renderApp({ record: demoRecord(), scene: 'order_index' });
    expect((await screen.findByRole('alert')).textContent).toContain('加载失败');
    // one panel, whichever asked first, shows no category, no item and no "选好了"; the other works
    await waitFor(() => expect(screen.getAllByRole('tab', { name: '全部', hidden: true })).toHaveLength(1));
    expect(screen.getAllByText('选好了')).toHaveLength(1);
    const services = screen.queryAllByText('名称：面部清洁').length;
    const goods = screen.queryAllByText('名称：护手霜').length;
    // Exactly one of the two items may appear: 0 would mean both panels failed, and 2 that neither
    // did.
    expect(services + goods).toBe(1);
  });
});

describe('the customer of the picker', () => {
  const member = { vip_id: 1001, name: '张美玲', card_sn: 'TL880001', total_account_money: '5200.00' };

  it('a member given shows in the banner; its delete icon brings the walk-in row back', async () => {
    await openPicker({ vipData: member });
    expect(screen.getByText('张美玲')).toBeTruthy();
    expect(screen.getByText('卡号：TL880001')).toBeTruthy();
    expect(screen.getByText('余额：5200.00')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('删除会员'));
    expect(screen.getByText('默认为散客')).toBeTruthy();
  });

  it('"添加会员 >" opens the member search with the store, and a pick there shows the banner', async () => {
    await openPicker();
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText('添加会员 >'));
    await waitFor(() => expect(keys().at(-1)).toBe('vip_search'));
    // This is the picker's own store, passed by reference. Writing a member into it below does
    // what a pick in the search would do.
    const data = (open.mock.calls[0][1] as { data: { vipData: unknown } }).data;
    act(() =>
      runInAction(() => {
        data.vipData = member;
      }),
    );
    // the member search closes by its "取消"
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(keys().at(-1)).toBe('order_index'));
    expect(await screen.findByText('卡号：TL880001')).toBeTruthy();
    expect(screen.queryByText('默认为散客')).toBeNull();
  });

  it('the member picture opens the member hub', async () => {
    await openPicker({ vipData: member });
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByLabelText('会员头像'));
    expect(open).toHaveBeenCalledWith('vip_detail', { vip_id: 1001 });
  });
});

describe('the picker in add mode', () => {
  // In add mode an empty hand tag hides its row, while the coupon row stays and is read-only in
  // both cases.
  it.each([
    ['with a hand tag', '12', true],
    ['without a hand tag', '', false],
  ])('%s shows no walk-in row and read-only fields', async (_case, order_num, tagShown) => {
    await openPicker({ vipData: {}, order_num, b_edit: true });
    expect(screen.queryByText('默认为散客')).toBeNull();
    expect(screen.queryByLabelText('手牌号') !== null).toBe(tagShown);
    if (tagShown) expect((screen.getByLabelText('手牌号') as HTMLInputElement).readOnly).toBe(true);
    expect((screen.getByLabelText('优惠券') as HTMLInputElement).readOnly).toBe(true);
  });

  it('shows the member without its delete icon, sends the choice and closes', async () => {
    await openPicker({ vipData: { vip_id: 1002, name: '李思琪' }, b_edit: true });
    expect(screen.queryByLabelText('删除会员')).toBeNull();
    const heard: unknown[] = [];
    // Registered before confirming, since the event is sent before the picker closes.
    Base.addEvt(Enum.ADD_ORDER_EVT, (list: unknown) => heard.push(list), owner);
    plus('面部清洁');
    tab('商品');
    plus('护手霜');
    fireEvent.click(screen.getAllByText('选好了')[1]);
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(heard).toHaveLength(1);
    // Goods and services have separate ids, so the pairs read whichever exists: goods 4 comes
    // first, then service 1.
    expect((heard[0] as Record<string, unknown>[]).map((i) => [i.goods_id ?? i.service_id, i.num])).toEqual([
      [4, 1],
      [1, 1],
    ]);
  });
});

describe('two pickers at once', () => {
  it('each changes only its own counts, and closing the second leaves the first working', async () => {
    await openPicker();
    // Gives the first picker a count of its own before the second opens, so that a leak between
    // them would show.
    plus('面部清洁', 0);
    // the first picker has finished opening: the second is no double tap
    await act(() => new Promise((resolve) => setTimeout(resolve, OPENING_MS)));
    act(() => Base.openWin('order_index'));
    // Two matches for each item mean that both panels of both pickers have loaded.
    await waitFor(() => expect(screen.getAllByText('名称：面部清洁')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText('名称：护手霜')).toHaveLength(2));
    plus('面部清洁', 1);
    plus('面部清洁', 1);
    fireEvent.click(screen.getAllByLabelText('已选').at(-1)!);
    // The badges come in window order: one unit in the first picker, two in the second.
    expect(screen.getAllByLabelText('已选').map((b) => b.textContent)).toEqual(['1', '2']);
    fireEvent.click(within(screen.getByLabelText('已选服务/商品')).getByText('清 空'));
    // Clearing the second picker must leave the first at 1; both listen to the same event names.
    expect(qty('面部清洁', 0).value).toBe('1');
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(keys()).toEqual(['main', 'order_index']));
    // Tapped after the second picker has gone: its unmount must remove only its own listeners. The
    // first then counts from 1 to 2 in both the field and the badge.
    plus('面部清洁');
    expect(qty('面部清洁').value).toBe('2');
    expect(badge()?.textContent).toBe('2');
  });
});
