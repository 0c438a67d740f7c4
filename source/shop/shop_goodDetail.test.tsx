import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { GOODS, SERVICE, priceList } from './ShopItemDetail';
import { vipPriceJson } from './ShopPricePanel';

// The tests count requests exactly, so they rely on a log that holds none from earlier tests.
useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Gives back console.log and the real openWin after each test.
afterEach(() => vi.restoreAllMocks());

const sent = (route: string) => standIn.received.filter((r) => r.route === route);
/**
 * A successful answer in the shape inject takes. The const assertion keeps kind as the literal
 * 'answer' instead of widening it to string.
 */
const answer = (data: unknown) => ({ kind: 'answer', code: 0, msg: '', data }) as const;

/**
 * Mixed on purpose of coverage: the ids are out of order, and 12 against 2 and 3 tells numeric
 * order from text order. expense_type 1 or '1' marks a fixed price and 0 a discount, and the
 * amounts come both as texts and as numbers.
 */
const GROUPS = [
  { vip_group_id: 12, group_name: '钻石会员', expense_type: 0, vip_price: '0', expense_discount: '85' },
  { vip_group_id: 3, group_name: '金卡会员', expense_type: 1, vip_price: '70', expense_discount: '100' },
  { vip_group_id: 1, group_name: '普通会员', expense_type: 0, vip_price: '0', expense_discount: 95 },
  { vip_group_id: 2, group_name: '银卡会员', expense_type: '1', vip_price: 80.5, expense_discount: '100' },
];

/**
 * Builds an info answer. The info argument overrides fields of goods_info, and rest overrides the
 * fields beside it, such as is_shop or vip_expense, because both are spread last.
 */
function goods(info: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  return {
    goods_info: {
      goods_id: 5,
      goods_name: '舒缓睡眠面膜',
      goods_sn: 'G0005',
      category_name: '面膜',
      sales_price: '59.00',
      shop_status: 1,
      vip_preferential_type: 1,
      shop_vip_preferential_type: 1,
      ...info,
    },
    is_shop: 0,
    vip_expense: GROUPS,
    ...rest,
  };
}

async function openGoods(data: unknown = goods()): Promise<void> {
  standIn.inject('v2/goods_shop/info', answer(data), 1);
  await renderApp({ record: demoRecord(), scene: 'shop_goodDetail', params: { goods_id: 5 } });
  await screen.findByText('商品详情');
  // The title can be there before the answer, so the helper also waits until the info request has
  // been logged.
  await waitFor(() => expect(sent('v2/goods_shop/info')).toHaveLength(1));
}

const panel = () => screen.getByLabelText('自定义门店价格');

async function openPanel(): Promise<HTMLElement> {
  // The label of the price row depends on is_shop: 门店价格 for 1, 总部价格 for 0. The pattern takes
  // either, as the whole text.
  fireEvent.click(screen.getByText(/^(门店价格|总部价格)$/));
  // The closed drawer stays in the document under an aria-hidden ancestor, so open means that no
  // such ancestor is left.
  await waitFor(() => expect(panel().closest('[aria-hidden="true"]')).toBeNull());
  return panel();
}

function type(label: string, value: string): void {
  // Sets the whole value in one change, with no key presses, so a text like '2😀7' reaches the
  // input unfiltered.
  fireEvent.change(within(panel()).getByLabelText(label), { target: { value } });
}

function confirm(message: string, button = '确定'): void {
  // The dialog is found by its exact question, so a wrong or missing question fails the test
  // before the button is pressed.
  fireEvent.click(within(screen.getByLabelText(message)).getByRole('button', { name: button }));
}

