/*
 * Checks the password change screen as a user meets it: fields are found by placeholder, the
 * button by its visible text, and results by the alert, the screen stack and the requests the test
 * server received. Tests that depend on the two-second message switch to fake timers after the app
 * has rendered and then move the clock by hand. Real timers come back after each test, even a
 * failed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { until } from '../inventory/testing';

useStandIn();

const OLD = '请输入原密码';
const NEW = '请输入新密码';
const DONE = '修改密码成功，下次登录将使用新密码';

function type(placeholder: string, value: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

const keys = () => Base.getStack().map((s) => s.key);
const changes = () => standIn.received.filter((r) => r.route === 'v2/account/save_pwd');
// Role queries are slow over the main screen lying beneath; find the button by its text on the
// screen that shows (screens beneath are not displayed).
function button(name: string): HTMLElement {
  // The selector takes elements inside a button, which leaves out the screen's title although it
  // has the same text.
  const shown = screen
    .getAllByText(name, { selector: '[role="button"] *' })
    .filter((el) => !el.closest('[style*="display: none"]'));
  // Fails on two matches instead of pressing whichever came first.
  expect(shown).toHaveLength(1);
  return shown[0];
}
const press = () => fireEvent.click(button('变更密码'));

async function seconds(n: number): Promise<void> {
  // advanceTimersByTimeAsync also lets promises settle between timers, and act applies the
  // resulting React updates before the next check.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
}

/**
 * Blank while no alert shows, so it can be polled with includes before the message arrives.
 */
const alertText = () => screen.queryByRole('alert')?.textContent ?? '';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('changing the password', () => {
  // With only the new password typed, the message is still the one for the old password, because
  // that field is checked first.
  it.each([
    ['nothing typed', {}, '请输入原密码'],
    ['only the new password', { [NEW]: 'abc' }, '请输入原密码'],
    ['only the old password', { [OLD]: '123456' }, '请输入新密码'],
  ])('with %s shows its message and sends nothing', async (_case, fields, message) => {
    await renderApp({ record: demoRecord(), scene: 'user_change_pw' });
    for (const [placeholder, value] of Object.entries(fields)) type(placeholder, value);
    press();
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(changes()).toEqual([]);
  });

  it('shows its message for 2 seconds, then closes; the sign-in stays as it was', async () => {
    const record = demoRecord();
    await renderApp({ record, scene: 'user_change_pw' });
    // Taken before the change, to show later that a success leaves the stored sign-in data
    // untouched.
    const storedBefore = localStorage.getItem(Base.USER_DATA_KEY);
    vi.useFakeTimers();
    type(OLD, '123456');
    type(NEW, 'abc12');
    press();
    // The second press falls while the request is on its way, and a third follows once the success
    // message shows. Both must be ignored: the list of changes below holds a single request.
    press();
    await until(() => alertText().includes(DONE));
    press();

    // 1.9 seconds leave the screen open and 0.1 more close it, which pins the close to the 2
    // seconds given to the message.
    await seconds(1.9);
    expect(keys()).toEqual(['main', 'user_change_pw']);
    await seconds(0.1);
    expect(keys()).toEqual(['main']);

    // fields is a list of pairs, so the order is checked too: the two passwords first, then the
    // sign-in fields.
    expect(changes().map((r) => [r.method, r.fields])).toEqual([
      [
        'POST',
        [
          ['password', '123456'],
          ['n_password', 'abc12'],
          ['token', record.token],
          ['account', '林雅婷'],
          ['store_sn', 'TL001'],
        ],
      ],
    ]);
    expect(Base.VERIFY_DATA.token).toBe(record.token);
    expect(localStorage.getItem(Base.USER_DATA_KEY)).toBe(storedBefore);
  });

  it('a close after the message leaves a screen opened meanwhile alone', async () => {
    await renderApp({ record: demoRecord(), scene: 'user_change_pw' });
    vi.useFakeTimers();
    type(OLD, '123456');
    type(NEW, 'abc12');
    press();
    await until(() => alertText().includes(DONE));
    // The user leaves by hand and opens another screen before the 2 seconds are over. The delayed
    // close names its own route, so it must not take away the newcomer.
    fireEvent.click(screen.getByLabelText('返回'));
    act(() => Base.openWin('user_forget'));
    await seconds(2);
    expect(keys()).toEqual(['main', 'user_forget']);
  });

  it('sends the change on Enter in the new-password field, as the button does', async () => {
    await renderApp({ record: demoRecord(), scene: 'user_change_pw' });
    type(OLD, '123456');
    type(NEW, 'a-password-longer-than-eleven');
    fireEvent.keyDown(screen.getByPlaceholderText(NEW), { key: 'Enter' });
    await until(() => alertText().includes(DONE));
    expect(Object.fromEntries(changes()[0].fields).n_password).toBe('a-password-longer-than-eleven');
  });

  it('shows a refusal and stays, taking presses again', async () => {
    await renderApp({ record: demoRecord(), scene: 'user_change_pw' });
    type(OLD, 'not-it');
    type(NEW, 'abc12');
    press();
    expect((await screen.findByRole('alert')).textContent).toContain('原密码错误');
    // Waits for the overlay to go, so that the next press comes after the refusal has been dealt
    // with and isn't swallowed as a repeat.
    await until(() => screen.queryByRole('progressbar') === null);
    press();
    await until(() => changes().length === 2);
    expect(keys()).toEqual(['main', 'user_change_pw']);
  });

  it('shows the new password in clear while the eye is on', async () => {
    await renderApp({ record: demoRecord(), scene: 'user_change_pw' });
    // An input without a type attribute is a plain text field, so null counts as 'text'.
    const kinds = () => [OLD, NEW].map((p) => screen.getByPlaceholderText(p).getAttribute('type') ?? 'text');
    expect(kinds()).toEqual(['password', 'password']);
    fireEvent.click(screen.getByLabelText('显示新密码'));
    expect(kinds()).toEqual(['password', 'text']);
    fireEvent.click(screen.getByLabelText('隐藏新密码'));
    expect(kinds()).toEqual(['password', 'password']);
  });

  it('limits neither field, so a password the reset set at any length can be typed as the old one', async () => {
    await renderApp({ record: demoRecord(), scene: 'user_change_pw' });
    // null means that the attribute is absent, so neither field has a limit.
    expect([OLD, NEW].map((p) => screen.getByPlaceholderText(p).getAttribute('maxlength'))).toEqual([
      null,
      null,
    ]);
    expect(screen.getByText('注：密码可以为字母、数字或者二者组合')).toBeTruthy();
  });
});
