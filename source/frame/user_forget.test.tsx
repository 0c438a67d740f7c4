/*
 * Exercises the password reset screen through the whole app, in two halves: the button that asks
 * for an SMS code and counts down, and the form that sends the reset. The test server records each
 * request and keeps the codes it issued, so a test reads the real code from smsCodes as a user
 * would from the phone. Countdown tests render first and then switch to fake timers; the rest run
 * in real time and wait for what they expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';

useStandIn();

/**
 * The placeholders serve as handles for the fields and must match the screen's texts exactly.
 */
const SHOP = '请输入商家号';
const MOBILE = '请输入手机号';
const CODE = '请输入手机中的短信验证码';
const NEW = '请输入新密码';
const REPEAT = '二次确认密码';

function type(placeholder: string, value: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

const keys = () => Base.getStack().map((s) => s.key);
const calls = (route: string) => standIn.received.filter((r) => r.route === route);
/**
 * A string name has to match the whole label, so finding 重新获取(59) already proves the number shown.
 */
const codeButton = (label: string) => screen.getByRole('button', { name: label });

async function seconds(n: number): Promise<void> {
  // act applies the updates caused by each tick before the next check, and the async advance lets
  // pending answers settle as well.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Fake timers left on by one test would stall the waiting in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the SMS code button', () => {
  it('counts down from 60 without taking taps, then offers a fresh code', async () => {
    await renderApp({ scene: 'user_forget' });
    vi.useFakeTimers();
    type(MOBILE, '13800138000');
    fireEvent.click(codeButton('获取验证码'));
    // The countdown starts with the tap itself, before the server has answered.
    expect(codeButton('重新获取(60)').getAttribute('aria-disabled')).toBe('true');
    await seconds(1);
    expect(codeButton('重新获取(59)')).toBeTruthy();
    expect(calls('global/sms/send_sms').map((r) => [r.method, r.fields])).toEqual([
      ['GET', [['mobi', '13800138000']]],
    ]);

    // A tap in mid-countdown. It must neither send again nor restart the count: 57 seconds later
    // the label reads 2, as 59 - 57 gives, and there is still one request.
    fireEvent.click(codeButton('重新获取(59)'));
    await seconds(57);
    expect(codeButton('重新获取(2)')).toBeTruthy();
    expect(calls('global/sms/send_sms')).toHaveLength(1);
    await seconds(1);
    expect(codeButton('重新获取(1)')).toBeTruthy();
    await seconds(1);
    // 1 + 57 + 1 + 1 seconds make the full 60. The count ends at 1 and goes straight back to the
    // first label, so (0) is not expected.
    expect(codeButton('获取验证码').getAttribute('aria-disabled')).toBeNull();

    // A second round must start again at 60 and tick once per second; a timer left over from the
    // first would make it run faster.
    fireEvent.click(codeButton('获取验证码'));
    expect(codeButton('重新获取(60)')).toBeTruthy();
    await seconds(1);
    expect(codeButton('重新获取(59)')).toBeTruthy();
    expect(calls('global/sms/send_sms')).toHaveLength(2);
  });

  // Length alone isn't enough: two of the numbers have 11 digits and are refused for their
  // beginnings, 16 and 19.
  it.each([
    ['10 digits', '1380013800'],
    ['a number beginning 16', '16800138000'],
    ['a number beginning 19', '19912345678'],
    ['no number', ''],
  ])('refuses %s and sends nothing', async (_case, mobile) => {
    await renderApp({ scene: 'user_forget' });
    type(MOBILE, mobile);
    fireEvent.click(codeButton('获取验证码'));
    expect((await screen.findByRole('alert')).textContent).toContain('请输入正确的手机号');
    // The button still takes taps, so a mistyped number costs no waiting time.
    expect(codeButton('获取验证码').getAttribute('aria-disabled')).toBeNull();
    expect(calls('global/sms/send_sms')).toEqual([]);
  });

  it('keeps counting down when the server refuses the code', async () => {
    await renderApp({ scene: 'user_forget' });
    type(MOBILE, '13700000000');
    fireEvent.click(codeButton('获取验证码'));
    expect((await screen.findByRole('alert')).textContent).toContain('该手机号未登记为员工');
    // The pattern accepts any number because this test runs in real time and a second may have
    // passed.
    expect(screen.getByRole('button', { name: /^重新获取\(\d+\)$/ })).toBeTruthy();
  });

  it('stops the countdown when the screen closes', async () => {
    await renderApp({ scene: 'user_forget' });
    vi.useFakeTimers();
    // Timers the app already runs are counted first, so that only those added by the tap are
    // judged.
    const idle = vi.getTimerCount();
    type(MOBILE, '13800138000');
    fireEvent.click(codeButton('获取验证码'));
    // the countdown and the time-out of the call on its way
    expect(vi.getTimerCount()).toBe(idle + 2);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await seconds(1);
    expect(keys()).toEqual(['user_login']);
    // Back to the starting count: the closed screen has left no interval ticking, and the call's
    // time-out is gone too.
    expect(vi.getTimerCount()).toBe(idle);
  });
});

