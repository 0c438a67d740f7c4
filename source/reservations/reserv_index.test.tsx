import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import { WAIT_MS } from '../../test/wait';
import { countdownTexts } from './ReservCountdown';

useStandIn();

// the shop's clock stands still at 2027-01-01 10:00 unless a test moves it; timeouts stay real
const NOW = new Date(2027, 0, 1, 10, 0, 0);

beforeEach(() => {
  // Only these three are faked. setTimeout and performance.now must stay real: the waits below
  // sleep on the one and measure their deadline with the other.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  // Remaining times in the tests are worked out from this moment, so moving NOW changes the
  // expected texts that rest on fixed booking times.
  vi.setSystemTime(NOW);
  standIn.reset();
});

// Also undoes the spies on Base, so calls counted in one test do not reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits until the check passes. The countdowns' interval timers are fake here, and the library's
 * waitFor polls on one, so this polls on real timeouts.
 */
async function waitFor(check: () => void): Promise<void> {
  // Date stands still here, so a deadline taken from it would never pass and a failing check would
  // loop forever.
  const end = performance.now() + WAIT_MS;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // The deadline is looked at only after a failed check, so the check runs at least once, and
      // the error thrown is the failed expectation itself rather than a bare timeout.
      if (performance.now() > end) throw error;
      // Sleeping inside act lets React apply updates that arrive during these 20 ms before the
      // next check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
}

// queries by role are slow over the whole app; the tabs are found by their label
function tabOf(name: string): HTMLElement {
  // The label is a text node deep in the tab, so the search climbs from it to the element that
  // carries the role and `aria-selected`.
  const tab = screen.getByText(name).closest<HTMLElement>('[role="tab"]');
  if (!tab) throw new Error('no tab ' + name);
  return tab;
}

