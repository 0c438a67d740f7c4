/*
 * Runs three payment pieces under Vitest: the web code reader as a rendered component, the
 * simulated web card terminal, and the phone card terminal with a fake native module. The reader
 * is driven by key and click events and its results gathered in an array. The simulated terminal
 * passes its request out through the dialog subscription, and pressing a button there sends the
 * result to the pay listeners. Dialogs and spies are reset after each test, as they outlive a
 * single one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NativeModules } from 'react-native';
import { CodeReader } from '../codeReader/codeReader.web';
import { hasCardTerminal as phoneHas, payByCard as phonePay } from '../cardTerminal/cardTerminal.native';
import { onPayResult, payByCard, type PayResult } from '../cardTerminal/cardTerminal.web';
import { pressDialogButton, resetDialogs, subscribeDialogs, type DialogOptions } from '../dialog/dialog.web';

afterEach(() => {
  resetDialogs();
  vi.restoreAllMocks();
});

describe('the web code reader without a camera', () => {
  it('says so and takes a typed code or a scanner ending with Enter, trimmed, never an empty one', async () => {
    const read: string[] = [];
    render(<CodeReader onRead={(text) => read.push(text)} torch={false} />);
    // The message appears only after an asynchronous step, so the test waits for it before
    // touching the field.
    expect(await screen.findByText('未检测到摄像头，请手动输入付款码')).toBeTruthy();
    const field = screen.getByLabelText('付款码') as HTMLInputElement;
    // Enter on the still empty field must add nothing; the one-element list checked at the end
    // proves it.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.change(field, { target: { value: ' 280000000000000001 ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(read).toEqual(['280000000000000001']);
    expect(field.value).toBe('');
  });

  it('sends the typed code by its 确定 button, for a screen without an Enter key', async () => {
    const read: string[] = [];
    render(<CodeReader onRead={(text) => read.push(text)} torch={false} />);
    const field = (await screen.findByLabelText('付款码')) as HTMLInputElement;
    const send = screen.getByRole('button', { name: '确定' });
    fireEvent.click(send);
    fireEvent.change(field, { target: { value: '280000000000000002 ' } });
    fireEvent.click(send);
    expect(read).toEqual(['280000000000000002']);
    expect(field.value).toBe('');
  });
});

describe('the simulated card terminal', () => {
  it.each([
    ['刷卡成功', 0, ''],
    ['刷卡失败', 1, '持卡人取消交易'],
  ])('%s reports code %i as the terminal would', (button, code, reason) => {
    let shown: DialogOptions | null = null;
    const off = subscribeDialogs((d) => {
      shown = d;
    });
    // Both subscriptions stand before payByCard, because the dialog is read straight after the
    // call with no await between.
    const results: PayResult[] = [];
    const stop = onPayResult((r) => results.push(r));
    payByCard('98.00', 'P20270101', '1798732800', '悦颜美容会所 消费订单');
    // The cast is needed because TypeScript does not see the assignment inside the callback and
    // would narrow shown to null.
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
    // Only the successful row has its txndetail parsed: the amount must come back as the text
    // '98.00', not as a number.
    if (code === 0) expect(JSON.parse(String(results[0].txndetail))).toMatchObject({ amount: '98.00' });
    stop();
    off();
  });
});

describe('the phone card terminal', () => {
  it('hands the four texts to the Korvo module when the build has one, else has none', () => {
    const modules = NativeModules as Record<string, unknown>;
    // NativeModules is one shared object, so the absent case starts by removing the entry; the
    // phone functions look it up per call, which lets the test add it later.
    delete modules.Korvo;
    expect(phoneHas()).toBe(false);
    expect(() => phonePay('1.00', 'P1', '0', '')).not.toThrow();
    const pay = vi.fn(() => 'ignored');
    modules.Korvo = { pay };
    expect(phoneHas()).toBe(true);
    phonePay('98.00', 'P1', '1798732800', '消费');
    expect(pay).toHaveBeenCalledWith('98.00', 'P1', '1798732800', '消费');
    delete modules.Korvo;
  });
});