describe('resetting the password', () => {
  // A form that passes the checks. Most cases below spoil one field of it, so the message can come
  // only from that field.
  const full = { [SHOP]: 'TL001', [MOBILE]: '13800138000', [CODE]: '123456', [NEW]: 'abc', [REPEAT]: 'abc' };

  it.each([
    ['nothing typed', {}, '请输入商家编号'],
    ['every field but the shop number', { ...full, [SHOP]: '' }, '请输入商家编号'],
    ['a mobile number of 10 digits', { ...full, [MOBILE]: '1380013800' }, '请输入正确的手机号'],
    ['no code', { ...full, [CODE]: '' }, '请输入正确的验证码'],
    ['no new password', { ...full, [NEW]: '', [REPEAT]: '' }, '请输入新密码'],
    ['no repetition', { ...full, [REPEAT]: '' }, '请输入确认密码'],
    ['a differing repetition', { ...full, [REPEAT]: 'abd' }, '两次输入的密码不一致'],
  ])('with %s shows its message and sends nothing', async (_case, fields, message) => {
    await renderApp({ scene: 'user_forget' });
    for (const [placeholder, value] of Object.entries(fields)) type(placeholder, value);
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(calls('pos/Login/save_pwd')).toEqual([]);
    expect(keys()).toEqual(['user_login', 'user_forget']);
  });

  it('sends the keys in order and closes at once without a message', async () => {
    // Starts at the sign-in screen and follows its link, so that the sign-in form lies beneath and
    // can be checked at the end.
    await renderApp();
    fireEvent.change(screen.getByPlaceholderText('请输入您的商户编号'), { target: { value: 'TL001' } });
    fireEvent.click(screen.getByText('找回密码 >'));
    await waitFor(() => expect(keys()).toEqual(['user_login', 'user_forget']));
    type(SHOP, 'TL001');
    type(MOBILE, '13912345678');
    fireEvent.click(codeButton('获取验证码'));
    // The server issues the code only when the request reaches it, so reading it earlier would
    // find nothing.
    await waitFor(() => expect(standIn.smsCodes.has('13912345678')).toBe(true));
    const code = standIn.smsCodes.get('13912345678') ?? '';
    type(CODE, code);
    // The & and the space have a meaning of their own in a query string. This is a GET, so the
    // password arrives whole only if it was encoded.
    type(NEW, 'new&pw 1');
    type(REPEAT, 'new&pw 1');
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    await waitFor(() => expect(keys()).toEqual(['user_login']));

    // Pairs in a list, so the order of the keys counts. No sign-in fields are among them, since
    // nobody is signed in here.
    expect(calls('pos/Login/save_pwd').map((r) => [r.method, r.fields])).toEqual([
      [
        'GET',
        [
          ['store_sn', 'TL001'],
          ['mobi', '13912345678'],
          ['code', code],
          ['new_pwd', 'new&pw 1'],
        ],
      ],
    ]);
    // Unlike the password change, a successful reset closes without a message.
    expect(screen.queryByRole('alert')).toBeNull();
    // the sign-in form keeps what was typed there
    expect((screen.getByPlaceholderText('请输入您的商户编号') as HTMLInputElement).value).toBe('TL001');
  });

  it('resets on Enter in the last field, as the button does', async () => {
    await renderApp({ scene: 'user_forget' });
    type(SHOP, 'TL001');
    type(MOBILE, '13912345678');
    fireEvent.click(codeButton('获取验证码'));
    await waitFor(() => expect(standIn.smsCodes.has('13912345678')).toBe(true));
    type(CODE, standIn.smsCodes.get('13912345678') ?? '');
    type(NEW, 'abc123');
    type(REPEAT, 'abc123');
    fireEvent.keyDown(screen.getByPlaceholderText(REPEAT), { key: 'Enter' });
    await waitFor(() => expect(keys()).toEqual(['user_login']));
    // One Enter sends exactly one reset.
    expect(calls('pos/Login/save_pwd')).toHaveLength(1);
  });

  it('shows a refusal and stays', async () => {
    await renderApp({ scene: 'user_forget' });
    type(SHOP, 'TL001');
    type(MOBILE, '13800138000');
    fireEvent.click(codeButton('获取验证码'));
    // A code has been issued for this number by now, so the refusal is about the wrong code and
    // not about a missing one.
    await waitFor(() => expect(standIn.smsCodes.has('13800138000')).toBe(true));
    type(CODE, 'not-it');
    type(NEW, 'abc');
    type(REPEAT, 'abc');
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    expect((await screen.findByRole('alert')).textContent).toContain('验证码错误');
    expect(keys()).toEqual(['user_login', 'user_forget']);
  });

  it('a late success closes no other screen', async () => {
    await renderApp({ record: demoRecord() });
    // Puts the sign-in screen over the main one, giving a stack of three; a stray close would show
    // as a missing screen.
    act(() => Base.showLogin());
    act(() => Base.openWin('user_forget'));
    await waitFor(() => expect(keys()).toEqual(['main', 'user_login', 'user_forget']));
    // The code and its ticket, valid for a minute and without failures, are set directly, so no
    // SMS request or countdown is involved.
    standIn.smsCodes.set('13800138000', '111111');
    standIn.data.smsTickets.set('13800138000', { expiresAt: Date.now() + 60_000, failures: 0 });
    // The delay of 200 ms leaves time to go back before the success arrives.
    standIn.inject('pos/Login/save_pwd', { kind: 'delay', ms: 200 }, 1);
    type(SHOP, 'TL001');
    type(MOBILE, '13800138000');
    type(CODE, '111111');
    type(NEW, 'abc');
    type(REPEAT, 'abc');
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(keys()).toEqual(['main', 'user_login']));
    // The code disappears once the server has used it, which shows that the reset succeeded. The
    // overlay then has to go as well, so the stack is compared only after the app has handled the
    // answer.
    await waitFor(() => expect(standIn.smsCodes.has('13800138000')).toBe(false));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(keys()).toEqual(['main', 'user_login']);
  });

  it('takes at most 11 characters of shop number and mobile number', async () => {
    await renderApp({ scene: 'user_forget' });
    const limits = [SHOP, MOBILE, CODE, NEW, REPEAT].map((p) =>
      screen.getByPlaceholderText(p).getAttribute('maxlength'),
    );
    // In the order of the list above: shop and mobile number are limited, while the code and both
    // passwords have no maxlength attribute.
    expect(limits).toEqual(['11', '11', null, null, null]);
    expect(screen.getByPlaceholderText(NEW).getAttribute('type')).toBe('password');
    expect(screen.getByPlaceholderText(REPEAT).getAttribute('type')).toBe('password');
  });
});
