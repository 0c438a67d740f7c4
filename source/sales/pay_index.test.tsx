import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import type { Fault } from '../../server/handler';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { payPicture, typedAmount } from './pay_index';
import { emitPayResult } from '../platform/cardTerminal/cardTerminal';

// The card terminal: present or not as a test says, and the payments it was handed.
const terminal = vi.hoisted(() => ({ present: true, calls: [] as string[][] }));
vi.mock('../platform/cardTerminal/cardTerminal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/cardTerminal/cardTerminal')>()),
  hasCardTerminal: () => terminal.present,
  payByCard: (...args: string[]) => terminal.calls.push(args),
}));

useStandIn();

const realTimeout = globalThis.setTimeout;

const keys = () => Base.getStack().map((s) => s.key);
const calls = (op: string) => standIn.received.filter((r) => r.route === 'pos/pay_web/' + op);
const submits = () => calls('submit').map((r) => Object.fromEntries(r.fields));
const alertText = () =>
  screen
    .queryAllByRole('alert')
    .map((a) => a.textContent)
    .join('|');
const overlay = () => screen.queryByRole('progressbar');
const overlayText = () => overlay()?.parentElement?.textContent ?? '';

async function until(cond: () => boolean, rounds = 800): Promise<void> {
  for (let i = 0; i < rounds && !cond(); i += 1) {
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 10)));
  }
  expect(cond()).toBe(true);
}

async function seconds(n: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
}

/** Lets the answers in flight arrive: real time passes, fake timers too. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((resolve) => realTimeout(resolve, 15)));
}

// the checkout is drawn over the main screen: look only at what shows
function shown(text: string | RegExp): HTMLElement[] {
  return screen.queryAllByText(text).filter((el) => !el.closest('[style*="display: none"]'));
}
const press = (text: string) => {
  const found = shown(text);
  expect(found.length).toBeGreaterThan(0);
  fireEvent.click(found[found.length - 1]);
};
const typeIn = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const typePassword = (value: string) => typeIn('会员密码输入', value);
const dialogShows = () => screen.queryByLabelText('会员密码输入') !== null;
/** What the checkout's own poller puts on its events: this checkout and its latest payment. */
const ownPoll = () => ({
  checkout: Base.getStack().find((s) => s.key === 'pay_index')?.routeKey,
  order_sn: standIn.data.payments.at(-1)?.order_sn,
});

interface Method {
  type: string;
  name: string;
}
const CASH = { type: 'cash', name: '现金' };
const VIP = { type: 'vip', name: '会员卡' };
const ONLINE = { type: 'online', name: '扫码收款' };
const KORVO = { type: 'korvo', name: '银行卡' };
const WECHAT = { type: 'wechat', name: '微信记账' };

let orderSerial = 0;

/**
 * A load answer the test controls: the amount due, the member and the methods. Each gets an order
 * number of its own unless given one (the card terminal's sales outlive a checkout); returns it.
 */
function loadAnswer(
  due: unknown,
  vip: Record<string, unknown> = {},
  methods: Method[] = [CASH, VIP, ONLINE, KORVO],
  order_sn = 'P' + String((orderSerial += 1)).padStart(3, '0'),
): string {
  standIn.inject(
    'pos/pay_web/index',
    {
      kind: 'answer',
      code: 0,
      msg: '',
      data: {
        payment: methods.map((m, i) => ({ ...m, pay_conf_id: i + 1 })),
        trade: {
          common: due === undefined ? { total_money: '1' } : { total_money: due, total_real_money: due },
          list: [],
          order_sn,
          time_stamp: '1798732800',
          body: '悦颜美容会所 消费',
        },
        vip,
      },
    },
    1,
  );
  return order_sn;
}

const MEMBER = { vip_id: 1003, phone: '13512345003', total_account_money: '100.00', has_password: 0 };
const LOCKED = { vip_id: 1001, phone: '13612345001', total_account_money: '5200.00', has_password: 1 };

async function openCheckout(params: Record<string, unknown>): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'pay_index', params });
  await until(() => shown('选择收款方式：').length > 0 && calls('index').length === 1 && overlay() === null);
}

