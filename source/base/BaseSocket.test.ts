import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from './Base';
import Enum from './Enum';
import { BaseSocket, type PayQueryRequest } from './BaseSocket';
import { pressDialogButton, subscribeDialogs, type DialogOptions } from '../platform/dialog/dialog';

useStandIn();

/**
 * Taken before any test installs the fake timers; `flush` would otherwise wait on a clock that
 * nobody moves.
 */
const realTimeout = globalThis.setTimeout;
const ASK = '支付网络异常，请向客户确认是否支付成功，或重新请求支付状态';

const EVENTS = [Enum.PAY_QUERY_SUCC, Enum.PAY_QUERY_FAIL, Enum.PAY_QUERY_CANCEL, Enum.PAY_QUERY_RELOAD];
const NAMES: Record<string, string> = {
  [Enum.PAY_QUERY_SUCC]: 'succ',
  [Enum.PAY_QUERY_FAIL]: 'fail',
  [Enum.PAY_QUERY_CANCEL]: 'cancel',
  [Enum.PAY_QUERY_RELOAD]: 'reload',
};

let heard: Array<{ at: number; name: string; payload: unknown }> = [];
let started = 0;
let dialog: DialogOptions | null = null;
const owner = {};

const queries = () => standIn.received.filter((r) => r.route === 'pos/pay_web/query');
const names = () => heard.map((h) => h.name);

/**
 * The order of the keys matters: one test compares the order of the fields sent, and another reads
 * `order_sn` as the first field.
 */
function record(order_sn: string): PayQueryRequest {
  return {
    act: 'pay_web',
    op: 'query',
    order_sn,
    cart_id: 5003,
    pay_type: 'online',
    query_pay_type: 'wallet',
    auth_code: '280000000000000003',
    trade_type: 'cart',
    recharge_money_type_id: undefined,
    custom_money: undefined,
    vip_id: undefined,
    item: undefined,
    worker_ids: '',
    combo_id: undefined,
    order_name: undefined,
    life_date: undefined,
  };
}

/** Lets answers in flight arrive without moving the fake clock. */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await act(() => new Promise<void>((resolve) => realTimeout(resolve, 5)));
}

/**
 * `second` counts from the start of the test, not from the last call: `at(3)` after `at(1)` moves
 * the clock by 2 s. A second already passed moves it by nothing and only flushes.
 */
async function at(second: number): Promise<void> {
  const target = started + second * 1000;
  await act(async () => {
    await vi.advanceTimersByTimeAsync(Math.max(0, target - Date.now()));
  });
  await flush();
}

const answer = (code: number, msg = '') => ({ kind: 'answer' as const, code, msg, data: null });

let socket: BaseSocket;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await renderApp({ record: demoRecord() });
  heard = [];
  for (const name of EVENTS)
    Base.addEvt(
      name,
      (payload) => heard.push({ at: (Date.now() - started) / 1000, name: NAMES[name], payload }),
      owner,
    );
  subscribeDialogs((current) => {
    dialog = current;
  });
  // The app is rendered on real timers first. `started` is read after the switch, so that it and
  // the later `Date.now()` calls come from the same fake clock.
  vi.useFakeTimers();
  started = Date.now();
  socket = new BaseSocket('checkout-A');
});