describe('the price list of a detail', () => {
  // Has no member pricing flag by default, which counts as off; the cases switch it on through
  // info. The first two groups are enough here.
  const service = (info: Record<string, unknown>) => ({
    service_info: { sales_price: '98', customization_money: '198', ...info },
    vip_expense: GROUPS.slice(0, 2),
  });
  // The retail price always leads, then the custom price, then the groups in the order sent. The
  // custom price needs both switches on, whether 1 or '1'. A discount of 85 reads 85.00%, a fixed
  // 80.5 reads ¥80.50, and without a record the retail price falls to ¥0.00.
  it.each([
    ['goods, member pricing off', GOODS, goods({ vip_preferential_type: 0 }), ['零售价¥59.00']],
    [
      'goods, member pricing on',
      GOODS,
      goods(),
      ['零售价¥59.00', '钻石会员折扣85.00%', '金卡会员¥70.00', '普通会员折扣95.00%', '银卡会员¥80.50'],
    ],
    [
      'service, both custom switches on, member pricing off',
      SERVICE,
      service({ is_customization: 1, shop_is_customization: '1' }),
      ['零售价¥98.00', '定制价¥198.00'],
    ],
    [
      'service, the shop custom switch off, member pricing on',
      SERVICE,
      service({ is_customization: 1, shop_is_customization: 0, vip_preferential_type: '1' }),
      ['零售价¥98.00', '钻石会员折扣85.00%', '金卡会员¥70.00'],
    ],
    [
      'service with everything on',
      SERVICE,
      service({ is_customization: 1, shop_is_customization: 1, vip_preferential_type: 1 }),
      ['零售价¥98.00', '定制价¥198.00', '钻石会员折扣85.00%', '金卡会员¥70.00'],
    ],
    ['no record at all', GOODS, {}, ['零售价¥0.00']],
  ])('%s', (_case, kind, data, rows) => {
    // Joins label and value of each pair, so one text covers both.
    expect(priceList(kind, data as Record<string, unknown>).map(([a, b]) => a + b)).toEqual(rows);
  });
});

describe('the member prices of a save', () => {
  // Groups 12 and 1 have a discount and drop out, which leaves 2 and 3. The number 80.5 and the
  // text '70' both go out as texts with two decimals, and the ids as texts too.
  it.each([
    [
      'fixed groups in ascending id, both values texts',
      true,
      '[{"vip_group_id":"2","shop_vip_price":"80.50"},{"vip_group_id":"3","shop_vip_price":"70.00"}]',
    ],
    [
      'sent also while member pricing is off',
      false,
      '[{"vip_group_id":"2","shop_vip_price":"80.50"},{"vip_group_id":"3","shop_vip_price":"70.00"}]',
    ],
  ])('%s', (_case, checked, json) => {
    // Keys that look like whole numbers are iterated in ascending order by JavaScript, so 12, 3,
    // 1, 2 comes out as 1, 2, 3, 12. The groups are copied, so GROUPS stays as it is for other
    // tests.
    const groups = Object.fromEntries(GROUPS.map((g) => [String(g.vip_group_id), { ...g }]));
    expect(vipPriceJson(groups, checked)).toBe(json);
  });

  it('is [] without fixed-price groups, and refuses a shown price that is no price', () => {
    // GROUPS[2] has a discount, so nothing is left to send, and the result is an empty list, not
    // null.
    expect(vipPriceJson({ '1': { ...GROUPS[2] } }, true)).toBe('[]');
    // Null means the save must be refused; it differs from '[]', which is a valid value to send.
    expect(vipPriceJson({ '3': { ...GROUPS[1], vip_price: 'abc' } }, true)).toBeNull();
    // Unticked and not typed into, the unreadable price came from the answer and not from the
    // staff, so it goes out as 0.00 and does not block the save.
    expect(vipPriceJson({ '3': { ...GROUPS[1], vip_price: 'abc' } }, false)).toBe(
      '[{"vip_group_id":"3","shop_vip_price":"0.00"}]',
    );
    // typed into, it is the staff's price even while hidden
    expect(vipPriceJson({ '3': { ...GROUPS[1], vip_price: '2😀7' } }, false, new Set(['3']))).toBeNull();
  });
});

