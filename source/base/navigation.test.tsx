/*
 * Draws the app and checks, by the scene keys on the stack, that a repeated open adds no second
 * screen while a meant one does. An open is ignored only if key and parameters match the last one,
 * less than OPENING_MS has passed and that scene is still on top; the cases vary these conditions
 * in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoRecord, renderApp } from '../../test/app';
import { useStandIn } from '../../test/standin';
import Base from './Base';
import { OPENING_MS } from './navigation';

useStandIn();

const keys = () => Base.getStack().map((s) => s.key);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('one tap opens one screen', () => {
  it('a double tap on a member row opens one member hub', async () => {
    await renderApp({ record: demoRecord(), scene: 'vip_search', params: { s_page: 'vip_detail' } });
    fireEvent.change(screen.getByPlaceholderText('会员姓名/手机号/卡号'), { target: { value: '何俊' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    // The number is text inside the row; the press belongs to the nearest ancestor drawn as a
    // button.
    const row = (await screen.findByText('15512345012')).closest('[role="button"]') as HTMLElement;
    fireEvent.click(row);
    fireEvent.click(row);
    expect(keys()).toEqual(['main', 'vip_search', 'vip_detail']);
  });

  it.each([
    ['in the same turn', true],
    ['in two turns', false],
  ])('ignores a second open of the same scene while it opens: %s', async (_name, together) => {
    await renderApp({ record: demoRecord() });
    if (together) {
      // Within one act the second call comes before React has drawn the first screen; separate
      // acts let it draw in between.
      act(() => {
        Base.openWin('shop_info');
        Base.openWin('shop_info');
      });
    } else {
      act(() => Base.openWin('shop_info'));
      act(() => Base.openWin('shop_info'));
    }
    expect(keys()).toEqual(['main', 'shop_info']);
  });

  it("opens the same scene for other parameters at once: a hub over another member's hub", async () => {
    await renderApp({ record: demoRecord() });
    act(() => Base.openWin('vip_detail', { vip_id: 1003 }));
    // A new object with equal values: parameters are compared by content, so this one is ignored
    // and only 1005 opens another hub.
    act(() => Base.openWin('vip_detail', { vip_id: 1003 }));
    act(() => Base.openWin('vip_detail', { vip_id: 1005 }));
    expect(keys()).toEqual(['main', 'vip_detail', 'vip_detail']);
  });

  it('opens the scene again once it has opened, once it was closed, and opens another scene at once', async () => {
    // Only Date is faked: the guard reads Date.now(), while real timers keep serving the
    // rendering. The clock stands still until the case moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    await renderApp({ record: demoRecord() });
    act(() => Base.openWin('shop_info'));
    act(() => Base.openWin('user_change_pw'));
    expect(keys()).toEqual(['main', 'shop_info', 'user_change_pw']);
    act(() => Base.closeWin());
    act(() => Base.closeWin());
    act(() => Base.openWin('shop_info'));
    // closed at once, it opens again at the next tap
    act(() => Base.closeWin());
    // Same key, parameters and moment as the last open, but the stack is back to one scene where
    // the guard expects two, so it opens.
    act(() => Base.openWin('shop_info'));
    expect(keys()).toEqual(['main', 'shop_info']);
    // The window ends at exactly OPENING_MS, so the same scene now opens a second time above
    // itself.
    vi.advanceTimersByTime(OPENING_MS);
    act(() => Base.openWin('shop_info'));
    expect(keys()).toEqual(['main', 'shop_info', 'shop_info']);
  });
});
