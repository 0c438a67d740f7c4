import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import { verifyPassword } from '../../server/password';
import { alertText, button, calls, keys, press, seconds, shown, type, until } from '../inventory/testing';

useStandIn();

const CODE = '请输入短信验证码';
const NEW = '请输入6位数字交易密码';
const REPEAT = '二次确认密码';
const PHONE = '13612345001'; // member 1001, who has a trade password
// the pressable showing this text on the screen on top: a query by role and name would work out the
// name of every button of the app, the main screen's beneath too, at each step of the countdown
const codeButton = (label: string | RegExp) => button(label).closest<HTMLElement>('[role="button"]')!;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Several cases switch to fake timers and don't switch back themselves; doing it here also
  // covers a case that fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(phone = PHONE): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'vip_change_pw', params: { vip_id: 1001, phone } });
}

/**
 * The confirmation defaults to the password, so fill(code) types 135790 into both fields; pass a
 * third value to make them differ.
 */
function fill(code: string, password = '135790', repeat = password): void {
  type(CODE, code);
  type(NEW, password);
  type(REPEAT, repeat);
}

describe('the SMS code of a trade password change', () => {
  it('counts down from 60 at once, ends after 60 s and sends the phone alone without a callback', async () => {
    await open();
    expect(screen.getByDisplayValue(PHONE)).toBeTruthy();
    // The clock is faked after the screen is up but before the press, so the countdown's timer is
    // created under the fake clock and seconds() can move it.
    vi.useFakeTimers();
    fireEvent.click(codeButton('获取验证码'));
    expect(codeButton('重新获取(60)').getAttribute('aria-disabled')).toBe('true');
    await seconds(1);
    expect(codeButton('重新获取(59)')).toBeTruthy();
    expect(
      standIn.received.filter((r) => r.route === 'global/sms/send_sms').map((r) => [r.method, r.fields]),
    ).toEqual([['POST', [['mobi', PHONE]]]]);
    expect(standIn.smsCodes.get(PHONE)).toMatch(/^\d{6}$/);
    // A press in mid-countdown must do nothing; the request count at the end of the case proves
    // that it sent no second SMS.
    fireEvent.click(codeButton('重新获取(59)'));
    // The steps add up to the full minute: after 1 + 58 = 59 s the label reads 1, and one more
    // second frees the button.
    await seconds(58);
    expect(codeButton('重新获取(1)')).toBeTruthy();
    await seconds(1);
    expect(codeButton('获取验证码').getAttribute('aria-disabled')).toBeNull();
    expect(calls('global/sms/send_sms')).toHaveLength(1);
  });

  it('without a phone shows 请先设置会员手机号, still counts down and sends mobi empty', async () => {
    await open('');
    expect(screen.getByDisplayValue('请先设置会员手机号')).toBeTruthy();
    fireEvent.click(codeButton('获取验证码'));
    await until(() => alertText().includes('请输入正确的手机号'));
    // This case runs on real time, so the number may have dropped below 60 by now and the pattern
    // takes any.
    expect(codeButton(/^重新获取\(\d+\)$/)).toBeTruthy();
    expect(calls('global/sms/send_sms')).toEqual([[['mobi', '']]]);
  });

  it('stops the countdown when the screen closes', async () => {
    await open();
    vi.useFakeTimers();
    fireEvent.click(codeButton('获取验证码'));
    await seconds(1);
    // Other timers of the app may be running too, so the case compares counts: closing the screen
    // has to take away exactly one.
    const running = vi.getTimerCount();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await seconds(1);
    expect(keys()).toEqual(['main']);
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});

describe('changing the trade password', () => {
  // The first row leaves all three inputs empty and still expects the message about the code,
  // which pins that the code is checked before the passwords.
  it.each([
    ['an empty code, even with empty passwords', '', '', '', '请输入短信验证码'],
    ['five digits', '123456', '12345', '12345', '请设置正确的交易密码'],
    ['seven digits', '123456', '1234567', '1234567', '请设置正确的交易密码'],
    ['a differing confirmation', '123456', '123456', '654321', '两次输入密码不一致'],
  ])('refuses %s and sends nothing', async (_case, code, password, repeat, message) => {
    await open();
    fill(code, password, repeat);
    press('确认');
    await until(() => alertText().includes(message));
    // The code check is the first request of the chain, so its absence means the change was not
    // sent either.
    expect(calls('global/sms/check_code')).toEqual([]);
  });

  it('checks the code, then changes the hash, closes after the toast, and one press runs one chain', async () => {
    await open();
    fireEvent.click(codeButton('获取验证码'));
    await until(() => standIn.smsCodes.has(PHONE));
    const code = standIn.smsCodes.get(PHONE)!;
    fill(code);
    // shouldAdvanceTime lets the fake clock follow real time, so waits that depend on timers still
    // finish, while seconds(2) below can jump past the toast.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    press('确认');
    // The second press arrives while the first chain is under way and has to be swallowed by the
    // busy flag.
    press('确认');
    await until(() => alertText().includes('交易密码修改成功'));
    expect(calls('global/sms/check_code')).toEqual([
      [
        ['mobi', PHONE],
        ['code', code],
      ],
    ]);
    expect(calls('vip/info/forget_password')).toEqual([
      [
        ['vip_id', '1001'],
        ['password', '135790'],
        ['mobi', PHONE],
        ['code', code],
      ],
    ]);
    expect(verifyPassword('135790', standIn.data.memberPayPasswords['1001'])).toBe(true);
    // Success leaves the busy flag set, so a press while the toast is up starts no second check;
    // the count at the end stays 1.
    press('确认');
    await seconds(2);
    await until(() => keys().join() === 'main');
    expect(calls('global/sms/check_code')).toHaveLength(1);
  });

  it('a refused code stops before the change, keeps the screen and the countdown', async () => {
    await open();
    fireEvent.click(codeButton('获取验证码'));
    await until(() => standIn.smsCodes.has(PHONE));
    const wrong = standIn.smsCodes.get(PHONE) === '000000' ? '111111' : '000000';
    fill(wrong);
    press('确认');
    await until(() => alertText().includes('验证码错误'));
    expect(calls('vip/info/forget_password')).toEqual([]);
    expect(keys().at(-1)).toBe('vip_change_pw');
    expect(codeButton(/^重新获取\(\d+\)$/)).toBeTruthy();
    // the same screen takes a new try
    type(CODE, standIn.smsCodes.get(PHONE)!);
    // This press gets through only because the refusal cleared the busy flag.
    press('确认');
    await until(() => calls('vip/info/forget_password').length === 1);
    act(() => {});
    expect(shown('修改密码').length).toBeGreaterThan(0);
  });
});
