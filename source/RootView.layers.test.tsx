// The layers over the router (toast, overlay, dialogs) arrive after the first screen: what is asked
// of them before that must not be lost.
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../test/standin';
import { WAIT_MS, now, pause } from '../test/wait';
import type { RootHostsProps } from './RootHosts';

// holds the layers' module back until a test lets it through; `failures` loads fail first; `drawn`
// once the layers are on screen
const arrival = { release: () => {}, failures: 0, attempts: 0, drawn: false };

function holdLayers(): void {
  vi.doMock('./RootHosts', async (importOriginal) => {
    arrival.attempts += 1;
    if (arrival.failures > 0) {
      arrival.failures -= 1;
      // the next import asks this factory again
      holdLayers();
      throw new Error('chunk failed to load');
    }
    await new Promise<void>((resolve) => {
      arrival.release = resolve;
    });
    const layers = await importOriginal<typeof import('./RootHosts')>();
    function DrawnLayers(props: RootHostsProps): React.JSX.Element {
      React.useLayoutEffect(() => {
        arrival.drawn = true;
      }, []);
      return <layers.RootHosts {...props} />;
    }
    return { ...layers, RootHosts: DrawnLayers };
  });
}

useStandIn();

beforeEach(() => {
  vi.resetModules();
  arrival.release = () => {};
  arrival.failures = 0;
  arrival.attempts = 0;
  arrival.drawn = false;
  localStorage.clear();
  holdLayers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Waits on real pauses, whatever the test has faked. */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = now() + WAIT_MS;
  while (!check()) {
    if (now() > end) throw new Error('timed out waiting for ' + what);
    await act(() => pause(10));
  }
}

/** A fresh start of the app, signed out, with the layers not yet loaded. */
async function start() {
  const { AppEntry } = await import('./AppEntry');
  const Base = (await import('./base/Base')).default;
  render(<AppEntry />);
  await screen.findByPlaceholderText('请输入您的密码');
  // the layers are asked for once the first screen is on screen
  await waitFor(() => expect(arrival.attempts).toBe(1));
  return Base;
}

const overlayShown = () => screen.queryByRole('progressbar') !== null;

describe('before the layers over the router arrive', () => {
  it.each([
    { seconds: 3, shows: true },
    { seconds: 0.05, shows: false },
  ])('a toast of $seconds s asked for shows on their arrival: $shows', async ({ seconds, shows }) => {
    const Base = await start();
    // the app's clock moves only as the test moves it, however long the layers take to come
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const toastShown = () => screen.queryByText('请填写正确的登录信息') !== null;
    act(() => Base.toast('请填写正确的登录信息', seconds));
    expect(toastShown()).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    act(() => arrival.release());
    await until(() => arrival.drawn, 'the layers');
    expect(toastShown()).toBe(shows);
    if (shows) {
      // for what is left of its time, counted from when it was asked for
      act(() => vi.advanceTimersByTime(seconds * 1000 - 101));
      expect(toastShown()).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(toastShown()).toBe(false);
    }
  });

  it.each([
    { calls: [[true, '加载中']] as const, shown: true },
    {
      calls: [
        [true, ''],
        [false, ''],
      ] as const,
      shown: false,
    },
  ])('the overlay takes the last state asked for ($calls)', async ({ calls, shown }) => {
    const Base = await start();
    act(() => calls.forEach(([show, label]) => Base.showProgress(show, label)));
    act(() => arrival.release());
    if (shown) {
      await waitFor(() => expect(overlayShown()).toBe(true));
      expect(screen.getByText('加载中')).toBeTruthy();
    } else {
      await screen.findByPlaceholderText('请输入您的密码');
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(overlayShown()).toBe(false);
    }
  });
});

it('loads the layers again after a failed load', async () => {
  arrival.failures = 1;
  const Base = await start();
  await waitFor(() => expect(arrival.attempts).toBe(2));
  act(() => arrival.release());
  act(() => Base.toast('网络连接异常，请重新尝试'));
  expect(await screen.findByText('网络连接异常，请重新尝试')).toBeTruthy();
});
