/*
 * Runs the booking detail and its four step screens in the rendered app, with the clock fixed at
 * one moment. A test opens a scene, starts recording events, presses buttons, and then compares
 * the posts standIn received, the events heard and the window on top. Because Date and the
 * interval timers are fake while timeouts stay real, countdowns are advanced by hand but answers
 * and messages arrive by themselves. The local waitFor exists for that mix.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import { WAIT_MS } from '../../test/wait';
import { refuseDescription } from './reservAction';

useStandIn();

const NOW = new Date(2027, 0, 1, 10, 0, 0);

beforeEach(() => {
  // Just these three are replaced. setTimeout stays real, which the polling below relies on.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
  // Comes after the clock is set, so data built from the current date matches NOW. Expected texts
  // such as 09分05秒 depend on that.
  standIn.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Polls on real timeouts: the library's waitFor polls on an interval timer, fake here. */
async function waitFor(check: () => void): Promise<void> {
  // performance.now is not among the faked functions, so this deadline really passes while Date
  // stands still.
  const end = performance.now() + WAIT_MS;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Once the time is up the check's own error is thrown, so the failure shows the assertion
      // that did not hold.
      if (performance.now() > end) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
}

const EVENTS = [
  Enum.STAY_RESERV_UPDATE,
  Enum.DEAL_RESERV_UPDATE,
  Enum.END_RESERV_UPDATE,
  Enum.REFRESH_RESERV_DETAIL,
] as const;

/** Records the reservation events in the order they are sent. */
function hearEvents(): string[] {
  // Listening starts at the call, so tests open the screen first and do not record what was sent
  // before.
  const heard: string[] = [];
  const owner = {};
  for (const name of EVENTS) Base.addEvt(name, () => heard.push(name), owner);
  return heard;
}

const posts = () => standIn.received.filter((r) => r.route === 'pos/promise/update_promise_status');
/**
 * The key of the window on top; 'main' means the tested scene has closed.
 */
const top = () => Base.getStack().at(-1)?.key;

/**
 * Compares an element's whole text, including text split over child elements. Refusing an element
 * whose child has the same text leaves the innermost match, so wrappers around it do not count as
 * further hits.
 */
const textIs = (text: string) => (_: string, el: Element | null) =>
  el?.textContent === text && Array.from(el.children).every((c) => c.textContent !== text);

