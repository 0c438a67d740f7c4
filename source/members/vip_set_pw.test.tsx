import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { verifyPassword } from '../../server/password';
import { alertText, calls, keys, press, seconds, type, until } from '../inventory/testing';

useStandIn();

const NEW = '请输入6位数字交易密码';
const REPEAT = '二次确认密码';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Real timers come back even when the test that fakes them fails halfway, so the next one does not
// hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A member without a trade password. */
function memberWithout() {
  // Both marks must agree: the flag is 0 and no hash is stored under the member's id.
  const m = standIn.data.members.find(
    (x) => x.has_password === 0 && !standIn.data.memberPayPasswords[x.vip_id],
  );
  if (!m) throw new Error('every seeded member has a password');
  return m;
}

async function open(vipId: number): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'vip_set_pw', params: { vip_id: vipId, phone: '' } });
}

describe('setting a trade password', () => {
  // The first four break the six-digit rule. In the last, 123456 and 123465 are each valid and
  // differ only in their final two digits, so the other message is expected.
  it.each([
    ['five digits', '12345', '12345', '请设置正确的交易密码'],
    ['seven digits', '1234567', '1234567', '请设置正确的交易密码'],
    ['letters', '12345a', '12345a', '请设置正确的交易密码'],
    ['nothing', '', '', '请设置正确的交易密码'],
    ['a differing confirmation', '123456', '123465', '两次输入密码不一致'],
  ])('refuses %s and sends nothing', async (_case, password, repeat, message) => {
    await open(memberWithout().vip_id);
    type(NEW, password);
    type(REPEAT, repeat);
    press('确认');
    await until(() => alertText().includes(message));
    expect(calls('vip/info/save_password')).toEqual([]);
  });

  it('saves the hash, tells the hub of its member after the toast and closes', async () => {
    const m = memberWithout();
    await open(m.vip_id);
    const heard: unknown[] = [];
    // The array serves as the listener's owner as well as its log; removeEvt at the end needs the
    // same reference.
    Base.addEvt(Enum.CARD_SET_PASS_WORD, (payload) => heard.push(payload), heard);
    type(NEW, '246810');
    type(REPEAT, '246810');
    // Faked only once the screen is open. shouldAdvanceTime keeps the clock running with real
    // time, so the polling in until still makes progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    press('确认');
    await until(() => alertText().includes('交易密码设置成功'));
    expect(calls('vip/info/save_password')).toEqual([
      [
        ['vip_id', String(m.vip_id)],
        ['password', '246810'],
      ],
    ]);
    const hash = standIn.data.memberPayPasswords[String(m.vip_id)];
    expect(hash).not.toContain('246810');
    expect(verifyPassword('246810', hash)).toBe(true);
    // a press during the toast sends nothing
    press('确认');
    // The toast is still up, so the event must not have been sent yet; it comes after the two
    // seconds below.
    expect(heard).toEqual([]);
    await seconds(2);
    await until(() => keys().at(-1) !== 'vip_set_pw');
    expect(heard).toEqual([{ vip_id: m.vip_id }]);
    expect(calls('vip/info/save_password')).toHaveLength(1);
    Base.removeEvt(Enum.CARD_SET_PASS_WORD, heard);
  });

  it('after a refusal stays and takes a new press', async () => {
    const m = memberWithout();
    standIn.inject('vip/info/save_password', { kind: 'answer', code: 1, msg: '该会员已设置交易密码' }, 1);
    await open(m.vip_id);
    type(NEW, '246810');
    type(REPEAT, '246810');
    press('确认');
    await until(() => alertText().includes('该会员已设置交易密码'));
    expect(keys().at(-1)).toBe('vip_set_pw');
    // The injected refusal covered one request. A second recorded call proves the button was
    // released.
    press('确认');
    await until(() => calls('vip/info/save_password').length === 2);
    act(() => {});
  });
});
