import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';

// The push client answers when a test says so, and keeps the aliases it was given.
const push = vi.hoisted(() => ({
  listeners: [] as Array<(id: string) => void>,
  aliases: [] as string[],
}));
vi.mock('../platform/push/push', () => ({
  getRegistrationId: (listener: (id: string) => void) => push.listeners.push(listener),
  setAlias: (alias: string) => push.aliases.push(alias),
}));

// main's script can be held on its way, as on a slow network
const mainScript = vi.hoisted(() => ({ held: null as Promise<void> | null }));
vi.mock('../base/navigation', async (original) => {
  const real = await original<typeof import('../base/navigation')>();
  return {
    ...real,
    sceneReady: (key: string) =>
      mainScript.held ? mainScript.held.then(() => real.sceneReady(key)) : real.sceneReady(key),
  };
});

useStandIn();

const SHOP = '请输入您的商户编号';
const ACCOUNT = '请输入您的用户名/手机号/工号';
const PASSWORD = '请输入您的密码';
const NETWORK = '网络连接异常，请重新尝试';

function type(placeholder: string, value: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

function signIn(shop: string, account: string, password: string): void {
  type(SHOP, shop);
  type(ACCOUNT, account);
  type(PASSWORD, password);
  fireEvent.click(screen.getByRole('button', { name: '登 录' }));
}

const valueOf = (placeholder: string) => (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value;
const keys = () => Base.getStack().map((s) => s.key);
const signInCalls = () => standIn.received.filter((r) => r.route === 'pos/Login/store_login');
const stored = () => localStorage.getItem(Base.USER_DATA_KEY);

beforeEach(() => {
  push.listeners.length = 0;
  push.aliases.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('signing in on the first start', () => {
  it('sends the four keys in order, stores the record and replaces the sign-in by main', async () => {
    await renderApp();
    // a shop number in other letters and a staff number instead of the name
    signIn('tl001', '001', '123456');
    await waitFor(() => expect(keys()).toEqual(['main']));

    expect(signInCalls().map((r) => [r.method, r.fields])).toEqual([
      [
        'POST',
        [
          ['jpush_uid', ''],
          ['store_sn', 'tl001'],
          ['account', '001'],
          ['password', '123456'],
        ],
      ],
    ]);
    const record = Base.VERIFY_DATA;
    expect(record).toMatchObject({ store_sn: 'tl001', account: '林雅婷', username: '林雅婷', shop_id: 7 });
    expect(typeof record.token === 'string' && record.token.length > 0).toBe(true);
    expect(JSON.parse(stored() ?? 'null')).toEqual(record);
    expect(push.aliases).toEqual(['tl001_7']);
    expect(screen.queryByPlaceholderText(SHOP)).toBeNull();
  });

  it('sends the registration id once the push client has answered', async () => {
    await renderApp();
    expect(push.listeners).toHaveLength(1);
    act(() => push.listeners[0]('reg-42'));
    signIn('TL001', '13800138000', '123456');
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(signInCalls()[0].fields[0]).toEqual(['jpush_uid', 'reg-42']);
  });

  it.each([
    ['the shop number', '', '13800138000', '123456'],
    ['the account', 'TL001', '', '123456'],
    ['the password', 'TL001', '13800138000', ''],
  ])('without %s asks for the sign-in details and sends nothing', async (_field, shop, account, password) => {
    await renderApp();
    signIn(shop, account, password);
    expect((await screen.findByRole('alert')).textContent).toContain('请填写正确的登录信息');
    expect(signInCalls()).toEqual([]);
    expect(keys()).toEqual(['user_login']);
  });

  it('shows a refusal, stores nothing and stays', async () => {
    await renderApp();
    signIn('TL001', '13800138000', 'wrong');
    expect((await screen.findByRole('alert')).textContent).toContain('账号或密码错误');
    expect(Base.VERIFY_DATA.token).toBeUndefined();
    expect(stored()).toBeNull();
    expect(push.aliases).toEqual([]);
    expect(keys()).toEqual(['user_login']);
    // the form keeps what was typed
    expect(valueOf(SHOP)).toBe('TL001');
  });

  it.each([
    ['code 0 without data', 0, '', null, NETWORK],
    ['code 0 with a record but no token', 0, '', { username: '林雅婷', shop_id: 7 }, NETWORK],
    ['code 0 with an empty token', 0, '', { token: '', username: '林雅婷', shop_id: 7 }, NETWORK],
    ['code 0 with a list', 0, '', [], NETWORK],
    ['code 0 with a token that is a record', 0, '', { token: {}, username: '林雅婷', shop_id: 7 }, NETWORK],
    ['code 0 with a token that is a number', 0, '', { token: 12, username: '林雅婷', shop_id: 7 }, NETWORK],
    ['code -20 without a token', -20, '', { username: '林雅婷' }, NETWORK],
    ['code -30 without data, after its own message', -30, '账号已停用', null, '账号已停用'],
  ])('an answer with %s stores nothing and stays', async (_case, code, msg, data, message) => {
    await renderApp();
    standIn.inject('pos/Login/store_login', { kind: 'answer', code, msg, data });
    signIn('TL001', '13800138000', '123456');
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    // the answer has been handled: the overlay is down and the button takes presses again
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('alert').textContent).toContain(message);
    expect(Base.VERIFY_DATA.token).toBeUndefined();
    expect(stored()).toBeNull();
    expect(push.aliases).toEqual([]);
    expect(keys()).toEqual(['user_login']);
  });

  it('goes on after a -30 message when the answer holds a token', async () => {
    await renderApp();
    standIn.inject('pos/Login/store_login', {
      kind: 'answer',
      code: -30,
      msg: '密码即将过期',
      data: { token: 't-1', username: '张三', shop_id: 9, store_sn: 'OTHER' },
    });
    signIn('TL001', 'zs', '123456');
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(screen.getByRole('alert').textContent).toContain('密码即将过期');
    expect(Base.VERIFY_DATA).toEqual({
      token: 't-1',
      username: '张三',
      shop_id: 9,
      store_sn: 'TL001',
      account: '张三',
    });
    expect(push.aliases).toEqual(['TL001_9']);
  });

  it('ignores a second press while the sign-in runs', async () => {
    await renderApp();
    standIn.inject('pos/Login/store_login', { kind: 'delay', ms: 200 }, 1);
    signIn('TL001', '13800138000', '123456');
    fireEvent.click(screen.getByRole('button', { name: '登 录' }));
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(signInCalls()).toHaveLength(1);
  });

  it("waits for main's script, ignoring presses meanwhile, then opens main", async () => {
    await renderApp();
    let arrive = () => {};
    mainScript.held = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    try {
      signIn('TL001', '13800138000', '123456');
      await waitFor(() => expect(stored()).toContain('"token"'));
      fireEvent.click(screen.getByRole('button', { name: '登 录' }));
      expect(keys()).toEqual(['user_login']);
      await act(async () => arrive());
      await waitFor(() => expect(keys()).toEqual(['main']));
      expect(signInCalls()).toHaveLength(1);
    } finally {
      mainScript.held = null;
    }
  });

  it('after sign-out shows the last shop number and an empty account and password', async () => {
    await renderApp({ record: { token: '', account: '', worker_card: '', username: '', store_sn: 'TL001' } });
    expect(keys()).toEqual(['user_login']);
    expect(valueOf(SHOP)).toBe('TL001');
    expect(valueOf(ACCOUNT)).toBe('');
    expect(valueOf(PASSWORD)).toBe('');
    expect(screen.getByPlaceholderText(PASSWORD).getAttribute('type')).toBe('password');
  });

  it('signs in on Enter in the password field, as the button does', async () => {
    await renderApp();
    type(SHOP, 'TL001');
    type(ACCOUNT, '13800138000');
    type(PASSWORD, '123456');
    fireEvent.keyDown(screen.getByPlaceholderText(PASSWORD), { key: 'Enter' });
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(signInCalls()).toHaveLength(1);
  });

  it('opens the password reset from its link', async () => {
    await renderApp();
    fireEvent.click(screen.getByText('找回密码 >'));
    await waitFor(() => expect(keys()).toEqual(['user_login', 'user_forget']));
    expect(standIn.received.filter((r) => r.route !== 'version/index')).toEqual([]);
  });
});

describe('signing in after a -10 answer', () => {
  it('opens one sign-in for several -10 answers and returns to the screen whose call failed', async () => {
    await renderApp({ record: demoRecord() });
    standIn.data.sessions.clear();
    const lists = { mod: 'pos', act: 'Worker', op: 'lists' };
    act(() => {
      Base.openWin('staff_select');
      void Base.getVerify(lists);
      void Base.getVerify(lists);
    });
    await waitFor(() => expect(keys()).toEqual(['main', 'staff_select', 'user_login']));
    await waitFor(() =>
      expect(standIn.received.filter((r) => r.route === 'pos/Worker/lists')).toHaveLength(3),
    );
    // let every answer arrive before counting the sign-in screens
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getAllByPlaceholderText(SHOP)).toHaveLength(1);
    // the form comes filled with the shop number of the expired record
    expect(valueOf(SHOP)).toBe('TL001');

    type(ACCOUNT, '13800138000');
    type(PASSWORD, '123456');
    fireEvent.click(screen.getByRole('button', { name: '登 录' }));
    await waitFor(() => expect(keys()).toEqual(['main', 'staff_select']));
    expect(screen.queryByPlaceholderText(SHOP)).toBeNull();
    expect(screen.getByText('选择员工')).toBeTruthy();
    // the failed call is not repeated
    expect(standIn.received.filter((r) => r.route === 'pos/Worker/lists')).toHaveLength(3);

    // the next call goes out with the new sign-in
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(keys()).toEqual(['main']));
    act(() => Base.openWin('staff_select'));
    expect(await screen.findByText('工号：007')).toBeTruthy();
    const last = standIn.received.filter((r) => r.route === 'pos/Worker/lists').at(-1);
    expect(last?.fields).toContainEqual(['token', Base.VERIFY_DATA.token]);
  });

  it('opens a fresh main when another staff member signs in after a -10', async () => {
    await renderApp({ record: demoRecord() });
    const firstMain = Base.getStack()[0].routeKey;
    standIn.data.sessions.clear();
    act(() => Base.openWin('staff_select'));
    await waitFor(() => expect(keys()).toEqual(['main', 'staff_select', 'user_login']));
    type(ACCOUNT, '13912345678');
    type(PASSWORD, '123456');
    fireEvent.click(screen.getByRole('button', { name: '登 录' }));
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(Base.getStack()[0].routeKey).not.toBe(firstMain);
    expect(Base.VERIFY_DATA.username).toBe('王丽');
  });

  it('a late answer stores the sign-in but closes no other screen', async () => {
    await renderApp({ record: demoRecord() });
    act(() => Base.showLogin());
    await waitFor(() => expect(keys()).toEqual(['main', 'user_login']));
    standIn.inject('pos/Login/store_login', { kind: 'delay', ms: 200 }, 1);
    const before = Base.VERIFY_DATA.token;
    signIn('TL001', '13800138000', '123456');
    // the user goes back and opens another screen before the answer comes
    act(() => Base.closeWin());
    act(() => Base.openWin('user_change_pw'));
    await waitFor(() => expect(Base.VERIFY_DATA.token).not.toBe(before));
    expect(keys()).toEqual(['main', 'user_change_pw']);
  });
});