describe('the goods detail', () => {
  it('shows the rows, the price row by is_shop, and opens the commission rules', async () => {
    await openGoods(goods({}, { is_shop: 1 }));
    // Two parents up from the label lies the whole row, so its text includes the shelf state in
    // front and the value behind.
    expect(screen.getByText('商品名称').parentElement?.parentElement?.textContent).toBe(
      '已上架商品名称舒缓睡眠面膜',
    );
    expect(screen.getByText('商品编号').parentElement?.parentElement?.textContent).toBe('商品编号G0005');
    expect(screen.getByText('门店价格').parentElement?.parentElement?.textContent).toBe('门店价格总部定价 >');
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText('销售提成'));
    // The goods detail sends bonus_type 4 and the service detail 5; the commission screen picks
    // its title by that number.
    expect(open.mock.calls).toEqual([['shop_commission', { goods_id: 5, bonus_type: 4 }]]);
  });

  it('shows empty rows and 零售价 ¥0.00 after a failed first load, with no panel and a shelf button that does nothing', async () => {
    standIn.inject('v2/goods_shop/info', { kind: 'answer', code: 1, msg: '商品不存在' }, 1);
    await renderApp({ record: demoRecord(), scene: 'shop_goodDetail', params: { goods_id: 5 } });
    expect((await screen.findByRole('alert')).textContent).toContain('商品不存在');
    // An ideographic space takes the place of the missing name, and without a status the row reads
    // as off the shelf.
    expect(screen.getByText('商品名称').parentElement?.parentElement?.textContent).toBe(
      '已下架商品名称\u3000',
    );
    expect(screen.getByText('总部价格').parentElement?.parentElement?.textContent).toBe(
      '总部价格门店自定义价格 >',
    );
    expect(screen.getByText('零售价').parentElement?.parentElement?.textContent).toBe('零售价¥0.00');
    expect(screen.queryByLabelText('自定义门店价格')).toBeNull();
    // The button is still drawn, but without a loaded record a press must not even bring up the
    // question.
    fireEvent.click(screen.getByText('上架'));
    expect(screen.queryByLabelText(/在收银中/)).toBeNull();
  });

  it('switches the shelf without a toast', async () => {
    await openGoods();
    fireEvent.click(screen.getByText('下架'));
    confirm('商品下架后，在收银中无法查到该商品');
    // found by text: a role query over the whole app beneath is slow
    await screen.findByText('上架');
    // The detail sends shop_status right after goods_id, whereas a row of the catalogue puts an
    // empty service_id between them.
    expect(sent('v2/goods_shop/on_off').map((r) => r.fields.slice(0, 2))).toEqual([
      [
        ['goods_id', '5'],
        ['shop_status', '0'],
      ],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    // One parent up holds the shelf state and the label but not the name, so the text ends with
    // the label.
    expect(screen.getByText('商品名称').parentElement?.textContent).toBe('已下架商品名称');
  });
});

describe('the goods price panel', () => {
  it('starts from the answer: 折扣 as sent, the groups in ascending id, and saves the keys in order', async () => {
    await openGoods();
    const box = await openPanel();
    expect((within(box).getByLabelText('零售价') as HTMLInputElement).value).toBe('59.00');
    // The pattern matches the elements whose own label ends in 会员：, and the parent adds the mark
    // in front and the discount behind.
    const groupLabels = within(box)
      .getAllByText(/会员：$/)
      .map((el) => el.parentElement?.textContent);
    // a group with a discount has a blank where the fixed-price groups have the mark
    expect(groupLabels).toEqual([' 普通会员：折扣95%', '*银卡会员：', '*金卡会员：', ' 钻石会员：折扣85%']);
    // Typed as 1.5 and sent as 1.50: the input is formatted for the request.
    type('零售价', '1.5');
    type('金卡会员', '88');
    fireEvent.click(within(box).getByRole('button', { name: '保存并启用' }));
    confirm('是否确定保存门店价格设置');
    expect((await screen.findByRole('alert')).textContent).toContain('保存并启用成功');
    const save = sent('v2/goods_shop/save')[0];
    // 88 was typed and goes out as 88.00, while the untouched group 2 keeps its loaded price as
    // 80.50. The slice pins the order of the first four keys.
    expect(save.fields.slice(0, 4)).toEqual([
      ['goods_id', '5'],
      ['shop_sales_price', '1.50'],
      [
        'vip_price',
        '[{"vip_group_id":"2","shop_vip_price":"80.50"},{"vip_group_id":"3","shop_vip_price":"88.00"}]',
      ],
      ['shop_vip_preferential_type', '1'],
    ]);
    // reloaded, then the drawer closes
    await waitFor(() => expect(sent('v2/goods_shop/info')).toHaveLength(2));
    await waitFor(() => expect(panel().closest('[aria-hidden="true"]')).not.toBeNull());
    expect(standIn.data.catalogue.goods.find((g) => g.goods_id === 5)?.shop?.shop_sales_price).toBe('1.50');
  });

  it('with member pricing unticked saves 0 and still the fixed groups as loaded', async () => {
    await openGoods();
    const box = await openPanel();
    fireEvent.click(within(box).getByRole('checkbox', { name: '启用会员优惠' }));
    // Unticking removes the inputs of the fixed-price groups from the panel, yet their loaded
    // prices must still be in the request below.
    expect(within(box).queryByLabelText('金卡会员')).toBeNull();
    fireEvent.click(within(box).getByRole('button', { name: '保存并启用' }));
    confirm('是否确定保存门店价格设置');
    await waitFor(() => expect(sent('v2/goods_shop/save')).toHaveLength(1));
    expect(sent('v2/goods_shop/save')[0].fields.slice(2, 4)).toEqual([
      [
        'vip_price',
        '[{"vip_group_id":"2","shop_vip_price":"80.50"},{"vip_group_id":"3","shop_vip_price":"70.00"}]',
      ],
      ['shop_vip_preferential_type', '0'],
    ]);
  });

  it('with the head office switch off shows the grey row and sends the flag as loaded', async () => {
    // The head office flag is 0 while the shop's own is 1, and the one group left has a discount.
    // So the member prices are an empty list, and the shop's flag goes out as the 1 it was loaded
    // with.
    await openGoods(
      goods({ vip_preferential_type: 0, shop_vip_preferential_type: 1 }, { vip_expense: [GROUPS[0]] }),
    );
    const box = await openPanel();
    expect(within(box).getByLabelText('总店已关闭会员优惠设置').textContent).toBe('总店已关闭会员优惠设置');
    expect(within(box).queryByRole('checkbox')).toBeNull();
    fireEvent.click(within(box).getByRole('button', { name: '保存并启用' }));
    confirm('是否确定保存门店价格设置');
    await waitFor(() => expect(sent('v2/goods_shop/save')).toHaveLength(1));
    expect(sent('v2/goods_shop/save')[0].fields.slice(2, 4)).toEqual([
      ['vip_price', '[]'],
      ['shop_vip_preferential_type', '1'],
    ]);
  });

  // Looser parsing would let several of these through: parseFloat reads 2 from '2😀7', 12 from
  // '12,5' and 1000 from '1e3'. The retail price and the member prices follow the same rule.
  it.each([
    ['no number at its start', '零售价', 'abc'],
    ['a negative retail price', '零售价', '-1'],
    ['an empty retail price', '零售价', ''],
    ['a negative member price', '银卡会员', '-3'],
    ['an emoji between digits', '零售价', '2😀7'],
    ['blanks between digits', '零售价', ' 2 7 '],
    ['an exponent', '零售价', '1e3'],
    ['a decimal comma', '银卡会员', '12,5'],
    ['a third decimal', '零售价', '1.005'],
    ['more than one entry takes', '金卡会员', '100000000'],
  ])('refuses %s before asking', async (_case, field, value) => {
    await openGoods();
    await openPanel();
    // React reports a change only when the value differs from the current one; the empty case
    // works because the field starts at 59.00.
    type(field, value);
    fireEvent.click(within(panel()).getByRole('button', { name: '保存并启用' }));
    expect((await screen.findByRole('alert')).textContent).toContain('请输入正确的价格');
    // The check comes before the dialog, so a refused price leads to neither a question nor a
    // request.
    expect(screen.queryByLabelText('是否确定保存门店价格设置')).toBeNull();
    expect(sent('v2/goods_shop/save')).toHaveLength(0);
  });

  it('refuses a member price typed and then hidden by unticking member pricing', async () => {
    await openGoods();
    const box = await openPanel();
    // Once typed into, the price stays under the check even after its input has gone; compare the
    // loaded prices, which are sent while hidden.
    type('银卡会员', '2😀7');
    fireEvent.click(within(box).getByRole('checkbox', { name: '启用会员优惠' }));
    expect(within(box).queryByLabelText('银卡会员')).toBeNull();
    fireEvent.click(within(box).getByRole('button', { name: '保存并启用' }));
    expect((await screen.findByRole('alert')).textContent).toContain('请输入正确的价格');
    expect(sent('v2/goods_shop/save')).toHaveLength(0);
  });

  it('"取消" sends nothing and keeps the drawer open; a failed save keeps the inputs; a clear reloads and closes', async () => {
    await openGoods();
    await openPanel();
    // Zero is a valid price, unlike an empty text, and goes out as 0.00 below.
    type('零售价', '0');
    fireEvent.click(within(panel()).getByRole('button', { name: '保存并启用' }));
    confirm('是否确定保存门店价格设置', '取消');
    expect(sent('v2/goods_shop/save')).toHaveLength(0);
    // One refusal is enough: the test goes on with the clear, which uses a different route.
    standIn.inject('v2/goods_shop/save', { kind: 'answer', code: 1, msg: '保存失败' }, 1);
    fireEvent.click(within(panel()).getByRole('button', { name: '保存并启用' }));
    confirm('是否确定保存门店价格设置');
    expect((await screen.findByRole('alert')).textContent).toContain('保存失败');
    expect(sent('v2/goods_shop/save')[0].fields[1]).toEqual(['shop_sales_price', '0.00']);
    expect(panel().closest('[aria-hidden="true"]')).toBeNull();
    // The input still shows '0' as typed, not the formatted '0.00', so the formatting touches the
    // request alone.
    expect((within(panel()).getByLabelText('零售价') as HTMLInputElement).value).toBe('0');
    // Still the first load alone: a failed save must not reload, or the inputs would be replaced
    // by the answer.
    expect(sent('v2/goods_shop/info')).toHaveLength(1);
    fireEvent.click(within(panel()).getByRole('button', { name: '清除' }));
    confirm('是否确定清除门店价格设置');
    await waitFor(() =>
      expect(sent('v2/goods_shop/cancel').map((r) => r.fields[0])).toEqual([['goods_id', '5']]),
    );
    await waitFor(() => expect(sent('v2/goods_shop/info')).toHaveLength(2));
    await waitFor(() => expect(panel().closest('[aria-hidden="true"]')).not.toBeNull());
    // the panel takes its inputs again from the reloaded answer
    expect((within(panel()).getByLabelText('零售价', { selector: 'input' }) as HTMLInputElement).value).toBe(
      '59.00',
    );
  });
});

describe('the service detail and its panel', () => {
  // Injects nothing: the service with id 1 comes from the demo data, and its name on screen shows
  // that the load is done.
  async function openService(): Promise<void> {
    await renderApp({ record: demoRecord(), scene: 'shop_serviceDetail', params: { service_id: 1 } });
    await screen.findByText('面部清洁');
  }

  it('shows the service rows, 定制价, and links to 手工费计提', async () => {
    await openService();
    const rows = ['服务条码', '服务名称', '服务分组'].map(
      (l) => screen.getByText(l).parentElement?.parentElement?.textContent,
    );
    // The shelf state stands in the name row, as on the goods detail, though here that row is the
    // second.
    expect(rows).toEqual(['服务条码S0001', '已上架服务名称面部清洁', '服务分组面部护理']);
    expect(screen.getByText('定制价').parentElement?.parentElement?.textContent).toBe('定制价¥198.00');
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText('手工费计提'));
    // Carries service_id in place of goods_id, and the 5 gives the commission screen the title
    // 手工费计提.
    expect(open.mock.calls).toEqual([['shop_commission', { service_id: 1, bonus_type: 5 }]]);
  });

  it('saves the custom price first; unticked it sends 0 and the input formatted', async () => {
    await openService();
    const box = await openPanel();
    expect((within(box).getByLabelText('定制价') as HTMLInputElement).value).toBe('198.00');
    fireEvent.click(within(box).getByRole('checkbox', { name: '启用私人定制' }));
    // The input is gone, but its value of 198.00 is still sent, next to a flag of 0.
    expect(within(box).queryByLabelText('定制价')).toBeNull();
    fireEvent.click(within(box).getByRole('button', { name: '保存并启用' }));
    confirm('是否确定保存门店价格设置');
    await waitFor(() => expect(sent('v2/service_shop/save')).toHaveLength(1));
    // For vip_price just the key and its place are compared, since its value depends on the groups
    // in the demo data. The two custom fields come before service_id.
    expect(
      sent('v2/service_shop/save')[0]
        .fields.slice(0, 6)
        .map(([k, v]) => (k === 'vip_price' ? [k] : [k, v])),
    ).toEqual([
      ['shop_customization_money', '198.00'],
      ['shop_is_customization', '0'],
      ['service_id', '1'],
      ['shop_sales_price', '98.00'],
      ['vip_price'],
      ['shop_vip_preferential_type', '1'],
    ]);
  });

  it('refuses a custom price typed and then hidden by unticking it', async () => {
    await openService();
    const box = await openPanel();
    // The custom price follows the same strict format as the others, and hiding it after typing
    // does not lift the check.
    type('定制价', '1e3');
    fireEvent.click(within(box).getByRole('checkbox', { name: '启用私人定制' }));
    expect(within(box).queryByLabelText('定制价')).toBeNull();
    fireEvent.click(within(box).getByRole('button', { name: '保存并启用' }));
    expect((await screen.findByRole('alert')).textContent).toContain('请输入正确的价格');
    expect(sent('v2/service_shop/save')).toHaveLength(0);
  });

  it('switches the shelf with the toast of a service', async () => {
    await openService();
    fireEvent.click(screen.getByText('下架'));
    confirm('服务下架后，在收银中无法查到该服务');
    // A service answers the switch with a toast, which the goods detail must not do.
    expect((await screen.findByRole('alert')).textContent).toContain('服务下架成功');
    await screen.findByText('上架');
  });
});