describe('the four status steps', () => {
  // The columns are scene, booking, title, posted status, events in order, and message. Booking
  // 301 is still waiting for an answer, and 304 is already accepted, so each step starts from a
  // booking that allows it.
  it.each([
    [
      'reserv_receive',
      301,
      '接收预约',
      3,
      [Enum.STAY_RESERV_UPDATE, Enum.DEAL_RESERV_UPDATE, Enum.REFRESH_RESERV_DETAIL],
      '接收预约成功',
    ],
    [
      'reserv_refuse',
      301,
      '拒收预约',
      4,
      [Enum.STAY_RESERV_UPDATE, Enum.END_RESERV_UPDATE, Enum.REFRESH_RESERV_DETAIL],
      '拒收预约成功',
    ],
    [
      'reserv_cancel',
      304,
      '取消预约',
      6,
      [Enum.END_RESERV_UPDATE, Enum.DEAL_RESERV_UPDATE, Enum.REFRESH_RESERV_DETAIL],
      '取消预约成功',
    ],
    [
      'reserv_toShop',
      304,
      '到店处理',
      5,
      [Enum.END_RESERV_UPDATE, Enum.DEAL_RESERV_UPDATE, Enum.REFRESH_RESERV_DETAIL],
      '到店操作成功',
    ],
  ])(
    '%s posts its status, tells the lists, shows its message and closes after 2 s',
    async (scene, id, title, status, events, message) => {
      await renderApp({ record: demoRecord(), scene, params: { promise_id: id } });
      await screen.findByText(title);
      const heard = hearEvents();
      const remark = screen.getByPlaceholderText(
        scene === 'reserv_refuse' ? '其他原因：请备注对客户的通知' : '操作备注',
      );
      fireEvent.change(remark, { target: { value: '已电话联系' } });
      // The first reason is chosen at the start and would send its own sentence, so the typed
      // remark goes out just when 其他原因 is selected.
      if (scene === 'reserv_refuse') fireEvent.click(screen.getByLabelText('其他原因'));
      const button = screen.getByText('确 认');
      fireEvent.click(button);
      await screen.findByText(message);
      // a second press while the message shows posts nothing
      fireEvent.click(button);
      expect(posts()).toHaveLength(1);
      expect(posts()[0].method).toBe('POST');
      expect(posts()[0].fields.slice(0, 3)).toEqual([
        ['promise_id', String(id)],
        ['status', String(status)],
        ['description', '已电话联系'],
      ]);
      // Compares the names and order of the trailing fields but not their values.
      expect(
        posts()[0]
          .fields.slice(3)
          .map(([k]) => k),
      ).toEqual(['token', 'account', 'store_sn']);
      expect(heard).toEqual(events);
      // The events have been heard while the scene is still open: the lists are told before the
      // window closes, not after.
      expect(top()).toBe(scene);
      await waitFor(() => expect(top()).toBe('main'));
      expect(standIn.data.reservations.find((r) => r.promise_id === id)?.status).toBe(status);
    },
  );

  it('stays open after a refusal, sends no event and can post again', async () => {
    // Booking 301 has not been accepted yet, so marking the customer as arrived is refused.
    await renderApp({ record: demoRecord(), scene: 'reserv_toShop', params: { promise_id: 301 } });
    await screen.findByText('确认客户已经到店，处理该预约单！');
    const heard = hearEvents();
    fireEvent.click(screen.getByText('确 认'));
    await screen.findByText('该预约状态已变更，请刷新后重试');
    expect(heard).toEqual([]);
    // An empty remark is sent as an empty field, not left out.
    expect(posts()[0].fields[2]).toEqual(['description', '']);
    fireEvent.click(screen.getByText('确 认'));
    // A second post shows that the refusal released the button. It is refused as well, so the
    // scene stays on top.
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(top()).toBe('reserv_toShop');
  });

  // Reasons 1 and 2 send their fixed sentence and ignore the remark; reason 3 sends the remark as
  // typed, even when it is empty.
  it.each([
    [1, '临时有事', '很抱歉，该服务今日预约已满，请您选择其他时间！'],
    [2, '', '很抱歉，该服务本店已经下架，请您选择其他门店！'],
    [3, '', ''],
    [3, '师傅请假', '师傅请假'],
  ])('refusing with reason %s and remark "%s" sends "%s"', (reason, remark, sent) => {
    expect(refuseDescription(reason, remark)).toBe(sent);
  });

  it('refuse offers the three reasons, the first chosen', async () => {
    await renderApp({ record: demoRecord(), scene: 'reserv_refuse', params: { promise_id: 301 } });
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual([
      '很抱歉，该服务今日预约已满，请您选择其他时间！',
      '很抱歉，该服务本店已经下架，请您选择其他门店！',
      '其他原因',
    ]);
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(radios[1]);
    // Typed to show that a remark is dropped while a fixed reason is chosen: the post below
    // carries the second sentence instead.
    fireEvent.change(screen.getByPlaceholderText('其他原因：请备注对客户的通知'), {
      target: { value: '不发送' },
    });
    fireEvent.click(screen.getByText('确 认'));
    await screen.findByText('拒收预约成功');
    expect(posts()[0].fields[2]).toEqual(['description', '很抱歉，该服务本店已经下架，请您选择其他门店！']);
  });

  // With an empty staff number the brackets go as well, rather than standing empty after the name.
  it.each([
    ['with a staff number', '001', '操作员：林雅婷（001）'],
    ['without one', '', '操作员：林雅婷'],
  ])('shows the operator %s', async (_name, card, line) => {
    await renderApp({
      record: { ...demoRecord(), worker_card: card },
      scene: 'reserv_receive',
      params: { promise_id: 301 },
    });
    expect(await screen.findByText(line)).toBeTruthy();
  });
});

async function openDetail(id: number): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'reserv_detail', params: { promise_id: id } });
  await screen.findByText('预约详情');
  // The title can show before the booking has loaded, so this waits for a name line with at least
  // one character after the colon.
  await waitFor(() => expect(screen.getByText(/^姓名：./)).toBeTruthy());
}

/**
 * The result follows the order of this list, not the order on screen, so it tells which buttons
 * are offered but not how they are arranged.
 */
const footButtons = () =>
  ['拒收', '接收', '确认到店', '取消预约', '删除'].filter((label) => screen.queryByText(label));

