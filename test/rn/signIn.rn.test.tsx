// The first start on the phone: signed out, a sign-in against the stand-in, the record kept in the
// keychain, and the cashier home with its order lists.
import { describe, expect, it, jest, afterEach } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable } from 'mobx';
import Base from '../../source/base/Base';
import { entries as keychain } from './stand-ins/keychain';
import { standIn, useStandIn } from './standin';
import { ACCOUNT, PASSWORD, SHOP, registeredName, sceneKeys, startApp } from './app';

useStandIn();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Expects exactly one sign-in screen, already drawn: the getBy queries throw on no match or on
 * several. It returns right after the press, so the caller waits for the outcome.
 */
function signIn(shop: string, account: string, password: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(SHOP), shop);
  fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT), account);
  fireEvent.changeText(screen.getByPlaceholderText(PASSWORD), password);
  fireEvent.press(screen.getByRole('button', { name: '登 录' }));
}

describe('the phone entry, signed out', () => {
  it('registers the app under its name', () => {
    expect(registeredName).toBe('tallo_shop_app');
  });

  // The spy covers the console.warn that afterEnv.ts installed, so this wanted warning is not
  // collected as a fault, which would fail the test in its afterEach. Nothing observes the state
  // here, so the warning comes only if strict mode covers unobserved values too.
  it('turns on MobX strict mode, so that a change outside an action is refused', () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const state = observable({ count: 0 });
    state.count = 1;
    expect(warned.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/changing \(observed\) observable values without using an action/),
    ]);
  });

  it('starts on the sign-in screen, signs in and keeps the record in the keychain only', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp();
    expect(sceneKeys()).toEqual(['user_login']);
    signIn('TL001', '13800138000', '123456');
    await waitFor(() => expect(sceneKeys()).toEqual(['main']));

    const calls = standIn.received.filter((r) => r.route === 'pos/Login/store_login');
    // jpush_uid is left out of the comparison, whatever it holds. The other fields must match in
    // value and order, and the outer list allows a single sign-in call.
    expect(calls.map((r) => r.fields.filter(([k]) => k !== 'jpush_uid'))).toEqual([
      [
        ['store_sn', 'TL001'],
        ['account', '13800138000'],
        ['password', '123456'],
      ],
    ]);
    const record = Base.VERIFY_DATA;
    expect(record).toMatchObject({ store_sn: 'TL001', username: '林雅婷', shop_id: 7 });
    // The record is written to the keychain asynchronously, hence the wait. It is kept as JSON
    // text in the entry's password, compared here with the record in memory.
    await waitFor(() => expect(keychain.get(Base.USER_DATA_KEY)?.password).toBe(JSON.stringify(record)));
    // the plain store never sees the token
    const plain = await AsyncStorage.getMany(await AsyncStorage.getAllKeys());
    // The whole plain store is searched as one text, so the token is found under whichever key it
    // might lie.
    expect(JSON.stringify(plain)).not.toContain(String(record.token));

    // the cashier home and its lists, loaded with the new token
    expect(await screen.findByText('消费服务')).toBeTruthy();
    expect(await screen.findAllByText(/^手牌号：/)).not.toHaveLength(0);
    for (const tab of ['服务中', '已结账', '已作废']) expect(screen.getByText(tab)).toBeTruthy();
    // The sign-in call goes out before there is a token, and the version call is not held to carry
    // one either; every other call is.
    const listCalls = standIn.received.filter(
      (r) => r.route !== 'pos/Login/store_login' && r.route !== 'version/index',
    );
    // Without this check an empty list would pass the loop below with nothing compared.
    expect(listCalls.length).toBeGreaterThan(0);
    for (const call of listCalls) expect(call.fields).toContainEqual(['token', record.token]);
  });

  it('stays on the sign-in screen when the stand-in refuses the password', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp();
    signIn('TL001', '13800138000', 'wrong');
    await waitFor(() => expect(standIn.received.some((r) => r.route === 'pos/Login/store_login')).toBe(true));
    expect(await screen.findByText('账号或密码错误')).toBeTruthy();
    expect(sceneKeys()).toEqual(['user_login']);
    // A refused sign-in must leave no record behind, or the next start would find one in the
    // keychain.
    expect(keychain.has(Base.USER_DATA_KEY)).toBe(false);
  });
});
