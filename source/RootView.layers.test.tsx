// The layers over the router (toast, overlay, dialogs) arrive after the first screen: what is asked
// of them before that must not be lost.
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../test/standin';

// holds the layers' module back until a test lets it through; `failures` loads fail first
const arrival = { release: () => {}, failures: 0, attempts: 0 };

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
    return importOriginal();
  });
}

useStandIn();

beforeEach(() => {
  vi.resetModules();
  arrival.release = () => {};
  arrival.failures = 0;
  arrival.attempts = 0;
  localStorage.clear();
  holdLayers();
});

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
    act(() => Base.toast('请填写正确的登录信息', seconds));
    expect(screen.queryByText('请填写正确的登录信息')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    act(() => arrival.release());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    if (shows) expect(await screen.findByText('请填写正确的登录信息')).toBeTruthy();
    else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText('请填写正确的登录信息')).toBeNull();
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
  await waitFor(() => expect(arrival.attempts).toBe(2), { timeout: 4000 });
  act(() => arrival.release());
  act(() => Base.toast('网络连接异常，请重新尝试'));
  expect(await screen.findByText('网络连接异常，请重新尝试')).toBeTruthy();
});