describe('the detail', () => {
  // The last column says whether a countdown is expected: the two bookings that can still be
  // accepted or refused have one, the accepted and the ended one do not.
  it.each([
    [301, ['拒收', '接收'], '会员', true],
    [302, ['拒收', '接收'], '散客', true],
    [304, ['确认到店', '取消预约'], '会员', false],
    [305, ['删除'], '会员', false],
  ])('of booking %s offers %s and is labelled %s', async (id, buttons, tag, countdown) => {
    await openDetail(id);
    expect(footButtons()).toEqual(buttons);
    expect(screen.getByLabelText('客户类型').textContent).toBe(tag);
    // Looks for a countdown with any time left, since the time differs between bookings; the exact
    // text is checked in the deadline test.
    expect(
      screen.queryAllByText(textIs('09分05秒后自动取消')).length > 0 ||
        screen.queryAllByText(/秒后自动取消/).length > 0,
    ).toBe(countdown);
    // every booking carries the note of the official account
    expect(screen.getByText('*来自公众号')).toBeTruthy();
  });

  it('shows the customer, the remark and the log as a time line', async () => {
    await openDetail(302);
    for (const line of [
      '姓名：黄女士',
      '电话：13988887777',
      '预约项目：肩颈舒缓按摩',
      '预约时间：01-02 10:00 至 11:00',
    ])
      expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('注：第一次到店，想了解一下项目')).toBeTruthy();
    expect(screen.getByText('2027-01-01 09:50:00 【黄女士】提交预约')).toBeTruthy();
    expect(screen.getByText('备注：第一次到店，想了解一下项目')).toBeTruthy();
  });

  // The booking's empty remark appears in two places with different prefixes, so both are looked
  // up.
  it('shows 无 for an empty remark, in the remark block and in the log', async () => {
    await openDetail(304);
    expect(screen.getByText('注：无')).toBeTruthy();
    expect(screen.getByText('备注：无')).toBeTruthy();
  });

  it('reloads after a step and then offers the next ones', async () => {
    await openDetail(301);
    fireEvent.click(screen.getByText('接收'));
    await screen.findByText('接收预约后，系统将自动通知客户预约成功，请本店到点安排好相关服务');
    fireEvent.click(screen.getByText('确 认'));
    await screen.findByText('接收预约成功');
    // Closing the step screen brings the detail back on top, already reloaded by the refresh
    // event: its buttons are now those of an accepted booking.
    await waitFor(() => expect(top()).toBe('reserv_detail'));
    expect(footButtons()).toEqual(['确认到店', '取消预约']);
    // The pattern is tied to the end of the line because a time stands in front of the operator's
    // name.
    expect(screen.getByText(/【林雅婷】接收预约$/)).toBeTruthy();
  });

  it('at the deadline tells the detail and both lists, and does not start again', async () => {
    await openDetail(301);
    expect(screen.getByText(textIs('09分05秒后自动取消'))).toBeTruthy();
    // the server keeps it pending a little longer than the app counts
    standIn.data.reservations.find((r) => r.promise_id === 301)!.timeout += 600;
    const heard = hearEvents();
    // 9 minutes 5 seconds are 545 seconds, so 544 leave one second and the next step reaches the
    // deadline.
    act(() => vi.advanceTimersByTime(544_000));
    expect(screen.getByText(textIs('00分01秒后自动取消'))).toBeTruthy();
    act(() => vi.advanceTimersByTime(1_000));
    expect(heard).toEqual([Enum.REFRESH_RESERV_DETAIL, Enum.END_RESERV_UPDATE, Enum.STAY_RESERV_UPDATE]);
    // One request came from opening the detail, the second from the refresh event at the deadline.
    await waitFor(() =>
      expect(standIn.received.filter((r) => r.route === 'pos/promise/promise_info')).toHaveLength(2),
    );
    act(() => vi.advanceTimersByTime(5_000));
    // Five more seconds change nothing: the text stands at its last value and no further event is
    // sent.
    expect(screen.getByText(textIs('00分01秒后自动取消'))).toBeTruthy();
    expect(heard).toHaveLength(3);
  });

  it('deletes an ended booking, confirms and closes; a refusal leaves it open', async () => {
    await openDetail(305);
    // Applies to the first delete alone, so the same booking can be deleted in the second round.
    standIn.inject('pos/promise/del', { kind: 'answer', code: 1, msg: '删除失败' }, 1);
    fireEvent.click(screen.getByText('删除'));
    // The search is limited to the confirmation box, so a 确定 elsewhere on the screen cannot be
    // pressed by mistake.
    fireEvent.click(within(screen.getByLabelText('是否确定删除该预约')).getByText('确定'));
    await screen.findByText('删除失败');
    expect(top()).toBe('reserv_detail');
    // Recording begins after the refused delete, so the single event expected below belongs to the
    // successful one.
    const heard = hearEvents();
    // Keeps the delete running for 200 ms, long enough for the extra tap to fall inside it.
    standIn.inject('pos/promise/del', { kind: 'delay', ms: 200 }, 1);
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(within(screen.getByLabelText('是否确定删除该预约')).getByText('确定'));
    // a second tap while the delete runs asks nothing
    fireEvent.click(screen.getByText('删除'));
    expect(screen.queryByLabelText('是否确定删除该预约')).toBeNull();
    await screen.findByText('删除预约成功');
    expect(heard).toEqual([Enum.END_RESERV_UPDATE]);
    // a second tap while the success shows asks and posts nothing
    fireEvent.click(screen.getByText('删除'));
    expect(screen.queryByLabelText('是否确定删除该预约')).toBeNull();
    await waitFor(() => expect(top()).toBe('main'));
    // The two posts are the refused delete and the successful one; the extra taps added none.
    expect(standIn.received.filter((r) => r.route === 'pos/promise/del')).toHaveLength(2);
  });
});