beforeEach(() => {
  terminal.present = true;
  terminal.calls.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the methods and their panels', () => {
  it.each([
    ['a top-up never lists the balance', 'recharge', [VIP, CASH], ['现金'], ''],
    ['a top-up with the balance alone has no method', 'recharge', [VIP], [], '请配置线上支付方式'],
    [
      'a cart lists every method in the server order',
      'cart',
      [ONLINE, CASH, VIP],
      ['扫码收款', '现金', '会员卡'],
      '',
    ],
  ])('%s', async (_case, trade_type, methods, rows, message) => {
    loadAnswer('10.00', MEMBER, methods);
    await openCheckout({ trade_type, cart_id: 5001, vip_id: 1003 });
    expect(screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(rows);
    expect(alertText()).toContain(message);
    if (rows.length === 0) {
      press('确认');
      await settle();
      expect(submits()).toEqual([]);
    }
  });

  it.each([
    ['cash', '现金', 'pay_money'],
    ['meituan', '美团支付宝', 'personal_alipay'],
    ['meituan', '支付宝扫码', 'pay_money'],
    ['meituan', '微信团购', 'pay_money'],
    ['meituan', '商户微信', 'personal_wechat'],
    ['meituan', '店内微信支付宝', 'personal_alipay'],
    ['pufa', '浦发', 'pay_pufa'],
  ])('a %s method named %s shows %s', (type, name, picture) => {
    expect(payPicture({ type, name, pay_conf_id: '1' })).toBe(picture);
  });

  it('the balance panel says why the button is disabled', async () => {
    loadAnswer('120.00', MEMBER, [VIP, CASH]);
    await openCheckout({ trade_type: 'combo', vip_id: 1003, combo_id: 1 });
    expect(shown('会员卡余额：¥100.00')).toHaveLength(1);
    expect(shown('（余额不足）')).toHaveLength(1);
    const button = shown('确认')[0].closest('[role="button"]');
    expect(button?.getAttribute('aria-disabled')).toBe('true');
    press('确认');
    await settle();
    expect(submits()).toEqual([]);
  });

  it('the balance panel without a member', async () => {
    loadAnswer('100.00', {}, [VIP]);
    await openCheckout({ trade_type: 'cart', cart_id: 5003 });
    expect(shown('非会员消费者，请采取其他支付方式')).toHaveLength(1);
    expect(shown('确认')[0].closest('[role="button"]')?.getAttribute('aria-disabled')).toBe('true');
  });

  it('a member whose balance covers the amount pays from it', async () => {
    loadAnswer('100.00', MEMBER, [VIP]);
    await openCheckout({ trade_type: 'combo', vip_id: 1003, combo_id: 1 });
    expect(shown('会员卡余额：¥100.00')).toHaveLength(1);
    press('确认');
    await until(() => submits().length === 1);
    expect(submits()[0]).toMatchObject({ pay_type: 'vip', cash_money: '0', vip_money: '0' });
  });

  it('the wallet and card panels show the amount due and their hint', async () => {
    loadAnswer('88', {}, [ONLINE, KORVO]);
    await openCheckout({ trade_type: 'cart', cart_id: 5003 });
    expect(shown('¥88.00')).toHaveLength(1);
    expect(shown(/提示消费者打开微信或支付宝付款码/)).toHaveLength(1);
    expect(shown('扫码收款').length).toBe(2);
    press('银行卡');
    expect(shown('* 提示消费者使用银行卡刷卡支付')).toHaveLength(1);
    expect(shown('确认')).toHaveLength(1);
  });
});

describe('the amounts', () => {
  it.each([
    ['change given', '80', '100', '', '找零：¥20.00', { cash_money: '100', vip_money: '0' }],
    [
      'exact decimals pass',
      '30.30',
      '10.10',
      '20.20',
      '找零：¥0.00',
      { cash_money: '10.1', vip_money: '20.2' },
    ],
    ['a shortfall', '80', '50', '20', '差额：¥-10.00', '应收金额与收款金额不一致'],
    ['an emptied field counts as 0', '0.01', '', '', '差额：¥-0.01', '应收金额与收款金额不一致'],
    ['text that is no number is refused', '5', 'abc', '', '差额：¥-5.00', '请输入正确的实收金额'],
    ['an exponent is no amount', '5', '1e3', '', '差额：¥-5.00', '请输入正确的实收金额'],
    ['a decimal comma is no amount', '5', '12,5', '', '差额：¥-5.00', '请输入正确的实收金额'],
    ['blanks between digits', '5', ' 2 7 ', '', '差额：¥-5.00', '请输入正确的实收金额'],
    ['full-width digits', '5', '１００', '', '差额：¥-5.00', '请输入正确的实收金额'],
    ['a third decimal', '5', '5.001', '', '差额：¥-5.00', '请输入正确的实收金额'],
    ['more than one entry takes', '5', '12345678901234567890', '', '差额：¥-5.00', '请输入正确的实收金额'],
    ['a deduction that is no amount', '5', '10', '1e1', '找零：¥5.00', '请输入正确的会员卡抵扣金额'],
    [
      'the largest amount, exact',
      '0.01',
      '99999999.99',
      '',
      '找零：¥99999999.98',
      { cash_money: '99999999.99', vip_money: '0' },
    ],
    [
      'a deduction above the balance',
      '300',
      '0',
      '100.01',
      '找零：¥-199.99'.replace('找零', '差额'),
      '会员卡抵扣不能超过会员卡余额',
    ],
    ['a deduction above the amount due', '50', '0', '60', '找零：¥10.00', '会员卡抵扣不能超过应收金额'],
    ['a negative amount received', '50', '-10', '70', '找零：¥20.00', '请输入正确的实收金额'],
    ['a negative deduction', '50', '60', '-5', '找零：¥10.00', '请输入正确的会员卡抵扣金额'],
  ])('%s', async (_case, due, received, deduct, line, outcome) => {
    loadAnswer(due, MEMBER, [CASH, VIP]);
    await openCheckout({ trade_type: 'combo', vip_id: 1003, combo_id: 1 });
    typeIn('实收现金', received);
    typeIn('会员卡抵扣', deduct);
    if (received === '') typeIn('实收现金', '');
    expect(shown(line)).toHaveLength(1);
    press('确认');
    if (typeof outcome === 'string') {
      await until(() => alertText().includes(outcome));
      await settle();
      expect(submits()).toEqual([]);
    } else {
      await until(() => submits().length === 1);
      expect(submits()[0]).toMatchObject({ pay_type: 'cash', ...outcome });
    }
  });

  it('no deduction field for a top-up or without a member; other methods say 实收金额', async () => {
    loadAnswer('50', MEMBER, [CASH, WECHAT]);
    await openCheckout({ trade_type: 'recharge', vip_id: 1003, custom_money: 50 });
    expect(screen.queryByLabelText('会员卡抵扣')).toBeNull();
    press('微信记账');
    expect(screen.getByLabelText('实收金额')).toBeTruthy();
  });

  it('a method change clears what was typed', async () => {
    loadAnswer('80', MEMBER, [CASH, WECHAT]);
    await openCheckout({ trade_type: 'combo', vip_id: 1003, combo_id: 1 });
    typeIn('实收现金', '100');
    typeIn('会员卡抵扣', '20');
    press('微信记账');
    expect((screen.getByLabelText('实收金额') as HTMLInputElement).value).toBe('');
    expect(shown('差额：¥-80.00')).toHaveLength(1);
    press('现金');
    expect((screen.getByLabelText('会员卡抵扣') as HTMLInputElement).value).toBe('');
    typeIn('实收现金', '80');
    press('确认');
    await until(() => submits().length === 1);
    expect(submits()[0]).toMatchObject({ cash_money: '80', vip_money: '0' });
  });
});

describe('nothing to pay', () => {
  it.each([
    [
      'a cart with a member pays cash',
      { trade_type: 'cart', cart_id: 5001 },
      '0',
      [ONLINE, CASH, VIP],
      'cash',
    ],
    [
      'a package with a member pays from the balance',
      { trade_type: 'combo', vip_id: 1003 },
      '0.00',
      [CASH, VIP],
      'vip',
    ],
    [
      'the last cash entry of several',
      { trade_type: 'cart', cart_id: 5003 },
      0,
      [CASH, ONLINE, CASH],
      'cash',
    ],
    [
      'no cash entry, the first method is a wallet: nothing',
      { trade_type: 'cart', cart_id: 5003 },
      '0',
      [ONLINE, VIP],
      null,
    ],
    [
      'no cash entry, the first is the card terminal: nothing',
      { trade_type: 'cart', cart_id: 5003 },
      '0',
      [KORVO],
      null,
    ],
    ['an amount due that is absent: nothing', { trade_type: 'cart', cart_id: 5003 }, undefined, [CASH], null],
    ['an amount due that is no number: nothing', { trade_type: 'cart', cart_id: 5003 }, 'abc', [CASH], null],
  ])('%s', async (_case, params, due, methods, payType) => {
    loadAnswer(due, 'cart_id' in params && params.cart_id === 5003 ? {} : MEMBER, methods);
    await openCheckout(params);
    await settle();
    if (payType === null) {
      expect(submits()).toEqual([]);
      expect(terminal.calls).toEqual([]);
      expect(keys()).toEqual(['main', 'pay_index']);
    } else {
      expect(submits()).toHaveLength(1);
      expect(submits()[0]).toMatchObject({ pay_type: payType, cash_money: '0', vip_money: '0' });
    }
  });

  it('a member with a pay password is asked first', async () => {
    loadAnswer('0', LOCKED, [ONLINE, CASH, VIP]);
    await openCheckout({ trade_type: 'cart', cart_id: 5001 });
    expect(dialogShows()).toBe(true);
    expect(submits()).toEqual([]);
    typePassword('123456');
    press('确定');
    await until(() => submits().length === 1);
    expect(submits()[0]).toMatchObject({ pay_type: 'cash', password: '123456', cash_money: '0' });
  });
});

describe('the pay password', () => {
  it('cash: asks, refuses a short one keeping it, then sends the captured text', async () => {
    await openCheckout({ trade_type: 'cart', cart_id: 5001 });
    typeIn('实收现金', '200');
    typeIn('会员卡抵扣', '74');
    press('确认');
    expect(dialogShows()).toBe(true);
    typePassword('123');
    press('确定');
    await until(() => alertText().includes('请输入6位数字密码'));
    expect(dialogShows()).toBe(true);
    expect(screen.getAllByTestId('password-dot')).toHaveLength(3);
    expect(submits()).toEqual([]);
    typePassword('123456');
    press('确定');
    await until(() => alertText().includes('支付成功'));
    expect(submits()).toHaveLength(1);
    expect(submits()[0]).toMatchObject({ password: '123456', cash_money: '200', vip_money: '74' });
    expect(standIn.data.members.find((m) => m.vip_id === 1001)?.total_account_money).toBe('5126.00');
  });

  it('a -30 shows its message once, opens the dialog empty and resubmits with the same amounts', async () => {
    await openCheckout({ trade_type: 'cart', cart_id: 5001 });
    typeIn('实收现金', '0');
    typeIn('会员卡抵扣', '244');
    press('确认');
    typePassword('654321');
    press('确定');
    await until(() => submits().length === 1 && dialogShows());
    await settle();
    expect(shown('会员支付密码错误')).toHaveLength(1);
    expect(screen.queryAllByTestId('password-dot')).toHaveLength(0);
    typePassword('123456');
    press('确定');
    await until(() => alertText().includes('支付成功'));
    expect(submits().map((s) => [s.password, s.cash_money, s.vip_money])).toEqual([
      ['654321', '0', '244'],
      ['123456', '0', '244'],
    ]);
  });

  it('the amount check comes before the length check; the close mark and the back key close the dialog', async () => {
    loadAnswer('80', LOCKED, [CASH]);
    await openCheckout({ trade_type: 'combo', vip_id: 1001, combo_id: 1 });
    typeIn('实收现金', '10');
    press('确认');
    typePassword('1');
    press('确定');
    await until(() => alertText().includes('应收金额与收款金额不一致'));
    expect(alertText()).not.toContain('请输入6位数字密码');
    expect(dialogShows()).toBe(false);
    press('确认');
    expect(dialogShows()).toBe(true);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(dialogShows()).toBe(false);
    press('确认');
    act(() => Base.sendEvt(Enum.BACK_HANDLER + '_pay_index'));
    expect(dialogShows()).toBe(false);
    expect(keys()).toEqual(['main', 'pay_index']);
  });

  it('online: asks first, any text opens the scan, the submission after the scan sends no password', async () => {
    loadAnswer('50', LOCKED, [ONLINE]);
    await openCheckout({ trade_type: 'combo', vip_id: 1001, combo_id: 1 });
    press('扫码收款');
    expect(dialogShows()).toBe(true);
    typePassword('12');
    press('确定');
    await until(() => keys().at(-1) === 'pay_scan');
    expect(Base.getStack().length).toBe(3);
    act(() => Base.sendEvt(Enum.PAY_SCAN_CODE, { auth_code: '280000000000000004', pay_type: 'online' }));
    await until(() => submits().length === 1);
    expect(submits()[0]).toMatchObject({ password: '', auth_code: '280000000000000004', cash_money: '0' });
  });

  it('forgot password opens the member password change', async () => {
    await openCheckout({ trade_type: 'cart', cart_id: 5001 });
    press('确认');
    press('忘记密码？');
    await until(() => keys().at(-1) === 'vip_change_pw');
    expect(Base.getStack().at(-1)).toBeTruthy();
  });
});

describe('the card terminal', () => {
  it('without a password goes to the terminal with the four texts and submits nothing', async () => {
    const sn = loadAnswer('66.50', MEMBER, [KORVO]);
    await openCheckout({ trade_type: 'combo', vip_id: 1003, combo_id: 1 });
    press('确认');
    expect(terminal.calls).toEqual([['66.50', sn, '1798732800', '悦颜美容会所 消费']]);
    expect(submits()).toEqual([]);
    expect(keys()).toEqual(['main', 'pay_index']);
  });

  it('on a device without the terminal says so and calls no server', async () => {
    terminal.present = false;
    loadAnswer('66.50', {}, [KORVO]);
    await openCheckout({ trade_type: 'cart', cart_id: 5003 });
    const before = standIn.received.length;
    press('确认');
    await until(() => alertText().includes('请在Korvo上使用该支付方式'));
    expect(standIn.received.length).toBe(before);
  });

  it('with a password: empty keeps the dialog quietly, a wrong one shows its message once, the right one pays', async () => {
    await openCheckout({ trade_type: 'cart', cart_id: 5001 });
    press('银行卡');
    press('确认');
    press('确定');
    await settle();
    expect(dialogShows()).toBe(true);
    expect(calls('check_paypwd')).toEqual([]);
    expect(alertText()).toBe('');
    typePassword('12');
    press('确定');
    await until(() => calls('check_paypwd').length === 1 && overlay() === null);
    await settle();
    expect(shown('会员支付密码错误')).toHaveLength(1);
    expect(dialogShows()).toBe(true);
    expect(calls('check_paypwd')[0].fields.slice(0, 2)).toEqual([
      ['vip_id', '1001'],
      ['password', '12'],
    ]);
    typePassword('123456');
    press('确定');
    await until(() => terminal.calls.length === 1);
    expect(dialogShows()).toBe(false);
    expect(terminal.calls[0][0]).toBe('244.00');
    expect(submits()).toEqual([]);
  });
});

describe('one hand-over to the card terminal', () => {
  const HELD = '刷卡机正在处理该订单，请等待刷卡结果';
  const PAID = '该订单已在刷卡机上付款，请勿重复刷卡';
  const approved = (order_sn: string) => ({
    code: 0,
    txndetail: JSON.stringify({ amount: '66.50', order_sn, result: 'approved' }),
    reason: '',
  });
  const declined = (order_sn?: string) => ({
    code: 1,
    txndetail: order_sn === undefined ? '' : JSON.stringify({ order_sn }),
    reason: '持卡人取消交易',
  });

  async function openCard(sn: string, vip: Record<string, unknown> = MEMBER): Promise<void> {
    loadAnswer('66.50', vip, [KORVO], sn);
    await openCheckout({ trade_type: 'combo', vip_id: vip.vip_id, combo_id: 1 });
  }

  /** Leaves the checkout and opens another one, of the sale with this order number. */
  async function reopen(sn: string, vip: Record<string, unknown> = MEMBER): Promise<void> {
    act(() => Base.sendEvt(Enum.BACK_HANDLER + '_pay_index'));
    await until(() => keys().join() === 'main');
    loadAnswer('66.50', vip, [KORVO], sn);
    act(() => Base.openWin('pay_index', { trade_type: 'combo', vip_id: vip.vip_id, combo_id: 1 }));
    await until(() => shown('选择收款方式：').length > 0 && overlay() === null);
  }

  it('a second 确认 says the terminal is still on it; a failure frees the sale for a new try', async () => {
    await openCard('K100');
    press('确认');
    press('确认');
    expect(terminal.calls).toHaveLength(1);
    await until(() => alertText().includes(HELD));
    act(() => emitPayResult(declined()));
    press('确认');
    expect(terminal.calls).toHaveLength(2);
    expect(submits()).toEqual([]);
  });

  it.each([
    ['names the sale', 'K200', approved],
    [
      'names none: it counts for the newest hand-over',
      'K201',
      () => ({ code: 0, txndetail: '', reason: '' }),
    ],
  ])(
    'a sale reported paid is never handed over again, by 确认 or a new checkout: the result %s',
    async (_case, sn, result) => {
      await openCard(sn);
      press('确认');
      act(() => emitPayResult(result(sn)));
      press('确认');
      await until(() => alertText().includes(PAID));
      // the checkout itself neither says paid nor leaves
      expect(alertText()).not.toContain('支付成功');
      expect(keys()).toEqual(['main', 'pay_index']);
      // another checkout of the same sale, for a member with a pay password: not even the dialog
      await reopen(sn, LOCKED);
      press('确认');
      await until(() => alertText().includes(PAID));
      expect(dialogShows()).toBe(false);
      // a failure reported later takes nothing back
      act(() => emitPayResult(declined(sn)));
      press('确认');
      await settle();
      expect(terminal.calls).toHaveLength(1);
      expect(calls('check_paypwd')).toEqual([]);
      expect(submits()).toEqual([]);
    },
  );

  it('a result acts for its own sale only: a late one of a checkout left behind frees no other', async () => {
    await openCard('K300');
    press('确认');
    // the same sale in a new checkout is still with the terminal
    await reopen('K300');
    press('确认');
    await until(() => alertText().includes(HELD));
    expect(terminal.calls).toHaveLength(1);
    await reopen('K301');
    press('确认');
    expect(terminal.calls.map((c) => c[1])).toEqual(['K300', 'K301']);
    // the first sale's late failure frees the first sale, not this one
    act(() => emitPayResult(declined('K300')));
    press('确认');
    await until(() => alertText().includes(HELD));
    expect(terminal.calls).toHaveLength(2);
    // nor does its late success end this one; a failure without a number is the newest hand-over's
    act(() => emitPayResult(approved('K300')));
    act(() => emitPayResult(declined()));
    press('确认');
    expect(terminal.calls.map((c) => c[1])).toEqual(['K300', 'K301', 'K301']);
    await reopen('K300');
    press('确认');
    await until(() => alertText().includes(PAID));
    expect(terminal.calls).toHaveLength(3);
  });
});

describe('what a submission carries', () => {
  it.each([
    [
      'a top-up credits the chosen staff member',
      {
        trade_type: 'recharge',
        vip_id: 1003,
        recharge_money_type_id: 0,
        custom_money: 50,
        a_worker: [{ worker_id: 3, performance: '50' }],
      },
      ['3', '50'],
    ],
    [
      'a package sale sends the first of two',
      {
        trade_type: 'combo',
        vip_id: 1003,
        combo_id: 1,
        custom_money: 50,
        a_worker: [
          { worker_id: 4, performance: '30' },
          { worker_id: 5, performance: '20' },
        ],
      },
      ['4', '30'],
    ],
    [
      'a staff entry without an id sends nothing',
      { trade_type: 'custom', vip_id: 1003, a_worker: [{ name: '王' }] },
      ['', ''],
    ],
    [
      'a cart sends none',
      { trade_type: 'cart', cart_id: 5003, a_worker: [{ worker_id: 3, performance: '1' }] },
      ['', ''],
    ],
  ])('%s', async (_case, params, [worker_ids, performance]) => {
    loadAnswer('50', params.trade_type === 'cart' ? {} : MEMBER, [CASH]);
    await openCheckout(params);
    typeIn('实收现金', '50');
    press('确认');
    await until(() => submits().length === 1);
    const sent = calls('submit')[0].fields.map(([k]) => k);
    expect(sent).toEqual([
      'password',
      'trade_type',
      'cart_id',
      'pay_type',
      'cash_money',
      'vip_money',
      'auth_code',
      'recharge_money_type_id',
      'custom_money',
      'vip_id',
      'item',
      'worker_ids',
      'performance',
      'combo_id',
      'order_name',
      'life_date',
      'token',
      'account',
      'store_sn',
    ]);
    expect(submits()[0]).toMatchObject({ trade_type: params.trade_type, worker_ids, performance });
    const load = calls('index')[0].fields.map(([k]) => k);
    expect(load.slice(0, 11)).toEqual([
      'cart_id',
      'trade_type',
      'recharge_money_type_id',
      'custom_money',
      'custom_price_remark',
      'vip_id',
      'item',
      'worker_ids',
      'combo_id',
      'order_name',
      'life_date',
    ]);
  });

  it('five rapid taps send one submission', async () => {
    await openCheckout({ trade_type: 'cart', cart_id: 5003 });
    standIn.inject('pos/pay_web/submit', { kind: 'delay', ms: 150 }, 1);
    typeIn('实收现金', '400');
    for (let i = 0; i < 5; i += 1) press('确认');
    await until(() => alertText().includes('支付成功'));
    for (let i = 0; i < 5; i += 1) press('确认');
    await settle();
    expect(submits()).toHaveLength(1);
  });

  it('a refused submission leaves the checkout as it was for a new attempt', async () => {
    await openCheckout({ trade_type: 'cart', cart_id: 5003 });
    standIn.inject('pos/pay_web/submit', { kind: 'answer', code: 1, msg: '收银通道维护中' }, 1);
    typeIn('实收现金', '400');
    press('确认');
    await until(() => alertText().includes('收银通道维护中') && overlay() === null);
    press('确认');
    await until(() => alertText().includes('支付成功'));
    expect(submits()).toHaveLength(2);
  });
});

describe('leaving', () => {
  it.each([
    [['order_index', 'order_submit'], ['main']],
    [['order_detail'], ['main', 'order_detail']],
    [['vip_detail', 'order_index', 'order_submit'], ['main']],
    [['order_submit'], ['main', 'order_submit']],
    [
      ['order_submit', 'order_index'],
      ['main', 'order_submit', 'order_index'],
    ],
  ])('from %j back leaves the stack at %j', async (below, after) => {
    loadAnswer('10', {}, [CASH]);
    await renderApp({ record: demoRecord() });
    for (const key of below) act(() => Base.openWin(key));
    act(() => Base.openWin('pay_index', { trade_type: 'cart', cart_id: 5003 }));
    await until(() => shown('选择收款方式：').length > 0 && overlay() === null);
    const back = screen.getAllByLabelText('返回').filter((el) => !el.closest('[style*="display: none"]'));
    fireEvent.click(back[back.length - 1]);
    await until(() => keys().join() === after.join());
  });
});

describe('a pending payment', () => {
  async function scanAndPay(code: string): Promise<void> {
    await openCheckout({ trade_type: 'cart', cart_id: 5003 });
    // the row, then the button it renames
    press('扫码收款');
    press('扫码收款');
    await until(() => keys().at(-1) === 'pay_scan');
    vi.useFakeTimers();
    act(() => Base.sendEvt(Enum.PAY_SCAN_CODE, { auth_code: code, pay_type: 'online', cart_id: 5003 }));
    await until(() => submits().length === 1);
  }

  it('pending for two queries, then paid: the overlay follows, then success and the stack at main', async () => {
    await scanAndPay('280000000000000002');
    // pay_scan closed itself? here the event came from the test: close it as the screen would
    act(() => Base.closeWin());
    await until(() => overlayText().includes('等待用户输入支付密码'));
    await seconds(1);
    await settle();
    await seconds(2);
    await until(() => alertText().includes('支付成功'));
    expect(overlay()).toBeNull();
    expect(calls('query')).toHaveLength(3);
    await seconds(2);
    await until(() => keys().join() === 'main');
    expect(standIn.data.carts.find((c) => c.cart_id === 5003)?.status).toBe('paid');
  });

  it('retries within the limit with the same code and amounts, then asks the cashier to check', async () => {
    await scanAndPay('280000000000000003');
    act(() => Base.closeWin());
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await seconds(30);
      await until(() => shown('支付网络异常，请向客户确认是否支付成功，或重新请求支付状态').length === 1);
      fireEvent.click(shown('重试')[0]);
      await settle();
    }
    await until(() => alertText().includes('支付网络异常，请向客户确认是否支付成功'));
    expect(overlay()).toBeNull();
    expect(submits()).toHaveLength(4);
    expect(submits().map((s) => [s.auth_code, s.cash_money, s.vip_money, s.password])).toEqual(
      Array(4).fill(['280000000000000003', '0', '0', '']),
    );
    // the checkout takes a new attempt
    expect(keys()).toEqual(['main', 'pay_index']);
  });

  it('cancel returns to the checkout; a late success still ends in the success', async () => {
    await scanAndPay('280000000000000003');
    act(() => Base.closeWin());
    await seconds(30);
    await until(() => shown('取消').length === 1);
    fireEvent.click(shown('取消')[0]);
    await settle();
    expect(overlay()).toBeNull();
    // a stale failure does not bring the overlay back
    act(() => Base.sendEvt(Enum.PAY_QUERY_FAIL, { msg: '等待用户输入支付密码', ...ownPoll() }));
    expect(overlay()).toBeNull();
    act(() => Base.sendEvt(Enum.PAY_QUERY_SUCC, ownPoll()));
    await until(() => alertText().includes('支付成功'));
  });

  it('a late success while a retry runs ends the payment once; the retry starts no poll', async () => {
    await scanAndPay('280000000000000003');
    act(() => Base.closeWin());
    await seconds(30);
    await until(() => shown('重试').length === 1);
    standIn.inject('pos/pay_web/submit', { kind: 'delay', ms: 1000 }, 1);
    const toast = vi.spyOn(Base, 'toast');
    fireEvent.click(shown('重试')[0]);
    await until(() => submits().length === 2);
    act(() => Base.sendEvt(Enum.PAY_QUERY_SUCC, ownPoll()));
    await until(() => alertText().includes('支付成功'));
    const queries = calls('query').length;
    await seconds(1);
    await settle();
    await seconds(5);
    await settle();
    expect(calls('query').length).toBe(queries);
    expect(toast.mock.calls.filter(([text]) => text === '支付成功')).toHaveLength(1);
    await until(() => keys().join() === 'main');
  });

  it.each([
    [
      'paid',
      (sn: string) => {
        standIn.data.payments.find((p) => p.order_sn === sn)!.status = 'paid';
      },
    ],
    [
      'refused',
      (sn: string) => {
        const at = standIn.data.payments.findIndex((p) => p.order_sn === sn);
        standIn.data.payments.splice(at, 1);
      },
    ],
  ])(
    'a late %s answer of a checkout left behind leaves the next checkout and its payment alone',
    async (_case, settleFirst) => {
      await scanAndPay('280000000000000003');
      act(() => Base.closeWin());
      await until(() => calls('query').length === 1 && overlay() !== null);
      const first = standIn.data.payments.at(-1)!.order_sn;
      // the first checkout's next query is on its way when the cashier leaves it
      standIn.inject('pos/pay_web/query', { kind: 'delay', ms: 3000 }, 1);
      await seconds(1);
      await until(() => calls('query').length === 2);
      act(() => Base.sendEvt(Enum.BACK_HANDLER + '_pay_index'));
      await until(() => keys().join() === 'main' && overlay() === null);
      settleFirst(first);

      act(() => Base.openWin('pay_index', { trade_type: 'cart', cart_id: 5006 }));
      await until(() => shown('选择收款方式：').length > 0 && overlay() === null);
      press('扫码收款');
      press('扫码收款');
      await until(() => keys().at(-1) === 'pay_scan');
      act(() =>
        Base.sendEvt(Enum.PAY_SCAN_CODE, {
          auth_code: '280000000000000003',
          pay_type: 'online',
          cart_id: 5006,
        }),
      );
      act(() => Base.closeWin());
      await until(() => submits().length === 2 && overlay() !== null);
      const second = standIn.data.payments.at(-1)!.order_sn;
      const secondQueries = () => calls('query').filter((q) => q.fields[0][1] === second).length;
      // the first checkout's answer arrives
      await seconds(3);
      await settle();
      expect(calls('query').filter((q) => q.fields[0][1] === first)).toHaveLength(2);
      expect(alertText()).not.toContain('支付成功');
      expect(overlayText()).toContain('等待');
      expect(keys()).toEqual(['main', 'pay_index']);
      // and the second checkout's own poll goes on
      const asked = secondQueries();
      await seconds(4);
      await settle();
      expect(secondQueries()).toBeGreaterThan(asked);
      expect(standIn.data.carts.find((c) => c.cart_id === 5006)?.status).toBe('ing');
    },
  );

  it('a checkout left while its submission runs still says 支付成功 when it went through, and goes nowhere', async () => {
    loadAnswer('10', {}, [CASH]);
    await renderApp({ record: demoRecord() });
    act(() => Base.openWin('order_detail', { cart_id: 5003 }));
    act(() => Base.openWin('pay_index', { trade_type: 'cart', cart_id: 5003 }));
    await until(() => shown('选择收款方式：').length > 0 && overlay() === null);
    typeIn('实收现金', '10000');
    standIn.inject('pos/pay_web/submit', { kind: 'delay', ms: 300 }, 1);
    press('确认');
    await until(() => submits().length === 1);
    act(() => Base.sendEvt(Enum.BACK_HANDLER + '_pay_index'));
    await until(() => keys().join() === 'main,order_detail');
    await until(() => alertText().includes('支付成功'));
    // the toast's two seconds pass: the cashier stays where they went
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 2300)));
    expect(keys()).toEqual(['main', 'order_detail']);
  });

  it('leaving while pending takes the overlay down and stops the poll', async () => {
    await scanAndPay('280000000000000003');
    act(() => Base.closeWin());
    await until(() => overlay() !== null);
    act(() => Base.sendEvt(Enum.BACK_HANDLER + '_pay_index'));
    await until(() => keys().join() === 'main' && overlay() === null);
    const queries = calls('query').length;
    await seconds(30);
    await settle();
    expect(calls('query').length).toBe(queries);
  });

  it.each([
    [
      '-20',
      async () => {
        await openCheckout({ trade_type: 'cart', cart_id: 5003 });
        press('扫码收款');
        press('扫码收款');
        await until(() => keys().at(-1) === 'pay_scan');
        act(() => Base.closeWin());
        vi.useFakeTimers();
        standIn.inject('pos/pay_web/submit', { kind: 'delay', ms: 300 }, 1);
        act(() => Base.sendEvt(Enum.PAY_SCAN_CODE, { auth_code: '280000000000000003', pay_type: 'online' }));
      },
    ],
    [
      '-30',
      async () => {
        await openCheckout({ trade_type: 'cart', cart_id: 5001 });
        typeIn('实收现金', '0');
        typeIn('会员卡抵扣', '244');
        press('确认');
        typePassword('654321');
        vi.useFakeTimers();
        standIn.inject('pos/pay_web/submit', { kind: 'delay', ms: 300 }, 1);
        press('确定');
      },
    ],
    [
      'nothing in time',
      async () => {
        await openCheckout({ trade_type: 'cart', cart_id: 5003 });
        typeIn('实收现金', '400');
        vi.useFakeTimers();
        standIn.inject('pos/pay_web/submit', { kind: 'delay', ms: 10500 }, 1);
        press('确认');
      },
    ],
  ])(
    'a checkout left while its submission runs, answered %s, says no 支付成功 and follows nothing',
    async (_case, submit) => {
      await submit();
      await until(() => submits().length === 1);
      const toast = vi.spyOn(Base, 'toast');
      act(() => Base.sendEvt(Enum.BACK_HANDLER + '_pay_index'));
      await until(() => keys().join() === 'main');
      await seconds(11);
      await settle();
      await seconds(30);
      await settle();
      expect(toast.mock.calls.filter(([text]) => text === '支付成功')).toEqual([]);
      expect(alertText()).not.toContain('支付成功');
      expect(calls('query')).toEqual([]);
      expect(overlay()).toBeNull();
      expect(dialogShows()).toBe(false);
      expect(keys()).toEqual(['main']);
    },
  );

  describe("the earlier payment answers while the retry's poll runs", () => {
    /** Seconds pass one by one, each with its answers in. */
    async function secondBySecond(n: number): Promise<void> {
      for (let i = 0; i < n; i += 1) {
        await seconds(1);
        await settle();
      }
    }

    /** A wallet payment pending for ever, its last query slow, and the cashier's retry. */
    async function retryWhileLastQueryRuns(): Promise<{ first: string; second: string }> {
      await scanAndPay('280000000000000003');
      act(() => Base.closeWin());
      await secondBySecond(27);
      // the query of second 28 answers five seconds late, after the retry has started its own poll
      standIn.inject('pos/pay_web/query', { kind: 'delay', ms: 5000 }, 1);
      await secondBySecond(2);
      await until(() => shown('重试').length === 1);
      fireEvent.click(shown('重试')[0]);
      await until(() => submits().length === 2);
      const [first, second] = standIn.data.payments.map((p) => p.order_sn);
      await until(() => calls('query').some((q) => q.fields[0][1] === second) && overlay() !== null);
      return { first, second };
    }

    it('paid: the checkout ends as paid and its polls stop', async () => {
      const { first } = await retryWhileLastQueryRuns();
      // the wallet has paid the first payment meanwhile
      standIn.data.payments.find((p) => p.order_sn === first)!.pendingQueries = 0;
      // its slow query answers at second 33
      await secondBySecond(5);
      await until(() => alertText().includes('支付成功'));
      expect(overlay()).toBeNull();
      expect(standIn.data.carts.find((c) => c.cart_id === 5003)?.status).toBe('paid');
      await secondBySecond(2);
      await until(() => keys().join() === 'main');
      const asked = calls('query').length;
      await secondBySecond(5);
      expect(calls('query').length).toBe(asked);
    });

    it("refused: the retry's poll goes on", async () => {
      const { first, second } = await retryWhileLastQueryRuns();
      const secondQueries = () => calls('query').filter((q) => q.fields[0][1] === second).length;
      standIn.data.payments.splice(
        standIn.data.payments.findIndex((p) => p.order_sn === first),
        1,
      );
      await secondBySecond(5);
      // and whatever of it reaches the checkout straight
      act(() => Base.sendEvt(Enum.PAY_QUERY_CANCEL, { ...ownPoll(), order_sn: first }));
      expect(overlay()).not.toBeNull();
      expect(alertText()).not.toContain('支付记录不存在');
      const asked = secondQueries();
      await secondBySecond(4);
      expect(secondQueries()).toBeGreaterThan(asked);
      expect(overlay()).not.toBeNull();
      expect(keys()).toEqual(['main', 'pay_index']);
    });
  });
});