/** The list of a tab, shown: only the current tab's list can be seen and touched. */
function panel(name: string): HTMLElement {
  // The click is skipped when the tab is already current. Otherwise it really switches, so card()
  // for another tab changes what the user would see from then on.
  const tab = tabOf(name);
  if (tab.getAttribute('aria-selected') !== 'true') fireEvent.click(tab);
  const list = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`);
  if (!list) throw new Error('no tab panel ' + name);
  return list;
}

/**
 * Relies on `case` being the first field sent, which the first list test pins down. The result is
 * in order of arrival: index 0 is the tab's first load, index 1 its next page or reload.
 */
function listCalls(kind: number): Record<string, string>[] {
  return standIn.received
    .filter((r) => r.route === 'pos/promise/list_promise' && r.fields[0][1] === String(kind))
    .map((r) => Object.fromEntries(r.fields));
}

/** The card of a customer within a tab. */
const card = (tab: string, customer: string) =>
  within(panel(tab)).getByLabelText(new RegExp('^' + customer + '：'));

/**
 * Matches text that may be split over several nested elements, by comparing the joined
 * textContent. An element is passed over when a direct child has the same full text, so only the
 * innermost match is left and getByText does not find several.
 */
const textIs = (text: string) => (_: string, el: Element | null) =>
  el?.tagName !== 'BODY' &&
  el?.textContent === text &&
  Array.from(el.children).every((c) => c.textContent !== text);

// jsdom lays nothing out, so the list draws its first rows only and never reaches its end by
// itself: read the rows of the list widget and report its end as the kit would
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function listWidget(list: HTMLElement): any {
  // The footer text is the way in, so the list must be showing one of these two footers; otherwise
  // getByText throws.
  const el = within(list).getByText(/^(正在加载更多……|已加载全部)$/);
  // React keeps an element's fiber under a property with a random suffix, hence the search by
  // prefix.
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$')) as string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let fiber = (el as any)[key];
  // Climbs parent by parent to the first component instance that has the handler. If none has it,
  // `fiber` ends as null and the next line throws.
  while (fiber && !fiber.stateNode?._endReachedHandler) fiber = fiber.return;
  return fiber.stateNode;
}

function reachEnd(list: HTMLElement): void {
  act(() => listWidget(list)._endReachedHandler());
}

/**
 * Reads the rows handed to the widget, not those drawn, so a full page counts as 20 although jsdom
 * shows fewer.
 */
const rowIds = (list: HTMLElement): unknown[] =>
  (listWidget(list).props.list as { promise_id: unknown }[]).map((r) => r.promise_id);

/**
 * Ends on the pending tab with its rows shown. For the ended tab it waits only until the request
 * was received, so tests that need those rows wait for them on their own.
 */
async function openLists(): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'reserv_index' });
  await within(panel('待接收')).findByText('李思琪：13712345002');
  await waitFor(() => expect(listCalls(3)).toHaveLength(1));
}

// Minutes are not folded into hours: 7505 = 125 × 60 + 5 gives 125 and 05. Both parts are padded
// to at least two digits.
describe('countdown texts', () => {
  it.each([
    [545, ['09', '05']],
    [7505, ['125', '05']],
    [60, ['01', '00']],
    [1, ['00', '01']],
  ])('%s seconds left show %s', (seconds, texts) => {
    expect(countdownTexts(seconds)).toEqual(texts);
  });
});

describe('reservation lists', () => {
  it('builds the three lists at once, each asking page 1 of its case, and shows the badge', async () => {
    await openLists();
    for (const kind of [1, 2, 3])
      expect(listCalls(kind)[0]).toMatchObject({ case: String(kind), page_size: '20', page_id: '1' });
    // The order is checked on its own because toMatchObject ignores it, and listCalls depends on
    // it.
    expect(Object.keys(listCalls(1)[0]).slice(0, 3)).toEqual(['case', 'page_size', 'page_id']);
    // The accepted tab has not been opened at this point, so the badge cannot depend on a visit to
    // it.
    expect(within(tabOf('到店处理')).getByText('4')).toBeTruthy();
    const pending = card('待接收', '李思琪');
    expect(within(pending).getByText('深层补水护理')).toBeTruthy();
    expect(within(pending).getByText('预计01-01 15:00 至 16:00到店')).toBeTruthy();
    expect(within(pending).getByText('*公众号')).toBeTruthy();
  });

  // 545 seconds left read as 09 and 05; 65 seconds later 480 are left, read as 08 and 00. The
  // second card has 7200 − 600 = 6600 seconds, which is 110 minutes.
  it('counts down each pending booking, the first tick at once', async () => {
    await openLists();
    const pending = card('待接收', '李思琪');
    expect(within(pending).getByText(textIs('09分05秒后自动取消'))).toBeTruthy();
    // 黄女士 booked 10 minutes ago: 110 minutes left
    expect(within(card('待接收', '黄女士')).getByText(textIs('110分00秒后自动取消'))).toBeTruthy();
    // Advancing the fake timers moves the fake Date as well, so ticks and clock agree.
    act(() => vi.advanceTimersByTime(65_000));
    expect(within(pending).getByText(textIs('08分00秒后自动取消'))).toBeTruthy();
  });

  it('takes an expired booking out of the pending tab and reloads the ended tab', async () => {
    await openLists();
    // Exactly the 545 seconds this booking has left, so the countdown reaches zero and no further.
    act(() => vi.advanceTimersByTime(545_000));
    await waitFor(() => expect(within(panel('待接收')).queryByText('李思琪：13712345002')).toBeNull());
    // Two requests in all: the first load and one reload caused by the expiry.
    await waitFor(() => expect(listCalls(3)).toHaveLength(2));
    expect(listCalls(3)[1].page_id).toBe('1');
    await within(panel('已结束')).findByText('李思琪：13712345002');
  });

  // With the list's timeout of 7200, booking 901 was made 7300 seconds ago and is 100 seconds
  // over. Booking 902 has 7200 − 100 = 7100 seconds left, which is 118 minutes and 20 seconds.
  it('drops a booking expired when its card is built', async () => {
    standIn.inject(
      'pos/promise/list_promise',
      {
        kind: 'answer',
        code: 0,
        msg: '',
        data: {
          list: [
            { promise_id: 901, customer: '过期', mobi: '13700000001', add_time: NOW.getTime() / 1000 - 7300 },
            {
              promise_id: 902,
              customer: '未过期',
              mobi: '13700000002',
              add_time: NOW.getTime() / 1000 - 100,
            },
          ],
          total: { yes: 0 },
          timeout: 7200,
        },
      },
      1,
    );
    await renderApp({ record: demoRecord(), scene: 'reserv_index' });
    // the list's timeout stands in for the rows' own
    await within(panel('待接收')).findByText(textIs('118分20秒后自动取消'));
    expect(within(panel('待接收')).queryByText('过期：13700000001')).toBeNull();
    // A booking already expired when its card is built also makes the ended tab load again, just
    // as one that runs out on screen does.
    await waitFor(() => expect(listCalls(3)).toHaveLength(2));
  });

  // The list of labels is compared in order, so the table fixes the sequence of the buttons as
  // well as their presence.
  it.each([
    ['待接收', '李思琪', ['接收', '拒收']],
    ['到店处理', '赵雪', ['编辑', '到店', '取消']],
    ['到店处理', '钱女士', ['到店', '取消']],
    ['已结束', '张美玲', []],
    ['已结束', '沈先生', ['删除']],
  ])('a card of %s for %s offers %s', async (tab, customer, buttons) => {
    await openLists();
    // A customer may have more than one card in a tab; the first one is checked.
    const found = within(panel(tab)).getAllByLabelText(new RegExp('^' + customer + '：'));
    // the body opens the detail; the step buttons sit beside it, none inside another button
    const [body, ...steps] = within(found[0]).queryAllByRole('button');
    expect(body.textContent).toContain(customer + '：');
    expect(body.querySelector('[role="button"], button')).toBeNull();
    expect(steps.map((b) => b.textContent)).toEqual(buttons);
  });

  // The map keeps one entry per status, so a later card overwrites an earlier one of the same
  // status. All four statuses have to turn up among the drawn cards, or the comparison fails.
  it('offers 删除 on ended cards of statuses 2, 4 and 6 but not 5', async () => {
    await openLists();
    const cards = within(panel('已结束')).getAllByLabelText(/：/);
    const byStatus = new Map<number, boolean>();
    for (const c of cards) {
      // The label reads name, full-width colon, phone number; the digits after the colon lead back
      // to the booking and its status.
      const mobi = /：(\d+)/.exec(c.getAttribute('aria-label') ?? '')?.[1];
      const booking = standIn.data.reservations.find((r) => r.mobi === mobi);
      if (!booking) continue;
      byStatus.set(booking.status, within(c).queryByText('删除') !== null);
    }
    expect(Object.fromEntries(byStatus)).toEqual({ 2: true, 4: true, 5: false, 6: true });
  });

  it('opens the detail from a card and the steps from its buttons', async () => {
    // The spy lets the call through, so the screens really open and can be waited for.
    const open = vi.spyOn(Base, 'openWin');
    await openLists();
    fireEvent.click(within(card('待接收', '李思琪')).getByText('拒收'));
    expect(open).toHaveBeenLastCalledWith('reserv_refuse', { promise_id: 301 });
    await screen.findByText('拒收的原因：');
    act(() => Base.closeWin());
    // Waits until the list is on top again before the next card is touched.
    await waitFor(() => expect(Base.getStack().at(-1)?.key).toBe('reserv_index'));
    fireEvent.click(within(card('到店处理', '赵雪')).getByText('编辑'));
    // Editing hands over the whole booking, unlike the other steps here, which pass only the id.
    expect(open).toHaveBeenLastCalledWith('reserv_add', {
      data: expect.objectContaining({ promise_id: 304, customer: '赵雪', source: 2, timeout: 7200 }),
    });
    await screen.findByText('编辑预约');
    act(() => Base.closeWin());
    await waitFor(() => expect(Base.getStack().at(-1)?.key).toBe('reserv_index'));
    // The service name lies inside the card's body, so the click bubbles up to the handler that
    // opens the detail.
    fireEvent.click(within(card('到店处理', '赵雪')).getByText('眼部护理'));
    expect(open).toHaveBeenLastCalledWith('reserv_detail', { promise_id: 304 });
  });
});

describe('paging', () => {
  // The 26 ended bookings come as 20 and 6. The short second page does not end the paging: page 3
  // is still asked for, and only its empty answer brings the final footer.
  it('appends the next page and stops when a page brings nothing', async () => {
    await openLists();
    const ended = panel('已结束');
    await waitFor(() => expect(rowIds(ended)).toHaveLength(20));
    reachEnd(ended);
    await waitFor(() => expect(listCalls(3).map((c) => c.page_id)).toEqual(['1', '2']));
    await waitFor(() => expect(rowIds(ended)).toHaveLength(26));
    // A set of 26 ids shows that no booking was appended twice.
    expect(new Set(rowIds(ended)).size).toBe(26);
    reachEnd(ended);
    await waitFor(() => expect(listCalls(3).map((c) => c.page_id)).toEqual(['1', '2', '3']));
    await within(ended).findByText('已加载全部');
    expect(rowIds(ended)).toHaveLength(26);
  });

  // Page 2 is held back 300 ms while a reload overtakes it. If the late page were taken in, the
  // list would grow beyond 20 rows, the badge would leave 4 and the next request would ask for
  // page 3 instead of 2.
  it('ignores a page answer that comes after a reload: no rows twice, page and badge from the reload', async () => {
    await openLists();
    const ended = panel('已结束');
    standIn.inject('pos/promise/list_promise', { kind: 'delay', ms: 300 }, 1);
    reachEnd(ended);
    await waitFor(() => expect(listCalls(3)).toHaveLength(2));
    act(() => Base.sendEvt('com.index.end_reserv_update'));
    await waitFor(() => expect(listCalls(3)).toHaveLength(3));
    await waitFor(() => expect(rowIds(ended)).toHaveLength(20));
    // the late answer would bring one more accepted booking
    standIn.data.reservations.find((r) => r.promise_id === 301)!.status = 3;
    // 400 ms of real time is longer than the delay of 300, so the late answer has had time to
    // arrive before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(rowIds(ended)).toHaveLength(20);
    expect(within(tabOf('到店处理')).getByText('4')).toBeTruthy();
    reachEnd(ended);
    await waitFor(() => expect(listCalls(3).at(-1)?.page_id).toBe('2'));
  });

  it('hides the badge once an answer brings no accepted count', async () => {
    await openLists();
    standIn.inject('pos/promise/list_promise', { kind: 'answer', code: 0, msg: '', data: { list: [] } }, 1);
    act(() => Base.sendEvt('com.index.deal_reserv_update'));
    // The empty-list text proves that the answer was taken in; only then does the badge check
    // below mean something.
    await waitFor(() => expect(within(panel('到店处理')).getByText('暂无记录')).toBeTruthy());
    expect(within(tabOf('到店处理')).queryByText('4')).toBeNull();
  });
});

describe('deleting an ended booking', () => {
  it('asks, deletes, reloads the ended tab and confirms', async () => {
    await openLists();
    fireEvent.click(within(card('已结束', '沈先生')).getByText('删除'));
    expect(screen.getByText('是否确定删除该预约')).toBeTruthy();
    // Looked up inside the dialog by its label, so a button with the same text elsewhere cannot be
    // hit.
    fireEvent.click(within(screen.getByLabelText('是否确定删除该预约')).getByText('确定'));
    await screen.findByText('删除预约成功');
    const del = standIn.received.filter((r) => r.route === 'pos/promise/del');
    expect(del).toHaveLength(1);
    expect(del[0].method).toBe('POST');
    expect(del[0].fields[0][0]).toBe('promise_id');
    await waitFor(() => expect(listCalls(3)).toHaveLength(2));
    // Ids are compared as text because the posted field is text.
    expect(standIn.data.reservations.some((r) => String(r.promise_id) === del[0].fields[0][1])).toBe(false);
  });

  it('keeps the card and sends no event when the user cancels', async () => {
    await openLists();
    fireEvent.click(within(card('已结束', '沈先生')).getByText('删除'));
    fireEvent.click(within(screen.getByLabelText('是否确定删除该预约')).getByText('取消'));
    expect(standIn.received.filter((r) => r.route === 'pos/promise/del')).toHaveLength(0);
    expect(card('已结束', '沈先生')).toBeTruthy();
  });

  // Each of the three codes differs from 0, the code used for a successful answer in this file,
  // and none may lead to the success message or a reload.
  it.each([
    ['refused', 1, '只能删除已结束的预约'],
    ['failed', -30, '删除失败'],
    ['pending', -20, '处理中'],
  ])('keeps the card, sends no event and stays usable when the server answers %s', async (_n, code, msg) => {
    await openLists();
    const heard: unknown[] = [];
    Base.addEvt(Enum.END_RESERV_UPDATE, () => heard.push('end'), {});
    const toast = vi.spyOn(Base, 'toast');
    standIn.inject('pos/promise/del', { kind: 'answer', code, msg }, 1);
    fireEvent.click(within(card('已结束', '沈先生')).getByText('删除'));
    fireEvent.click(within(screen.getByLabelText('是否确定删除该预约')).getByText('确定'));
    // The absence checks further down would pass too early without these two waits: first for the
    // request to arrive, then for the progress indicator to go away.
    await waitFor(() =>
      expect(standIn.received.filter((r) => r.route === 'pos/promise/del')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(toast.mock.calls.filter((c) => c[0] === '删除预约成功')).toEqual([]);
    expect(heard).toEqual([]);
    expect(listCalls(3)).toHaveLength(1);
    // the button is free again for a second try
    fireEvent.click(within(card('已结束', '沈先生')).getByText('删除'));
    expect(screen.getByText('是否确定删除该预约')).toBeTruthy();
  });

  it('posts once for taps during the request and during the success message', async () => {
    await openLists();
    // a late answer, and a reload slow enough that the card is still there under the success message
    standIn.inject('pos/promise/del', { kind: 'delay', ms: 200 }, 1);
    // Injected after openLists, so the delay falls on the reload that follows the delete and not
    // on the first loads.
    standIn.inject('pos/promise/list_promise', { kind: 'delay', ms: 3000 }, 1);
    // Returns the dialog if the tap opened one, after confirming it, or null if the tap had no
    // effect. The three calls cover the free button, the running request and the time after
    // success.
    const tapDelete = () => {
      fireEvent.click(within(card('已结束', '沈先生')).getByText('删除'));
      const dialog = screen.queryByLabelText('是否确定删除该预约');
      if (dialog) fireEvent.click(within(dialog).getByText('确定'));
      return dialog;
    };
    expect(tapDelete()).not.toBeNull();
    expect(tapDelete()).toBeNull();
    await screen.findByText('删除预约成功');
    expect(tapDelete()).toBeNull();
    // Gives an unwanted second request time to arrive before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(standIn.received.filter((r) => r.route === 'pos/promise/del')).toHaveLength(1);
  });
});
