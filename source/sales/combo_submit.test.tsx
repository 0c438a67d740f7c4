import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { demoRecord, pressWhenDrawn, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';

useStandIn();

const MANAGER = '13800138000'; // may change prices
const STAFF = '13912345678'; // may not
/**
 * vip_id is a number here: the preview request carries it as the text '1001', while the checkout
 * gets the number 1001.
 */
const member = { vip_id: 1001, name: '张美玲', card_sn: 'TL880001', total_account_money: '5200.00' };
const worker = { worker_id: 2, name: '王丽', worker_card: '007', performance: '50', text: '5%' };

/**
 * Key of the topmost screen, or undefined on an empty stack.
 */
const top = () => Base.getStack().at(-1)?.key;
/**
 * The text sits inside the pressable, so the lookup climbs to the element with the button role,
 * which carries the press and aria-disabled.
 */
const button = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
const pay = () => button('马上收款');
const previews = () => standIn.received.filter((r) => r.route === 'pos/pay_web/index');

let opened: Array<[string, Record<string, unknown> | undefined]> = [];
/**
 * Parameters of each opening of the checkout, in order; an empty array shows that payment was not
 * reached.
 */
const checkout = () => opened.filter(([key]) => key === 'pay_index').map(([, params]) => params!);

/**
 * Line prices cover the whole count: item 1 costs 396.00 here for two and 198.00 where a later
 * test orders one. With 150.00 for item 2 the package comes to 546.00.
 */
const ITEMS = [
  { item_id: 1, num: 2 },
  { item_id: 2, num: 1 },
];

/**
 * Any items passed must include item 1, because the wait at the end looks for that service's name.
 * Tests whose preview lacks it call renderApp themselves.
 */
async function open(mobi: string, items: unknown[] = ITEMS, a_worker: unknown[] = [worker]): Promise<void> {
  await renderApp({
    record: demoRecord(mobi),
    scene: 'combo_submit',
    params: {
      vipData: member,
      items,
      a_worker,
      combo_name: '焕颜计划',
      i_effectTime: 31536000,
      s_effectTime: '一年期',
    },
  });
  await screen.findByText('名称：面部清洁');
}

/**
 * Duplicate services share one label, so at picks the line by its position on the screen.
 */
const edit = (name: string, at = 0) => fireEvent.click(screen.getAllByLabelText(name + ' 改价')[at]);

beforeEach(() => {
  opened = [];
  // The real function is taken before the spy replaces it; calling Base.openWin from inside the
  // mock would call the mock again without end.
  const openWin = Base.openWin;
  vi.spyOn(Base, 'openWin').mockImplementation((key, params) => {
    opened.push([key, params]);
    openWin(key, params);
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the custom package confirmation', () => {
  it('prices the package, shows its lines and totals, and hands it to the checkout', async () => {
    await open(STAFF);
    // the title of the confirmation, over the main screen's entry of the same name
    expect(screen.getAllByText('开单').length).toBeGreaterThan(1);
    // Only the leading fields are compared, and their order counts.
    expect(previews()[0].fields.slice(0, 3)).toEqual([
      ['vip_id', '1001'],
      ['item', '[{"item_id":1,"num":2},{"item_id":2,"num":1}]'],
      ['trade_type', 'custom'],
    ]);
    for (const text of [
      '张美玲',
      '卡号：TL880001',
      '焕颜计划',
      '有效期：一年期（自购买日起）',
      '私人订制服务',
      '王丽',
      '订制价：396.00',
      '原价：196.00',
      '订制价：150.00',
      '原价：168.00',
      '原价总额：¥364.00',
      '私定金额：¥546.00',
      '待收金额：¥546.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.click(pay());
    // The second press finds another screen on top of the stack and is dropped, so a double tap
    // still opens a single checkout.
    fireEvent.click(pay());
    await waitFor(() => expect(top()).toBe('pay_index'));
    expect(checkout()).toHaveLength(1);
    const params = checkout()[0];
    // Comparing the key list as an array also fixes the order of the parameters and rules out
    // extra ones.
    expect(Object.keys(params)).toEqual([
      'vip_id',
      'item',
      'a_worker',
      'trade_type',
      'order_name',
      'life_date',
    ]);
    expect(params).toMatchObject({
      vip_id: 1001,
      trade_type: 'custom',
      order_name: '焕颜计划',
      life_date: 31536000,
    });
    // Compared as raw text, so property order matters too. A line without a typed price goes out
    // as -1 with an empty remark.
    expect(params.item).toBe(
      '[{"num":2,"item_id":1,"custom_price_remark":"","custom_price":-1},{"num":1,"item_id":2,"custom_price_remark":"","custom_price":-1}]',
    );
    expect(params.a_worker).toEqual([expect.objectContaining({ worker_id: 2, performance: '50' })]);
  });

  it('takes the press that comes the moment a late price is drawn', async () => {
    // the price arrives after the screen has settled, and the tap in the frame that shows it
    standIn.inject('pos/pay_web/index', { kind: 'delay', ms: 200 }, 1);
    // Armed before the screen is opened, since the press has to happen as the price is drawn and
    // not after open() has returned.
    const pressed = pressWhenDrawn('待收金额：¥546.00', () => fireEvent.click(pay()));
    await open(STAFF);
    await pressed();
    await waitFor(() => expect(top()).toBe('pay_index'));
    expect(checkout()).toHaveLength(1);
  });

  it('opens a line’s fields only after the grant, also for a line tapped before it', async () => {
    await open(STAFF);
    edit('面部清洁');
    expect(screen.getByText('业务授权')).toBeTruthy();
    // The tapped line remembers the tap even though the dialog is cancelled, but its field stays
    // closed while prices are locked.
    fireEvent.click(screen.getByText('取 消'));
    expect(screen.queryByPlaceholderText('396.00')).toBeNull();
    edit('深层补水护理');
    fireEvent.change(screen.getByPlaceholderText('请输入授权账号'), { target: { value: '林雅婷' } });
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByText('确认授权'));
    // The grant is given for the second line, yet the first one opens as well because of its
    // earlier tap. The grant takes effect asynchronously, hence the waiting query; the other
    // fields can then be read at once.
    expect(await screen.findByPlaceholderText('396.00')).toBeTruthy();
    expect(screen.getByPlaceholderText('150.00')).toBeTruthy();
    expect(screen.getAllByPlaceholderText('改价备注')).toHaveLength(2);
  });

  it('lowers the amount due exactly by each typed price, and sends prices and remarks as typed', async () => {
    // The same service stands on two lines, which shows that prices belong to lines and not to
    // services. The total is 10.10 + 20.20 + 198.00 = 228.30.
    await open(MANAGER, [
      { item_id: 8, num: 1 },
      { item_id: 8, num: 2 },
      { item_id: 1, num: 1 },
    ]);
    expect(screen.getByText('私定金额：¥228.30')).toBeTruthy();
    edit('全身经络疏通');
    expect(screen.queryByText('业务授权')).toBeNull();
    const [first] = screen.getAllByPlaceholderText('10.10');
    // 228.30 - (10.10 - 0.1) = 218.30
    fireEvent.change(first, { target: { value: '0.1' } });
    expect(screen.getByText('待收金额：¥218.30')).toBeTruthy();
    edit('面部清洁');
    const face = screen.getByPlaceholderText('198.00');
    // A typed 0 is a real price and not an empty field: 218.30 - (198.00 - 0) = 20.30.
    fireEvent.change(face, { target: { value: '0' } });
    expect(screen.getByText('待收金额：¥20.30')).toBeTruthy();
    // Clearing the field withdraws the typed price, so the amount returns to 218.30.
    fireEvent.change(face, { target: { value: '' } });
    expect(screen.getByText('待收金额：¥218.30')).toBeTruthy();
    // Two lines are open, the first and the last, so index 1 is the remark of the last one.
    fireEvent.change(screen.getAllByPlaceholderText('改价备注')[1], { target: { value: '赠送' } });
    fireEvent.click(pay());
    await waitFor(() => expect(top()).toBe('pay_index'));
    // The typed text travels unchanged as '0.1', the twin line keeps -1, and a remark is sent even
    // though its price was cleared.
    expect(JSON.parse(String(checkout()[0].item))).toEqual([
      { num: 1, item_id: 8, custom_price_remark: '', custom_price: '0.1' },
      { num: 2, item_id: 8, custom_price_remark: '', custom_price: -1 },
      { num: 1, item_id: 1, custom_price_remark: '赠送', custom_price: -1 },
    ]);
  });

  it('shows 170.00 for 90 typed over 100 with 80 untouched', async () => {
    // The answer mixes text and number prices, and both must be read alike: 180 - (100 - 90) =
    // 170.00.
    standIn.inject(
      'pos/pay_web/index',
      {
        kind: 'answer',
        code: 0,
        msg: '',
        data: {
          trade: {
            list: [
              { item_id: 1, item_name: '甲', num: 1, real_price: '100', sale_price: '120' },
              { item_id: 2, item_name: '乙', num: 3, real_price: 80, sale_price: '90' },
            ],
            common: { total_money: '210', total_real_money: '180' },
          },
        },
      },
      1,
    );
    await renderApp({
      record: demoRecord(MANAGER),
      scene: 'combo_submit',
      params: {
        vipData: member,
        items: ITEMS,
        a_worker: [],
        combo_name: 'x',
        i_effectTime: 0,
        s_effectTime: '永久有效',
      },
    });
    await screen.findByText('名称：甲');
    edit('甲');
    fireEvent.change(screen.getByPlaceholderText('100.00'), { target: { value: '90' } });
    expect(screen.getByText('待收金额：¥170.00')).toBeTruthy();
  });

  it.each(['abc', '-1', '5-', '2😀7', ' 2 7 ', '1e3', '12,5', '1.005', '100000000'])(
    'refuses the typed price %j and stays',
    async (typed) => {
      await open(MANAGER);
      edit('面部清洁');
      fireEvent.change(screen.getByPlaceholderText('396.00'), { target: { value: typed } });
      // Refused text does not move the amount due; the refusal itself is shown once payment is
      // pressed.
      expect(screen.getByText('待收金额：¥546.00')).toBeTruthy();
      fireEvent.click(pay());
      expect((await screen.findByRole('alert')).textContent).toContain('请输入正确的价格');
      expect(checkout()).toEqual([]);
    },
  );

  it('without lines after a failed preview offers no payment', async () => {
    standIn.inject('pos/pay_web/index', { kind: 'answer', code: 1, msg: '该项目不可私人订制' }, 1);
    await renderApp({
      record: demoRecord(STAFF),
      scene: 'combo_submit',
      params: {
        vipData: member,
        items: ITEMS,
        a_worker: [],
        combo_name: 'x',
        i_effectTime: 0,
        s_effectTime: '永久有效',
      },
    });
    expect((await screen.findByRole('alert')).textContent).toContain('该项目不可私人订制');
    // Totals are drawn only after a successful preview, so a failed one leaves no amount on the
    // screen.
    expect(screen.queryByText(/待收金额/)).toBeNull();
    expect(pay().getAttribute('aria-disabled')).toBe('true');
    // Pressed in spite of the disabled state, to show that no checkout opens either way.
    fireEvent.click(pay());
    expect(checkout()).toEqual([]);
  });

  it('opens the member’s detail from the picture', async () => {
    await open(STAFF);
    fireEvent.click(screen.getByLabelText('会员头像'));
    await waitFor(() => expect(top()).toBe('vip_detail'));
    expect(opened.at(-1)).toEqual(['vip_detail', { vip_id: 1001 }]);
  });
});
