import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';

useStandIn();

const MANAGER = '13800138000'; // may change prices
const STAFF = '13912345678'; // may not
const member = { vip_id: 1001, name: '张美玲', card_sn: 'TL880001', total_account_money: '5200.00' };

const keys = () => Base.getStack().map((s) => s.key);
const top = () => Base.getStack().at(-1)?.key;
const button = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
const buy = () => button('马上买单');

let opened: Array<[string, Record<string, unknown> | undefined]> = [];

/**
 * Waits for the title only. The package may still be loading then, so tests that need its figures
 * first wait for the line with its name.
 */
async function open(mobi: string, combo_id: unknown = 1): Promise<void> {
  await renderApp({ record: demoRecord(mobi), scene: 'combo_buy', params: { combo_id } });
  await screen.findByText('套餐购买');
}

/** Picks the member as the member search would: into the store it was given. */
async function pickMember(record: Record<string, unknown> = member): Promise<void> {
  // Takes the newest search, because a test may choose a member twice and each opening records its
  // own parameters.
  const search = opened.filter(([key]) => key === 'vip_search').at(-1);
  expect(search).toBeDefined();
  act(() =>
    runInAction(() => {
      // Setting the field on the shared store is the whole answer of the search; closing the scene
      // afterwards carries no data.
      (search![1]!.data as Record<string, unknown>).vipData = record;
    }),
  );
  act(() => Base.closeWin());
  await waitFor(() => expect(top()).toBe('combo_buy'));
}

/**
 * Returns the parameters of every checkout opened so far, so its length also shows whether a
 * double tap got through.
 */
const checkout = () => opened.filter(([key]) => key === 'pay_index').map(([, params]) => params);