describe('a payment whose answer never came', () => {
  const balance = () => standIn.data.members.find((m) => m.vip_id === 1003)?.total_account_money;
  const checkoutSn = () => [...standIn.data.checkouts.keys()].at(-1);
  const NETWORK = '网络连接异常，请重新尝试';

  /** A cash top-up of 50 for member 1003 (balance 300.00), its submission under fake timers. */
  async function topUp(fault?: Fault): Promise<void> {
    await openCheckout({ trade_type: 'recharge', vip_id: 1003, recharge_money_type_id: 0, custom_money: 50 });
    typeIn('实收现金', '50');
    vi.useFakeTimers();
    if (fault) standIn.inject('pos/pay_web/submit', fault, 1);
    press('确认');
    await until(() => submits().length === 1);
  }

  async function payAgain(): Promise<void> {
    press('确认');
    await until(() => submits().length === 2);
    await until(() => alertText().includes('支付成功'));
    expect(balance()).toBe('350.00');
  }

  it('timed out, finished by the server after: the checkout stays locked, then ends as paid once', async () => {
    await topUp({ kind: 'delay', ms: 10500 });
    await seconds(10);
    await until(() => calls('query').length === 1);
    // asked by the checkout's own order number, which the server has no outcome for yet
    expect(calls('query')[0].fields.slice(0, 4)).toEqual([
      ['order_sn', checkoutSn()],
      ['cart_id', ''],
      ['pay_type', 'cash'],
      ['query_pay_type', ''],
    ]);
    await until(() => overlayText().includes('等待支付结果'));
    press('确认');
    await seconds(0.5);
    await settle();
    expect(balance()).toBe('350.00');
    await seconds(1);
    await until(() => alertText().includes('支付成功'));
    await seconds(2);
    await until(() => keys().join() === 'main');
    expect(submits()).toHaveLength(1);
    expect(balance()).toBe('350.00');
  });

  it.each([
    [
      'the status query refuses it',
      () => standIn.inject('pos/pay_web/query', { kind: 'answer', code: 1, msg: '支付失败，请重新支付' }, 1),
      async () => {},
      '支付失败，请重新支付',
    ],
    [
      'the server knows no such payment',
      () => loadAnswer('50', MEMBER, [CASH]),
      async () => {},
      '支付记录不存在',
    ],
    [
      'the cashier gives up after the last query',
      () => {},
      async () => {
        await seconds(30);
        await until(() => shown('取消').length === 1);
        expect(overlayText()).toContain('等待支付结果');
        fireEvent.click(shown('取消')[0]);
      },
      '',
    ],
  ])(
    'a dropped connection is followed by the poll; it frees the checkout when %s',
    async (_case, arrange, meanwhile, message) => {
      arrange();
      await topUp({ kind: 'drop' });
      await meanwhile();
      await until(() => calls('query').length > 0 && overlay() === null);
      expect(alertText()).toContain(message);
      expect(balance()).toBe('300.00');
      await payAgain();
    },
  );

  it('the retry after the last query sends the same amounts again', async () => {
    await topUp({ kind: 'drop' });
    await seconds(30);
    await until(() => shown('重试').length === 1);
    fireEvent.click(shown('重试')[0]);
    await until(() => alertText().includes('支付成功'));
    expect(submits().map((s) => [s.pay_type, s.cash_money, s.vip_money])).toEqual([
      ['cash', '50', '0'],
      ['cash', '50', '0'],
    ]);
    expect(balance()).toBe('350.00');
  });

  it('one that never left the device, offline, frees the checkout at once', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await topUp({ kind: 'drop' });
    await until(() => alertText().includes(NETWORK) && overlay() === null);
    await settle();
    expect(calls('query')).toEqual([]);
    online.mockReturnValue(true);
    await payAgain();
  });

  it('with no order number to ask by, the cashier is asked to check with the customer', async () => {
    loadAnswer('50', MEMBER, [CASH], '');
    await topUp({ kind: 'drop' });
    await until(() => alertText().includes('支付网络异常，请向客户确认是否支付成功') && overlay() === null);
    await settle();
    expect(calls('query')).toEqual([]);
  });

  it.each([
    ['no data', null],
    ['an empty number', { order_sn: '', query_pay_type: 'wallet' }],
  ])("a -20 answer with %s polls the checkout's own order number and stays locked", async (_case, data) => {
    standIn.inject('pos/pay_web/submit', { kind: 'answer', code: -20, msg: '用户支付中，请稍候', data }, 1);
    await topUp();
    await until(() => calls('query').length === 1);
    expect(calls('query')[0].fields[0]).toEqual(['order_sn', checkoutSn()]);
    await until(() => overlayText().includes('等待支付结果'));
    press('确认');
    await seconds(3);
    await settle();
    expect(submits()).toHaveLength(1);
    expect(overlay()).not.toBeNull();
  });
});

describe('typed amounts', () => {
  it.each([
    ['12.5', '12.5'],
    [' 7 ', '0'],
    ['', '0'],
    ['1e3', '0'],
    ['12abc', '0'],
    ['-3', '0'],
    ['.5', '0'],
  ])('%j counts as %s in the difference', (text, value) => {
    expect(typedAmount(text).toString()).toBe(value);
  });
});
