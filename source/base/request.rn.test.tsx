// The request layer on the phone, whose AbortController has no AbortSignal.timeout: a call the
// server leaves unanswered ends after its 10 seconds as a lost connection.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';
import Base from './Base';
import { standIn, useStandIn } from '../../test/rn/standin';
import { demoRecord, startApp } from '../../test/rn/app';

useStandIn();

// Runs after a failed case too, so neither the fake clock nor the silenced console reaches the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a call on the phone', () => {
  it.each([
    ['answered within its time', 9000, false],
    ['left unanswered past its time', 30000, true],
  ])('%s', async (_case, delay, timesOut) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp(demoRecord());
    await screen.findByText('消费服务');
    expect(typeof AbortSignal.timeout).toBe('undefined');
    // The clock is faked only after start-up has finished in real time, and before the call, so
    // that its 10-second timer is set on the fake clock.
    jest.useFakeTimers();
    standIn.inject('pos/promise/index', { kind: 'delay', ms: delay }, 1);
    const answered: unknown[] = [];
    // The braceless void drops the promise, so act does not wait for a call that is meant to stay
    // pending.
    act(
      () =>
        void Base.getVerify({ mod: 'pos', act: 'promise', op: 'index' }, (res) => answered.push(res.code)),
    );
    await act(async () => {
      // At 10001 ms the 9000 ms answer has arrived, while the 30000 ms one was cut off at 10000.
      await jest.advanceTimersByTimeAsync(10001);
    });
    expect(answered).toEqual(timesOut ? [] : [0]);
    expect(screen.queryByText('网络连接异常，请重新尝试') !== null).toBe(timesOut);
  });
});
