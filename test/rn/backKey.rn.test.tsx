// The Android back key on the phone, as the system delivers it: it closes the top screen, leaves
// main and the checkout to their own rules, and a -10 answer opens a single sign-in screen.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { BackHandler } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standIn, useStandIn } from './standin';
import {
  ACCOUNT,
  PASSWORD,
  SHOP,
  demoRecord,
  dialogs,
  pressBack,
  pressDialogButton,
  sceneKeys,
  startApp,
} from './app';

useStandIn();

// Puts back the spies on console.log, BackHandler.exitApp and the Alert.alert that startApp
// replaces, so the next test sets its own and starts with no calls counted.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Screens under the top one stay drawn, so one label can match several times; the last match
 * belongs to the screen opened last. The findAll and getAll queries throw when nothing matches, so
 * the list is not empty here.
 */
const top = <T,>(found: T[]): T => found[found.length - 1];

async function start(record = demoRecord()) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await startApp(record);
  await screen.findByText('消费服务');
  return exit;
}

async function openOrder(): Promise<void> {
  fireEvent.press(await screen.findByText('开单'));
  await waitFor(() => expect(sceneKeys()).toEqual(['main', 'order_index']));
}

/**
 * Walks a whole new order to the checkout, waiting for the scene stack after each press that opens
 * a screen, so that the next press cannot land on the screen before.
 */
async function openCheckout(): Promise<void> {
  await openOrder();
  fireEvent.press(top(await screen.findAllByLabelText('增加面部清洁')));
  fireEvent.press(top(await screen.findAllByText('选好了')));
  await waitFor(() => expect(sceneKeys().at(-1)).toBe('order_submit'));
  fireEvent.press(top(await screen.findAllByText('直接结账')));
  // Four scenes are open here, yet the test expects ['main'] after one back press: three close at
  // once.
  await waitFor(() => expect(sceneKeys()).toEqual(['main', 'order_index', 'order_submit', 'pay_index']));
  await screen.findByText('选择收款方式：');
}

describe('the back key on the phone', () => {
  it.each([
    { over: 'a screen over main', open: openOrder, after: ['main'] },
    // the checkout reached through a new order goes back to the home, not into the order
    { over: 'the checkout of a new order', open: openCheckout, after: ['main'] },
  ])('closes $over', async ({ open, after }) => {
    const exit = await start();
    await open();
    pressBack();
    await waitFor(() => expect(sceneKeys()).toEqual(after));
    expect(dialogs).toHaveLength(0);
    expect(exit).not.toHaveBeenCalled();
  });

  // The two cases differ in the record alone: with one the app starts on main, without one on
  // user_login.
  it.each([
    { on: 'main', signedIn: true, first: '消费服务' },
    // signed out there is nothing to go back to
    { on: 'user_login', signedIn: false, first: '登 录' },
  ])(
    'asks on $on before leaving the app, in a dialog the user must answer',
    async ({ on, signedIn, first }) => {
      // start() cannot serve here: it waits for a text of the home, and passing it undefined would
      // bring in its default record and sign the user in.
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      await startApp(signedIn ? demoRecord() : undefined);
      await screen.findByText(first);
      expect(sceneKeys()).toEqual([on]);
      pressBack();
      // Comparing the whole list also proves that one press asked once. cancelable: false is what
      // makes the user choose a button.
      expect(dialogs).toEqual([
        expect.objectContaining({
          message: '确定退出当前应用吗？',
          buttons: [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '确定' })],
          cancelable: false,
        }),
      ]);
      pressDialogButton('取消');
      expect(exit).not.toHaveBeenCalled();
      expect(sceneKeys()).toEqual([on]);
      // The cancelled dialog stays in the list, so this press adds a second one, and
      // pressDialogButton answers the last.
      pressBack();
      pressDialogButton('确定');
      expect(exit).toHaveBeenCalledTimes(1);
    },
  );

  it('opens one sign-in screen for the -10 answers of the home, and is back on main after signing in', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The record has to come before the clear: building it registers its token, which the clear
    // then drops while the app still holds it.
    const record = demoRecord();
    // the token has expired on the server: every call of the home answers -10
    standIn.data.sessions.clear();
    await startApp(record);
    await waitFor(() => expect(sceneKeys()).toEqual(['main', 'user_login']));
    // With a single refused call, one sign-in screen would prove nothing. The stack is compared
    // again after at least two calls with a token have gone out.
    await waitFor(() => {
      const refused = standIn.received.filter((r) => r.fields.some(([k]) => k === 'token'));
      expect(refused.length).toBeGreaterThan(1);
    });
    expect(sceneKeys()).toEqual(['main', 'user_login']);

    fireEvent.changeText(top(screen.getAllByPlaceholderText(SHOP)), 'TL001');
    fireEvent.changeText(top(screen.getAllByPlaceholderText(ACCOUNT)), '13800138000');
    fireEvent.changeText(top(screen.getAllByPlaceholderText(PASSWORD)), '123456');
    fireEvent.press(top(screen.getAllByRole('button', { name: '登 录' })));
    // The sign-in screen must leave the stack, not have a second main put over it.
    await waitFor(() => expect(sceneKeys()).toEqual(['main']));
    expect(screen.getByText('消费服务')).toBeTruthy();
  });
});
