/*
 * Checks the toast and the progress overlay against a fake root component that records what it is
 * handed. Each case starts with empty records and a fake clock, so a follow-up runs only when the
 * case advances the time. The root component is shared module state, hence set before and cleared
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Base from './Base';
import { setRootComponent, type ToastOptions } from './root';

const shown: ToastOptions[] = [];
const progress: [boolean, string][] = [];

beforeEach(() => {
  vi.useFakeTimers();
  shown.length = 0;
  progress.length = 0;
  setRootComponent({
    toast: { show: (options) => shown.push(options) },
    loading: { setProgress: (show, label) => progress.push([show, label]) },
  });
});

afterEach(() => {
  setRootComponent(null);
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows with the defaults: 3 seconds, warning, at the top, a one-blank button', () => {
    Base.toast('请输入原密码');
    expect(shown).toEqual([
      { text: '请输入原密码', duration: 3000, type: 'warning', position: 'top', buttonText: ' ' },
    ]);
  });

  it('passes what the caller gives', () => {
    Base.toast('已保存', 2, undefined, 'success', 'bottom', '知道了');
    expect(shown).toEqual([
      { text: '已保存', duration: 2000, type: 'success', position: 'bottom', buttonText: '知道了' },
    ]);
  });

  it.each([
    ['shown', true],
    ['not shown, before the root view has mounted', false],
  ])('runs the follow-up once, 2 seconds after the call, when %s', (_case, mounted) => {
    // With no root there is nothing to show the toast on, yet the follow-up timer must still be
    // set.
    if (!mounted) setRootComponent(null);
    const then = vi.fn();
    Base.toast('修改成功', 2, then, 'success');
    // 2 seconds are 2000 ms: nothing may run at 1999, and the next millisecond is due.
    vi.advanceTimersByTime(1999);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    // Far beyond the due time, to show that the timer does not repeat.
    vi.advanceTimersByTime(10000);
    expect(then).toHaveBeenCalledTimes(1);
  });
});

describe('showProgress', () => {
  it('shows with the empty label by default and hides', () => {
    Base.showProgress(true);
    Base.showProgress(true, '支付中...');
    Base.showProgress(false);
    expect(progress).toEqual([
      [true, ''],
      [true, '支付中...'],
      [false, ''],
    ]);
  });

  it('does nothing before the root view has mounted', () => {
    setRootComponent(null);
    expect(() => Base.showProgress(true)).not.toThrow();
  });
});
