/*
 * Checks the phone side of card payment under Jest: the hand-over to the native module and the
 * result event coming back. Each case puts its own fake module into the shared NativeModules
 * object, which the code under test looks up again on every call.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { hasCardTerminal, onPayResult, payByCard } from './cardTerminal';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  // NativeModules outlives a single case, so a fake left here would make the next one find a
  // terminal.
  delete modules.Korvo;
});

describe('the card terminal on the phone', () => {
  it('hands pay the four texts as given', () => {
    const pay = jest.fn();
    modules.Korvo = { pay };
    expect(hasCardTerminal()).toBe(true);
    payByCard('98.00', 'SN20270101001', '1798732800', '面部清洁');
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledWith('98.00', 'SN20270101001', '1798732800', '面部清洁');
  });

  it.each([
    ['no module', undefined],
    ['a module without pay', {}],
  ])('reports no terminal for %s, and a payment does nothing', (_case, module) => {
    if (module) modules.Korvo = module;
    expect(hasCardTerminal()).toBe(false);
    expect(() => payByCard('1.00', 'SN1', '1', 'x')).not.toThrow();
  });

  it('hears the result event until the listener is removed', () => {
    const heard: unknown[] = [];
    const stop = onPayResult((result) => heard.push(result));
    const result = { code: 0, txndetail: '{"amt":"98.00"}', reason: '' };
    // Emitted under the literal event name, so a changed name in the implementation fails here.
    DeviceEventEmitter.emit('com.korvo.pay', result);
    stop();
    DeviceEventEmitter.emit('com.korvo.pay', { code: 1, txndetail: '', reason: '取消' });
    expect(heard).toEqual([result]);
  });
});