afterEach(() => {
  // Stops the schedule while its timers are still the fake ones.
  socket.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A payment the stand-in counts as paid (its query answers 0) or as pending for ever (-20). */
function paid(order_sn: string, status: 'paid' | 'pending' = 'paid'): void {
  standIn.data.payments.push({
    order_sn,
    status,
    trade_type: 'cart',
    cart_id: 5003,
    vip_id: 0,
    pay_type: 'online',
    pay_name: '扫码收款',
    total_real_money: '1.00',
    cash_money: '1.00',
    vip_money: '0.00',
    worker_id: 0,
    performance: '',
    add_time: 0,
    pendingQueries: status === 'paid' ? 0 : -1,
    fields: [],
    checkout_sn: '',
  });
}

// a pending payment that stays pending: the stand-in answers -20 for every query
function pendingForEver(): void {
  standIn.inject('pos/pay_web/query', answer(-20, '等待用户输入支付密码'));
}

describe('the schedule', () => {
  it('answers -20, -20, 0: fails at 0 and 1 s, succeeds at 3 s and stops by itself', async () => {
    paid('P1');
    // The two injected answers serve the queries at 0 and 1 s; the third query, at 3 s, reaches
    // the paid record and gets 0.
    standIn.inject('pos/pay_web/query', answer(-20, '等待用户输入支付密码'), 2);
    act(() => socket.connect(record('P1')));
    // Goes on to 12 s, past the scheduled 6 and 10, to show that the success really ended the
    // poll.
    for (let s = 0; s <= 12; s += 1) await at(s);
    expect(heard.map((h) => [h.name, Math.round(h.at)])).toEqual([
      ['fail', 0],
      ['fail', 1],
      ['succ', 3],
    ]);
    expect(queries()).toHaveLength(3);
  });

  it('queries at 0, 1, 3, 6, 10, 15, 21 and 28 s, asks at 29 s, and keeps the order of the keys', async () => {
    pendingForEver();
    act(() => socket.connect(record('P1')));
    await flush();
    const seen: number[] = [];
    for (let s = 0; s <= 29; s += 1) {
      await at(s);
      // Notes the second at which the number of queries grew, which gives the schedule as the
      // server saw it.
      if (queries().length > seen.length) seen.push(s);
    }
    expect(seen).toEqual([0, 1, 3, 6, 10, 15, 21, 28]);
    expect(names()).toEqual(Array(8).fill('fail'));
    expect(heard[0].payload).toEqual({ msg: '等待用户输入支付密码', order_sn: 'P1', checkout: 'checkout-A' });
    // The counter is 29 at this tick, above the last scheduled second 28, so the poller asks
    // instead of querying.
    expect(dialog?.message).toBe(ASK);
    // `act`, `op` and `mod` are not among the fields, and neither is `auth_code`, which `connect`
    // takes out before building the request. The keys without a value keep their place, and the
    // sign-in fields come last.
    expect(queries()[0].fields.map(([k]) => k)).toEqual([
      'order_sn',
      'cart_id',
      'pay_type',
      'query_pay_type',
      'trade_type',
      'recharge_money_type_id',
      'custom_money',
      'vip_id',
      'item',
      'worker_ids',
      'combo_id',
      'order_name',
      'life_date',
      'token',
      'account',
      'store_sn',
    ]);
    expect(queries()[0].method).toBe('GET');
  });

  it('a slow answer: a scheduled second passes without a query and is not made up', async () => {
    paid('P1', 'pending');
    act(() => socket.connect(record('P1')));
    await at(1);
    await at(2);
    // Injected after the queries at 0 and 1 s, so the delay falls on the one sent at 3 s, which is
    // then in flight until 7 s.
    standIn.inject('pos/pay_web/query', { kind: 'delay', ms: 4000 }, 1);
    await at(3);
    expect(queries()).toHaveLength(3);
    await at(6);
    // At 6 s the request flag is still set, so this query is skipped while the counter moves on.
    // The answer at 7 s does not bring it back; the next one is due at 10 s.
    expect(queries()).toHaveLength(3);
    await at(9);
    expect(queries()).toHaveLength(3);
    await at(10);
    expect(queries()).toHaveLength(4);
  });

  it('the dialog: 取消 cancels, 重试 reloads with the kept values; the code never went out', async () => {
    pendingForEver();
    act(() => socket.connect(record('P1')));
    // One jump is enough: the counter rises with each tick below 29, whether or not a query went
    // out.
    await at(29);
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['取消', '重试']);
    // its 取消 gives the payment up: only a press of the button may do that
    expect(dialog?.escapeCancels).toBe(false);
    act(() => pressDialogButton(dialog!, dialog!.buttons[1]));
    // The code comes from the values `connect` kept aside for a retry, not from the request that
    // was sent.
    expect(heard.at(-1)).toMatchObject({
      name: 'reload',
      payload: {
        msg: '支付网络异常，请向客户确认是否支付成功',
        cart_id: 5003,
        pay_type: 'online',
        auth_code: '280000000000000003',
        trade_type: 'cart',
        order_sn: 'P1',
        checkout: 'checkout-A',
      },
    });
    expect(queries().every((q) => !q.fields.some(([k]) => k === 'auth_code'))).toBe(true);
    // not closed by a listener: it asks again a second later
    await at(30);
    // A reload does not end the poll, unlike a success or a cancel. The button cleared
    // `b_show_alert`, so the next tick opens the dialog again.
    expect(dialog?.message).toBe(ASK);
    act(() => pressDialogButton(dialog!, dialog!.buttons[0]));
    expect(names().at(-1)).toBe('cancel');
  });
});

describe('the answers', () => {
  // The code is compared strictly, so the text "0" is not a success and ends the poll like a
  // refusal. A dropped connection and an unreadable body both throw inside the query and count as
  // a failure that the schedule may still make good.
  it.each([
    ['a refusal with a message', answer(1, '订单已关闭'), ['cancel'], '订单已关闭'],
    ['a code that is no number', { kind: 'answer' as const, code: '0', msg: '异常' }, ['cancel'], '异常'],
    ['a failed connection', { kind: 'drop' as const }, ['fail'], ''],
    ['an answer that is no JSON', { kind: 'notJson' as const }, ['fail'], ''],
  ])('%s', async (_case, fault, events, toast) => {
    standIn.inject('pos/pay_web/query', fault, 1);
    act(() => socket.connect(record('P1')));
    await flush();
    expect(names()).toEqual(events);
    // Hides the outer `owner`, the listener token; here it is the pair of fields that every event
    // carries.
    const owner = { order_sn: 'P1', checkout: 'checkout-A' };
    expect(heard[0].payload).toEqual(
      events[0] === 'fail' ? { msg: '支付网络异常，请重新尝试', ...owner } : owner,
    );
    const shown = document.body.querySelector('[role="alert"]')?.textContent ?? '';
    if (toast) expect(shown).toContain(toast);
    if (events[0] === 'cancel') {
      // the poll is over: no further query
      await at(10);
      expect(queries()).toHaveLength(1);
    }
  });

  it('-10 cancels and opens the sign-in', async () => {
    standIn.data.sessions.clear();
    act(() => socket.connect(record('P1')));
    await flush();
    expect(names()).toEqual(['cancel']);
    expect(Base.getStack().at(-1)?.key).toBe('user_login');
  });
});

describe('one poll at a time', () => {
  it('connect on a running poller stops the earlier schedule; its late events are dropped but a success', async () => {
    standIn.inject('pos/pay_web/query', { kind: 'delay', ms: 2500 }, 1);
    act(() => socket.connect(record('OLD')));
    await flush();
    pendingForEver();
    // The old query is still in flight, but `connect` clears the request flag, so NEW can ask at
    // once instead of waiting for it.
    act(() => socket.connect(record('NEW')));
    await at(1);
    await at(3);
    // the old query answered (pending) while the new poll ran: not heard
    expect(queries().map((q) => q.fields[0][1])).toEqual(['OLD', 'NEW', 'NEW', 'NEW']);
    // These are NEW's answers at 0, 1 and 3 s. OLD's, due at 2.5 s, carries an outdated poll id
    // while NEW runs and is dropped.
    expect(names()).toEqual(['fail', 'fail', 'fail']);
  });

  it('a late success of an older poll still goes out', async () => {
    paid('OLD');
    standIn.inject('pos/pay_web/query', { kind: 'delay', ms: 2500 }, 1);
    act(() => socket.connect(record('OLD')));
    await flush();
    act(() => socket.connect(record('NEW')));
    await at(1);
    await at(3);
    // NEW is unknown to the stand-in and cancels; the old poll's success still goes out, naming its payment
    expect(names()).toEqual(['cancel', 'succ']);
    // The name is looked up by poll id, so OLD keeps its own `order_sn` although NEW was connected
    // after it.
    expect(heard.map((h) => h.payload)).toEqual([
      { order_sn: 'NEW', checkout: 'checkout-A' },
      { order_sn: 'OLD', checkout: 'checkout-A' },
    ]);
  });

  it('each poller names its own checkout: a late answer of a closed one says whose it is', async () => {
    paid('A1');
    standIn.inject('pos/pay_web/query', { kind: 'delay', ms: 500 }, 1);
    act(() => socket.connect(record('A1')));
    await flush();
    // Closing stops the ticks but does not abort the request, so A's answer still arrives while B
    // is polling.
    socket.close();
    const other = new BaseSocket('checkout-B');
    pendingForEver();
    act(() => other.connect(record('B1')));
    await at(1);
    // `afterEach` closes only the shared `socket`, so this second poller has to be closed here.
    other.close();
    const pendingB = { msg: '等待用户输入支付密码', order_sn: 'B1', checkout: 'checkout-B' };
    // B queries at 0 and 1 s; A's query answers at 0.5 s
    expect(heard.map((h) => [h.name, h.payload])).toEqual([
      ['fail', pendingB],
      ['succ', { order_sn: 'A1', checkout: 'checkout-A' }],
      ['fail', pendingB],
    ]);
  });

  it('close stops the schedule; an answer in flight still reports', async () => {
    standIn.inject('pos/pay_web/query', { kind: 'delay', ms: 500 }, 1);
    act(() => socket.connect(record('P1')));
    await flush();
    socket.close();
    standIn.inject('pos/pay_web/query', answer(-20, '等待'));
    await at(1);
    expect(queries()).toHaveLength(1);
    // Well past 29 s, when a schedule still running would have opened the dialog.
    await at(40);
    expect(dialog).toBeNull();
  });
});
