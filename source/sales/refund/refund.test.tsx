import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { action, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { demoRecord, renderApp } from '../../../test/app';
import { standIn, useStandIn } from '../../../test/standin';
import { settings } from '../../base/settings';
import { RefundAuthDialog, RefundFlow, RefundWayRow, refundKeyOf, refundTypeLists } from '.';

useStandIn();

describe('refund ways in key order', () => {
  // Each row holds a case name, the raw map, the expected labels and the expected keys. Labels and
  // keys are matched by position, so an entry that is left out has to vanish from both lists.
  it.each([
    ['number keys ascending', { '2': 'b', '1': 'a' }, ['a', 'b'], ['1', '2']],
    [
      'numbers before other keys, those as sent',
      { x: 'x', '10': 'ten', y: 'y', '9': 'nine' },
      ['nine', 'ten', 'x', 'y'],
      ['9', '10', 'x', 'y'],
    ],
    [
      'signed, padded and decimal keys as text',
      { '-1': 'm', '01': 'z', '1.5': 'h', '0': 'o' },
      ['o', 'm', 'z', 'h'],
      ['0', '-1', '01', '1.5'],
    ],
    [
      'numbers past the array range still ascending',
      { '99999999999': 'big', '5': 'five' },
      ['five', 'big'],
      ['5', '99999999999'],
    ],
    [
      'labels that are no text left out',
      { '1': 'a', '2': null, '3': 4, '4': { x: 1 } },
      ['a', '4'],
      ['1', '3'],
    ],
    ['no record at all', 'none', [], []],
    ['a list', ['a', 'b'], [], []],
  ])('%s', (_case, map, labels, keys) => {
    expect(refundTypeLists(map)).toEqual({ labels, keys });
  });

  it('sends the key of the first equal label, and none for a label not offered', () => {
    // Keys '1' and '3' share a label. The lookup stops at the first match, position 0, so it gives
    // '1', and '3' cannot be reached by its label.
    const lists = refundTypeLists({ '1': '现金', '2': '原路', '3': '现金' });
    expect(refundKeyOf(lists, '现金')).toBe('1');
    expect(refundKeyOf(lists, '原路')).toBe('2');
    expect(refundKeyOf(lists, '')).toBeUndefined();
  });
});

// A top-up refund as the member screens build it from the shared pieces.
const TopUpRefund = observer(
  class TopUpRefund extends React.Component<{ onDone: () => void }> {
    state$ = observable({ b_modal: false, s_refund_type: '' });
    lists = refundTypeLists({ '1': '原路退回', '2': '现金退款' });
    /**
     * Field initialisers run in order, so `lists` must stand above this one: the flow takes that
     * object while it is being built.
     */
    flow = new RefundFlow({
      refund_from: 'vip_recharge',
      shortcut: false,
      orderSn: () => 'CZ202701010001',
      typeLists: this.lists,
      // A function rather than a value, so the flow reads the label chosen at the time of the
      // press and not the empty one present at construction.
      chosenLabel: () => this.state$.s_refund_type,
      setModal: action((shown: boolean) => {
        this.state$.b_modal = shown;
      }),
      onDone: this.props.onDone,
    });
    constructor(props: { onDone: () => void }) {
      super(props);
      runInAction(() => {
        // The first way is preselected. With the label left empty no key would be found, and
        // `start` would show a toast instead of opening the dialog.
        this.state$.s_refund_type = this.lists.labels[0];
      });
    }
    override render() {
      return (
        <>
          <RefundWayRow
            a_labels={this.lists.labels}
            s_refund_type={this.state$.s_refund_type}
            f_changeHandler={action((label: string) => {
              this.state$.s_refund_type = label;
            })}
          />
          <button onClick={this.flow.start}>提交退款</button>
          <RefundAuthDialog
            b_modal={this.state$.b_modal}
            f_accountHandler={this.flow.setAccount}
            f_passwordHandler={this.flow.setPassword}
            f_modalHandler={this.flow.hideDialog}
            f_refundHandler={this.flow.refund}
          />
        </>
      );
    }
  },
);

/**
 * Keeps the timer function found at load time, so the polling below does not depend on a later
 * replacement of the global one.
 */
const realTimeout = globalThis.setTimeout;
/**
 * Polls up to 300 times with 10 ms between tries, so it gives up after roughly 3 seconds. Waiting
 * inside `act` lets React apply pending updates before the next look, and the closing assertion
 * fails the test if the condition never held.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !cond(); i += 1) {
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 10)));
  }
  expect(cond()).toBe(true);
}
/**
 * Filters the recorded requests afresh on each call, so a poll sees requests that arrived since
 * the last one.
 */
const refunds = () => standIn.received.filter((r) => r.route === 'refund/index/submit');

describe('a top-up refund through the shared pieces', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks for an authoriser also from staff who may refund on their own, and sends no lines', async () => {
    await renderApp({ record: demoRecord('13800138000') });
    const onDone = vi.fn();
    render(<TopUpRefund onDone={onDone} />);
    standIn.inject('refund/index/submit', { kind: 'answer', code: 0, msg: '退款成功' }, 1);
    // `shortcut` is false here, so the flow goes on to its own checks and opens the dialog.
    fireEvent.click(screen.getByText('提交退款'));
    expect(screen.getByText('类型：商品服务消费退款')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('有相关业务等权限的账户名'), {
      target: { value: '林雅婷' },
    });
    fireEvent.change(screen.getByPlaceholderText('密码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByText('确认授权'));
    await until(() => refunds().length === 1);
    // The order follows the record built in `sendRefund`. The account comes first because an
    // undefined `cid` is left out entirely, and '1' is the key of the preselected label.
    expect(refunds()[0].fields.slice(0, 5)).toEqual([
      ['access_account', '林雅婷'],
      ['password', '123456'],
      ['order_sn', 'CZ202701010001'],
      ['refund_from', 'vip_recharge'],
      ['refund_type', '1'],
    ]);
    expect(refunds()[0].fields).toContainEqual(['account', '林雅婷']);
    expect(refunds()[0].fields.some(([name]) => name === 'cid')).toBe(false);
    // The filler is what the shortcut sends in place of an account and password, so its absence
    // shows that the typed values were used.
    expect(refunds()[0].fields.some(([, value]) => value === settings.ACCREDIT_FILLER)).toBe(false);
    // The callback runs only after the success message has shown for 2 seconds, which fits within
    // the limit of about 3 seconds in `until`.
    await until(() => onDone.mock.calls.length === 1);
  });
});
