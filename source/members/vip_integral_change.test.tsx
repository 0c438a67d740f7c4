import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { alertText, calls, keys, press, seconds, shown, type, until } from '../inventory/testing';

useStandIn();

const POINTS = '输入兑换扣除的积分数量';
/**
 * Looks the member up at each call, so point is the balance at that moment and not the one from
 * the start of the test.
 */
const member = () => standIn.data.members.find((m) => m.vip_id === 1001)!;
const vipData = () => {
  const m = member();
  return { vip_id: m.vip_id, name: m.name, phone: m.phone, point: m.point };
};
/** The points alert's button of this text. */
const dialogButton = (text: string) => screen.getByRole('button', { name: text });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Some tests switch to fake timers midway; left on, they would also rule the clock of the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Scenes in under are opened from the bottom up, above main. The wait needs both the scene on top
 * of the stack and its title drawn, because the stack can change before the screen shows.
 */
async function open(under: string[] = []): Promise<void> {
  await renderApp({ record: demoRecord() });
  for (const scene of under) act(() => Base.openWin(scene, { vip_id: 1001, s_page: 'vip_integral_change' }));
  act(() => Base.openWin('vip_integral_change', { vipData: vipData() }));
  await until(() => keys().at(-1) === 'vip_integral_change' && shown('积分兑换').length > 0);
}

describe('the points exchange', () => {
  it('shows the member and the operator', async () => {
    await open();
    expect(shown('张美玲')).toHaveLength(1);
    expect(shown('手机号：13612345001')).toHaveLength(1);
    expect(shown('积分：' + member().point)).toHaveLength(1);
    const staff = Base.VERIFY_DATA;
    expect(shown('操作员：' + String(staff.username) + '（' + String(staff.worker_card) + '）')).toHaveLength(
      1,
    );
  });

  // Besides empty, zero and letters, the list has a leading zero, a fraction, a negative, an emoji
  // between digits, full-width digits, and numbers of nine and twenty digits.
  it.each(['', '0', '01', '1.5', '-3', 'abc', '1😀2', '１２', '100000000', '12345678901234567890'])(
    'refuses the points %j and asks nothing',
    async (points) => {
      await open();
      type(POINTS, points);
      press('确 认');
      await until(() => alertText().includes('请输入兑换扣除的积分数量'));
      expect(screen.queryByText(/本次兑换积分/)).toBeNull();
      expect(calls('point/index/exchange')).toEqual([]);
    },
  );

  it('asks to confirm; cancelling sends nothing, and a second press while it asks opens no second alert', async () => {
    await open();
    type(POINTS, '100');
    press('确 认');
    await until(() => screen.queryByText('本次兑换积分：100，请确认') !== null);
    // the title bar and the alert's title
    expect(screen.getAllByText('积分兑换')).toHaveLength(2);
    // Clicks the form's button directly while the alert is still up, to show that a second press
    // does not stack another alert.
    fireEvent.click(screen.getAllByText('确 认')[0]);
    expect(screen.getAllByText(/本次兑换积分/)).toHaveLength(1);
    fireEvent.click(dialogButton('取消'));
    await until(() => screen.queryByText(/本次兑换积分/) === null);
    expect(calls('point/index/exchange')).toEqual([]);
  });

  // From the hub only the exchange screen closes. From the search, the search closes as well, so
  // the user ends on main.
  it.each([
    ['from the hub returns to the hub', ['vip_detail'], 'vip_detail', ['main', 'vip_detail']],
    ['from the search unwinds past it to main', ['vip_search'], 'main', ['main']],
  ])('an exchange %s', async (_case, under, _target, stack) => {
    await open(under);
    // Must be read before the exchange, as a later lookup would already give the reduced balance.
    const before = member().point;
    type(POINTS, '100');
    type('操作备注', '兑换毛巾');
    press('确 认');
    await until(() => screen.queryByText('本次兑换积分：100，请确认') !== null);
    // Switched on only once the alert is up, ahead of the toast. With shouldAdvanceTime the fake
    // clock also follows real time, so code that waits by polling does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(dialogButton('确定'));
    await until(() => alertText().includes('积分兑换扣除成功'));
    // Checks names, order and text form of the fields, and that a single request was sent.
    expect(calls('point/index/exchange')).toEqual([
      [
        ['point', '100'],
        ['vip_id', '1001'],
        ['message', '兑换毛巾'],
      ],
    ]);
    expect(member().point).toBe(before - 100);
    // a press during the toast asks nothing more
    press('确 认');
    expect(screen.queryByText(/本次兑换积分/)).toBeNull();
    await seconds(2);
    await until(() => keys().join() === stack.join());
    // Counted again after the toast has ended, so a late second request would be noticed.
    expect(calls('point/index/exchange')).toHaveLength(1);
  });

  it('after a refusal keeps the form and takes a new press', async () => {
    await open();
    // One point more than the balance is a well-formed number, so the form lets it through and the
    // refusal comes only after confirming.
    type(POINTS, String(member().point + 1));
    press('确 认');
    await until(() => screen.queryByText(/本次兑换积分/) !== null);
    fireEvent.click(dialogButton('确定'));
    await until(() => alertText().includes('会员积分不足'));
    expect(keys().at(-1)).toBe('vip_integral_change');
    // The alert opening again proves that a refusal does not leave the form locked, unlike the
    // time during the success toast.
    press('确 认');
    await until(() => screen.queryByText(/本次兑换积分/) !== null);
  });

  it('stays where it is when the success toast ends under another screen', async () => {
    await open(['vip_detail']);
    type(POINTS, '1');
    press('确 认');
    await until(() => screen.queryByText(/本次兑换积分/) !== null);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(dialogButton('确定'));
    await until(() => alertText().includes('积分兑换扣除成功'));
    // Opened while the toast is still showing, so the exchange screen is no longer on top when the
    // toast ends. Closing then would take away the wrong screen, so the stack has to stay whole.
    act(() => Base.openWin('vip_project', { vip_id: 1001 }));
    await seconds(2);
    expect(keys()).toEqual(['main', 'vip_detail', 'vip_integral_change', 'vip_project']);
  });
});
