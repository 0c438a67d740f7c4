/*
 * Drives the payment-code scan through the rendered app, with a fake camera in place of the real
 * reader. Each test opens the screen with openScan, which also subscribes to the scan event, then
 * calls the captured read handler or presses a control. The results are judged by the payloads
 * collected in heard, the keys left on the window stack and the torch values the camera was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';

// The camera: the test reads codes through the handler the screen gave it, and sees the torch.
const camera = vi.hoisted(() => ({
  onRead: null as null | ((text: string) => void),
  torch: [] as boolean[],
}));
// vi.mock is lifted above the imports, which is why the camera object it uses is made with
// vi.hoisted.
vi.mock('../platform/codeReader/codeReader', async () => {
  const { View } = await import('react-native');
  return {
    CodeReader: (props: { onRead: (text: string) => void; torch: boolean; children?: unknown }) => {
      camera.onRead = props.onRead;
      // One entry is added per render of the reader, so the last entry is the current torch
      // setting.
      camera.torch.push(props.torch);
      return <View>{props.children as never}</View>;
    },
  };
});

useStandIn();

const keys = () => Base.getStack().map((s) => s.key);
let heard: unknown[] = [];
const owner = {};

// camera and heard are shared by all tests in the file; without this reset a handler or payload
// from an earlier test could satisfy a later one.
beforeEach(() => {
  camera.onRead = null;
  camera.torch.length = 0;
  heard = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function openScan(params: Record<string, unknown>): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'pay_scan', params });
  Base.addEvt(Enum.PAY_SCAN_CODE, (payload) => heard.push(payload), owner);
  expect(await screen.findByText(String(params.pay_name))).toBeTruthy();
  // The tests call onRead with optional chaining, so without this wait a read could silently do
  // nothing.
  await waitFor(() => expect(camera.onRead).not.toBeNull());
}

describe('the payment-code scan', () => {
  it('takes the first code only and closes', async () => {
    await openScan({ pay_type: 'online', pay_name: '扫码收款', cart_id: 5003 });
    // Both codes arrive in one act, before the test waits for the screen to close, so only the
    // handler's own flag can reject the second.
    act(() => {
      camera.onRead?.('280000000000000001');
      camera.onRead?.('280000000000000002');
    });
    await waitFor(() => expect(keys()).toEqual(['main']));
    // The captured handler outlives the closed screen, and a late read through it must still send
    // nothing.
    act(() => camera.onRead?.('280000000000000003'));
    expect(heard).toEqual([{ auth_code: '280000000000000001', pay_type: 'online', cart_id: 5003 }]);
  });

  it('a sale other than a cart sends no cart id', async () => {
    await openScan({ pay_type: 'online', pay_name: '微信支付宝' });
    act(() => camera.onRead?.('abc'));
    await waitFor(() => expect(heard).toHaveLength(1));
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // payload carries the cart_id key.
    expect(heard[0]).toEqual({ auth_code: 'abc', pay_type: 'online', cart_id: undefined });
  });

  it('the torch switches on and off and its picture follows', async () => {
    await openScan({ pay_type: 'online', pay_name: '扫码收款' });
    expect(screen.getByTestId('light0')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('打开手电筒'));
    expect(screen.getByTestId('light1')).toBeTruthy();
    expect(camera.torch.at(-1)).toBe(true);
    fireEvent.click(screen.getByLabelText('关闭手电筒'));
    expect(screen.getByTestId('light0')).toBeTruthy();
    expect(camera.torch.at(-1)).toBe(false);
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getAllByLabelText('返回').at(-1)!)],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes it without an event', async (_case, back) => {
    await openScan({ pay_type: 'online', pay_name: '扫码收款' });
    back();
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(heard).toEqual([]);
  });
});
