/*
 * Runs the browser's simulated terminal and the phone's native one side by side. The simulated one
 * is driven through its dialog: a payment opens it, a pressed button emits a result, and the
 * listener collects it. The phone one is checked against a fake module, and both must treat
 * listeners alike.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import {
  emitPayResult as emitPhoneResult,
  hasCardTerminal as phoneHas,
  onPayResult as onPhoneResult,
  payByCard as phonePay,
} from './cardTerminal.native';
import { emitPayResult, onPayResult, payByCard, type PayResult } from './cardTerminal.web';
import { pressDialogButton, resetDialogs, subscribeDialogs, type DialogOptions } from '../dialog/dialog.web';

afterEach(() => {
  // Dialog state is shared at module level, so one left over must not reach the next case.
  resetDialogs();
  vi.restoreAllMocks();
});

describe('the simulated card terminal', () => {
  it.each([
    ['刷卡成功', 0, ''],
    ['刷卡失败', 1, '持卡人取消交易'],
  ])('%s reports code %i as the terminal would', (button, code, reason) => {
    let shown: DialogOptions | null = null;
    // Subscribed before the payment, because the dialog is read straight after payByCard returns.
    const off = subscribeDialogs((d) => {
      shown = d;
    });
    const results: PayResult[] = [];
    const stop = onPayResult((r) => results.push(r));
    payByCard('98.00', 'P20270101', '1798732800', '悦颜美容会所 消费订单');
    // The assignment happens inside a callback, which TypeScript does not follow; without the cast
    // it would still take the variable for null.
    const dialog = shown as DialogOptions | null;
    expect(dialog?.title).toBe('模拟刷卡机');
    expect(dialog?.message).toContain('¥98.00');
    expect(dialog?.message).toContain('P20270101');
    pressDialogButton(
      dialog!,
      dialog!.buttons.find((b) => b.text === button)!,
    );
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ code, reason });
    expect(JSON.parse(String(results[0].txndetail))).toMatchObject({
      amount: '98.00',
      order_sn: 'P20270101',
    });
    stop();
    off();
  });
});

describe('the phone card terminal', () => {
  it('hands the four texts to the Korvo module when the build has one, else has none', () => {
    const modules = NativeModules as Record<string, unknown>;
    delete modules.Korvo;
    expect(phoneHas()).toBe(false);
    expect(() => phonePay('1.00', 'P1', '0', '')).not.toThrow();
    // The return value has no reader: payByCard returns void and the outcome comes as an event.
    const pay = vi.fn(() => 'ignored');
    modules.Korvo = { pay };
    expect(phoneHas()).toBe(true);
    phonePay('98.00', 'P1', '1798732800', '消费');
    expect(pay).toHaveBeenCalledWith('98.00', 'P1', '1798732800', '消费');
    delete modules.Korvo;
  });
});

describe('card terminal results', () => {
  it.each([
    ['web', onPayResult, emitPayResult],
    ['phone', onPhoneResult, emitPhoneResult],
  ] as const)('reach the listeners until they leave (%s)', (_build, on, emit) => {
    const heard: unknown[] = [];
    const off = on((result) => heard.push(result.code));
    emit({ code: 0, txndetail: '{}', reason: '' });
    off();
    // Sent after leaving, so code 1 must be absent from what was heard.
    emit({ code: 1, txndetail: '{}', reason: '失败' });
    expect(heard).toEqual([0]);
  });
});
