// A sale on the phone: an order opened from the cashier home, one service added, saved, paid in
// cash at the checkout, and the app back on the home.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standIn, useStandIn } from './standin';
import { demoRecord, sceneKeys, startApp } from './app';
import { phoneProblems } from './phoneTree';

useStandIn();

afterEach(() => {
  jest.restoreAllMocks();
});

const field = (fields: Array<[string, string]>, name: string) => fields.find(([k]) => k === name)?.[1];

/** The last element of those found: a screen opens over the ones beneath, which stay drawn. */
const top = <T,>(found: T[]): T => found[found.length - 1];

// each screen of the road, drawn as the phone draws it, with styles the phone's views take
const stylesOnScreen = () => expect(phoneProblems(screen.UNSAFE_root)).toEqual([]);

async function toCheckout(): Promise<void> {
  stylesOnScreen();
  fireEvent.press(await screen.findByText('开单'));
  await waitFor(() => expect(sceneKeys()).toEqual(['main', 'order_index']));
  fireEvent.press(top(await screen.findAllByLabelText('增加面部清洁')));
  stylesOnScreen();
  fireEvent.press(top(await screen.findAllByText('选好了')));
  await waitFor(() => expect(sceneKeys().at(-1)).toBe('order_submit'));
  await screen.findByText('名称：面部清洁');
  stylesOnScreen();
  fireEvent.press(top(await screen.findAllByText('直接结账')));
  await waitFor(() => expect(sceneKeys().at(-1)).toBe('pay_index'));
  await screen.findByText('选择收款方式：');
  stylesOnScreen();
}

describe('a cash sale on the phone', () => {
  it('saves the order, pays it in cash with change and returns to the home', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp(demoRecord());
    const ordersBefore = standIn.data.orders.length;
    await toCheckout();
    const cart = standIn.data.carts.at(-1);
    expect(cart?.list.map((l) => l.item_name)).toEqual(['面部清洁']);

    // too little first: nothing goes to the server
    fireEvent.changeText(top(screen.getAllByLabelText('实收现金')), '50');
    fireEvent.press(top(screen.getAllByRole('button', { name: '确认' })));
    expect(await screen.findByText('应收金额与收款金额不一致')).toBeTruthy();
    const submits = () => standIn.received.filter((r) => r.route === 'pos/pay_web/submit');
    expect(submits()).toHaveLength(0);

    fireEvent.changeText(top(screen.getAllByLabelText('实收现金')), '100');
    expect(await screen.findByText('找零：¥2.00')).toBeTruthy();
    fireEvent.press(top(screen.getAllByRole('button', { name: '确认' })));
    expect(await screen.findByText('支付成功')).toBeTruthy();
    await waitFor(() => expect(sceneKeys()).toEqual(['main']));
    expect(screen.getByText('消费服务')).toBeTruthy();

    expect(submits()).toHaveLength(1);
    const sent = submits()[0].fields;
    expect([field(sent, 'pay_type'), field(sent, 'cash_money'), field(sent, 'cart_id')]).toEqual([
      'cash',
      '100',
      String(cart?.cart_id),
    ]);
    expect(standIn.data.orders).toHaveLength(ordersBefore + 1);
    expect(standIn.data.orders.at(-1)?.total_real_money).toBe('98.00');
  });
});