beforeEach(() => {
  opened = [];
  // The real function is kept before spying; the mock calls it so that navigation still happens.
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

describe('buying a listed package', () => {
  it('shows the package and opens the checkout for the member chosen', async () => {
    await open(STAFF);
    expect(await screen.findByText('名称：面部焕新套餐')).toBeTruthy();
    for (const text of [
      '套餐信息',
      '套餐价：388.00',
      '原价：452.00',
      '有效期：90天（自购买日起计）',
      '数量：1套',
      '总额：¥388.00',
      '应收金额：¥388.00',
      '改价',
      '业绩分配',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Without a member the button is disabled; the attribute disappears once one is chosen.
    expect(buy().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('添加会员'));
    await waitFor(() => expect(top()).toBe('vip_search'));
    await pickMember();
    expect(screen.getByText('卡号：TL880001')).toBeTruthy();
    expect(buy().getAttribute('aria-disabled')).toBeNull();

    fireEvent.click(buy());
    // Tapped twice in a row on purpose: only one checkout may open.
    fireEvent.click(buy());
    await waitFor(() => expect(top()).toBe('pay_index'));
    expect(checkout()).toHaveLength(1);
    const params = checkout()[0]!;
    // The names are compared as a list because comparing the record would not notice a different
    // order.
    expect(Object.keys(params)).toEqual([
      'vip_id',
      'combo_id',
      'a_worker',
      'trade_type',
      'custom_money',
      'custom_price_remark',
    ]);
    // With no price typed, custom_money is the number -1, which stands for unchanged, and the
    // remark is an empty text.
    expect(params).toEqual({
      vip_id: 1001,
      combo_id: 1,
      a_worker: [],
      trade_type: 'combo',
      custom_money: -1,
      custom_price_remark: '',
    });
    // The id was given as the number 1 but arrives at the server as the text '1', in the first
    // field.
    expect(standIn.received.find((r) => r.route === 'pos/combo/info')?.fields[0]).toEqual(['combo_id', '1']);
  });

  it('removes the member with the delete icon and changes it through the search', async () => {
    await open(STAFF);
    fireEvent.click(await screen.findByText('添加会员'));
    await pickMember();
    // The banner has two targets: the name opens the search again, while the picture opens the
    // member's details.
    fireEvent.click(screen.getByText('张美玲'));
    await waitFor(() => expect(top()).toBe('vip_search'));
    await pickMember({ vip_id: 1002, name: '李四', card_sn: 'TL880002', total_account_money: '0' });
    expect(screen.getByText('李四')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('会员头像'));
    await waitFor(() => expect(top()).toBe('vip_detail'));
    // The details must be those of the replacement, 1002, and not of the member chosen first.
    expect(opened.at(-1)).toEqual(['vip_detail', { vip_id: 1002 }]);
    act(() => Base.closeWin());
    await waitFor(() => expect(top()).toBe('combo_buy'));
    fireEvent.click(screen.getByLabelText('删除会员'));
    expect(screen.getByText('添加会员')).toBeTruthy();
    expect(buy().getAttribute('aria-disabled')).toBe('true');
  });

  it('changes the price after a grant and sends it as typed, with the remark', async () => {
    await open(STAFF);
    await screen.findByText('名称：面部焕新套餐');
    fireEvent.click(screen.getByText('改价'));
    expect(screen.getByText('业务授权')).toBeTruthy();
    // The price field carries the package price as its placeholder, so its absence shows that
    // editing is still locked.
    expect(screen.queryByPlaceholderText('388.00')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入授权账号'), { target: { value: '林雅婷' } });
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByText('确认授权'));
    // The field appears only once the grant has been answered, hence the wait.
    const price = await screen.findByPlaceholderText('388.00');
    fireEvent.change(price, { target: { value: '300.5' } });
    // The screen shows two decimals, 300.50, while the checkout below still receives '300.5'
    // exactly as typed.
    expect(screen.getByText('应收金额：¥300.50')).toBeTruthy();
    // The line break in the remark has to survive on its way to the checkout.
    fireEvent.change(screen.getByPlaceholderText('改价备注'), { target: { value: '老客户\n优惠' } });
    fireEvent.click(screen.getByText('添加会员'));
    await pickMember();
    fireEvent.click(buy());
    await waitFor(() => expect(top()).toBe('pay_index'));
    expect(checkout()[0]).toMatchObject({ custom_money: '300.5', custom_price_remark: '老客户\n优惠' });
  });

  // An erased price and a price of 0 are different things: the first falls back to 388.00 and goes
  // out as -1, the second makes the amount due 0.00 and goes out as the text '0'.
  it.each([
    ['erased again', '', '应收金额：¥388.00', -1],
    ['0', '0', '应收金额：¥0.00', '0'],
  ])('a price %s goes on as the checkout expects', async (_case, typed, due, sent) => {
    await open(MANAGER);
    await screen.findByText('名称：面部焕新套餐');
    fireEvent.click(screen.getByText('改价'));
    // This account may change prices itself, so no grant is asked for.
    expect(screen.queryByText('业务授权')).toBeNull();
    const price = screen.getByPlaceholderText('388.00');
    // Something has to be typed first: setting an already empty field to '' would raise no change
    // event, and the erased case would test nothing.
    fireEvent.change(price, { target: { value: '12' } });
    fireEvent.change(price, { target: { value: typed } });
    expect(screen.getByText(due)).toBeTruthy();
    fireEvent.click(screen.getByText('添加会员'));
    await pickMember();
    fireEvent.click(buy());
    await waitFor(() => expect(top()).toBe('pay_index'));
    expect(checkout()[0]).toMatchObject({ custom_money: sent, custom_price_remark: '' });
  });

  // Each text is refused as a whole and never read in part: '12,5' does not become 12, nor '1.2.3'
  // 1.2.
  it.each(['abc', '-5', '1.2.3', '2😀7', ' 2 7 ', '1e3', '12,5', '1.005', '100000000'])(
    'refuses the typed price %j and stays',
    async (typed) => {
      await open(MANAGER);
      await screen.findByText('名称：面部焕新套餐');
      fireEvent.click(screen.getByText('改价'));
      fireEvent.change(screen.getByPlaceholderText('388.00'), { target: { value: typed } });
      // the amount due is not read from it
      expect(screen.getByText('应收金额：¥388.00')).toBeTruthy();
      fireEvent.click(screen.getByText('添加会员'));
      await pickMember();
      // The press is what brings up the message, so a member is chosen first; otherwise the button
      // would be disabled and the price never checked.
      fireEvent.click(buy());
      expect((await screen.findByRole('alert')).textContent).toContain('请输入正确的价格');
      expect(checkout()).toEqual([]);
      expect(top()).toBe('combo_buy');
    },
  );

  it('without the package shows only the member, and still goes on with an empty staff list', async () => {
    await open(STAFF, 99);
    expect((await screen.findByRole('alert')).textContent).toContain('套餐不存在');
    expect(screen.queryByText('套餐信息')).toBeNull();
    fireEvent.click(screen.getByText('添加会员'));
    await pickMember();
    fireEvent.click(buy());
    await waitFor(() => expect(top()).toBe('pay_index'));
    // No package block is drawn in this case, yet a_worker must still be an empty list and not
    // undefined.
    expect(checkout()[0]).toMatchObject({ combo_id: 99, a_worker: [], custom_money: -1 });
    // The buying scene stays below the checkout in the stack.
    expect(keys()).toEqual(['main', 'combo_buy', 'pay_index']);
  });

  it('credits the one staff member picked for the package sale', async () => {
    await open(STAFF);
    await screen.findByText('名称：面部焕新套餐');
    fireEvent.click(screen.getByText('业绩分配'));
    await waitFor(() => expect(top()).toBe('achievement_select'));
    // The newest staff request is the one made by the selection just opened. Its first two fields
    // tie the list to this package, with both values sent as text.
    const worker = standIn.received.filter((r) => r.route === 'v2/worker/index').at(-1);
    expect(worker?.fields.slice(0, 2)).toEqual([
      ['bonus_type', '1'],
      ['combo_id', '1'],
    ]);
    // One tap both chooses the person and returns to the buying scene; there is no confirm step.
    fireEvent.click(await screen.findByText('陈晓燕'));
    await waitFor(() => expect(top()).toBe('combo_buy'));
    expect(screen.getByText('陈晓燕')).toBeTruthy();
    fireEvent.click(screen.getByText('添加会员'));
    await pickMember();
    fireEvent.click(buy());
    await waitFor(() => expect(top()).toBe('pay_index'));
    const a_worker = checkout()[0]!.a_worker as Array<Record<string, unknown>>;
    // Only the ids are compared, so other fields of the staff record may change without breaking
    // this test.
    expect(a_worker.map((w) => w.worker_id)).toEqual([3]);
  });

  it('shows "永久有效" for a package without an end', async () => {
    await open(STAFF, 3);
    expect(await screen.findByText('有效期：永久有效（自购买日起计）')).toBeTruthy();
  });
});
