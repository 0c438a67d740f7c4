// The payment-code scan on the phone: the camera reports a code many times; the first one goes to
// the checkout and the scan screen, with its camera, closes.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Base from '../../source/base/Base';
import Enum from '../../source/base/Enum';
import { useStandIn } from './standin';
import { demoRecord, sceneKeys, startApp } from './app';

useStandIn();

afterEach(() => {
  jest.restoreAllMocks();
});

describe('scanning a payment code on the phone', () => {
  it('passes the first code read once and stops reading', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp(demoRecord());
    await screen.findByText('消费服务');
    const heard: unknown[] = [];
    // Only its identity matters: the same object is given to addEvt and to removeEvt, so that this
    // listener can be taken off again.
    const owner = {};
    Base.addEvt(Enum.PAY_SCAN_CODE, (payload: unknown) => heard.push(payload), owner);
    act(() => Base.openWin('pay_scan', { pay_type: 'online', cart_id: 12 }));
    const camera = await screen.findByTestId('camera-kit');
    // fireEvent calls the camera's onReadCode prop. The three reads follow each other with no wait
    // between them, so the scan has to stop on its own after the first, not because its screen has
    // gone.
    const read = (code: string) => fireEvent(camera, 'readCode', { nativeEvent: { codeStringValue: code } });
    read('134567890123456789');
    read('134567890123456789');
    read('280000000000000000');
    Base.removeEvt(Enum.PAY_SCAN_CODE, owner);
    // One entry for three reads: both the repeated code and the different one are dropped, and the
    // parameters given to openWin come back beside the code.
    expect(heard).toEqual([{ auth_code: '134567890123456789', pay_type: 'online', cart_id: 12 }]);
    await waitFor(() => expect(sceneKeys()).toEqual(['main']));
    expect(screen.queryByTestId('camera-kit')).toBeNull();
  });
});
