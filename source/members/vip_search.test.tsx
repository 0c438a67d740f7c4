import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { demoRecord, renderApp, scrollToEnd } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';

useStandIn();

const keys = () => Base.getStack().map((s) => s.key);
const searches = () => standIn.received.filter((r) => r.route === 'v2/vip/search');
/**
 * Keeps the first three fields of a request, which are keyword, page_size and page_id. The token,
 * account and store_sn that follow are the same for each page and would only clutter the
 * comparisons.
 */
const asked = () => searches().map((r) => Object.fromEntries(r.fields.slice(0, 3)));
const field = () => screen.getByPlaceholderText('会员姓名/手机号/卡号');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const search = () => fireEvent.click(screen.getByLabelText('搜索'));
/**
 * The pattern takes texts of exactly 11 digits starting with 1, so labels and card numbers drop
 * out. The result follows the order on screen, so comparing it checks the order of the rows too,
 * and no match gives [] instead of an error.
 */
const shownPhones = () => screen.queryAllByText(/^1\d{10}$/).map((e) => e.textContent);
/**
 * The phone is a text deep inside the row; the press handler sits on the enclosing button, so the
 * lookup climbs to that.
 */
const rowOf = (phone: string) => screen.getByText(phone).closest('[role="button"]') as HTMLElement;

const member = (vip_id: number, phone: string) => ({
  vip_id,
  name: '会员' + vip_id,
  phone,
  card_sn: 'C' + vip_id,
});
/** The next search answers these rows. */
const answerWith = (list: unknown[]) =>
  standIn.inject('v2/vip/search', { kind: 'answer', code: 0, msg: '', data: { list } }, 1);

/**
 * Waits for the input field, so a test can type at once. Without params the screen has neither an
 * opener store nor a target page.
 */
async function open(params?: Record<string, unknown>): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'vip_search', params });
  await screen.findByPlaceholderText('会员姓名/手机号/卡号');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('searching', () => {
  // Covers both empty forms of the keyword: undefined before any typing, and '' after clearing.
  // The '13' in between is needed because React reports no change when an empty field is set to
  // ''.
  it('sends nothing for an empty text and tells so', async () => {
    await open();
    search();
    expect((await screen.findByRole('alert')).textContent).toContain('请输入查询条件');
    type('13');
    type('');
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Lets pending promises settle first; a request sent by mistake would otherwise be counted too
    // early and missed.
    await act(async () => {});
    expect(searches()).toHaveLength(0);
  });

  it('asks with the keys in order, and pages by the same text, restarting for an edited one', async () => {
    const record = demoRecord();
    await renderApp({ record, scene: 'vip_search' });
    await screen.findByPlaceholderText('会员姓名/手机号/卡号');
    type('13');
    answerWith([member(1, '13000000001'), member(2, '13000000002')]);
    search();
    await screen.findByText('13000000002');
    // The comparison is of ordered pairs, so a changed order of the keys fails here as well as a
    // changed value. Numbers arrive as text.
    expect(searches()[0].fields).toEqual([
      ['keyword', '13'],
      ['page_size', '20'],
      ['page_id', '1'],
      ['token', record.token],
      ['account', '林雅婷'],
      ['store_sn', 'TL001'],
    ]);
    // the same text again: the next page goes below
    answerWith([member(3, '13000000003')]);
    // The first page held 2 rows, well under the page size of 20, and still the next page is asked
    // for: a short page does not count as the last.
    search();
    await screen.findByText('13000000003');
    expect(shownPhones()).toEqual(['13000000001', '13000000002', '13000000003']);
    // an edit, even of one character, starts again from page 1 of the new text
    type('136');
    answerWith([member(4, '13600000004')]);
    search();
    await screen.findByText('13600000004');
    expect(shownPhones()).toEqual(['13600000004']);
    expect(asked().map((a) => [a.keyword, a.page_id])).toEqual([
      ['13', '1'],
      ['13', '2'],
      ['136', '1'],
    ]);
  });

  // An empty page must not advance the counter. Page 1 brings one row, page 2 none, so the third
  // press asks for page 2 again and rows added meanwhile would still be found.
  it('matches part of a name or a card number and keeps the page when a page brings no rows', async () => {
    await open();
    type('TL880012');
    search();
    await screen.findByText('15512345012');
    // textContent joins the three lines and the arrow without separators, which fixes the order
    // card number, phone, name.
    expect(rowOf('15512345012').textContent).toBe('会员卡号：TL880012手机号：15512345012姓名：何俊>');
    search();
    // Each press waits until the previous request has been recorded, otherwise the presses could
    // overlap and the page numbers would prove nothing.
    await waitFor(() => expect(asked()).toHaveLength(2));
    search();
    await waitFor(() => expect(asked()).toHaveLength(3));
    // page 2 came back empty, so page 2 is asked again
    expect(asked().map((a) => a.page_id)).toEqual(['1', '2', '2']);
    expect(shownPhones()).toEqual(['15512345012']);
    type('美玲');
    search();
    await screen.findByText('13612345001');
    expect(shownPhones()).toEqual(['13612345001']);
  });

  // The list is empty in both states, so the check before the search is what separates "not asked
  // yet" from "asked and nothing found".
  it('shows "未查到相关会员" when nothing matches, but not before the first search', async () => {
    await open();
    expect(screen.queryByText('未查到相关会员')).toBeNull();
    type('无此人');
    search();
    expect(await screen.findByText('未查到相关会员')).toBeTruthy();
  });

  it('drops a late answer to an earlier text', async () => {
    await open();
    // Only the first request is held back, by 300 ms, so the second answer overtakes it.
    standIn.inject('v2/vip/search', { kind: 'delay', ms: 300 }, 1);
    type('张美玲');
    search();
    type('何俊');
    search();
    await screen.findByText('15512345012');
    // Waiting 400 ms outlasts the 300 ms delay; checking sooner would pass even if the late rows
    // replaced the new ones afterwards.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(searches()).toHaveLength(2);
    expect(shownPhones()).toEqual(['15512345012']);
  });

  it('loads the next page at the end of the list, without a search', async () => {
    await open();
    type('13');
    search();
    await screen.findByText('13612345001');
    await scrollToEnd();
    // The expected rows are worked out from the seeded members: with 20 to a page, the matches
    // from index 20 on belong to page 2.
    const secondPage = standIn.data.members.filter((m) => m.phone.includes('13')).slice(20);
    // Guards the loop below, which would pass without checking anything if the seed had 20 matches
    // or fewer.
    expect(secondPage.length).toBeGreaterThan(0);
    for (const m of secondPage) expect(await screen.findByText(m.phone)).toBeTruthy();
    // an empty third page marks the end
    expect(await screen.findByText('已加载全部')).toBeTruthy();
    expect(asked().map((a) => a.page_id)).toEqual(['1', '2', '3']);
  });

  // A refusal shows the server's own msg, while a dropped connection has no answer to quote and
  // shows a fixed text.
  it.each([
    ['a refusal', { kind: 'answer', code: 1, msg: '查询太频繁' } as const, '查询太频繁'],
    ['a lost connection', { kind: 'drop' } as const, '网络连接异常，请重新尝试'],
  ])('%s leaves the list and the page as they were', async (_case, fault, message) => {
    await open();
    type('13');
    answerWith([member(1, '13000000001')]);
    search();
    await screen.findByText('13000000001');
    // The fault hits one request only, the one for page 2. The page stays at 1, so the next press
    // asks for page 2 again and its row lands below the first.
    standIn.inject('v2/vip/search', fault, 1);
    search();
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(shownPhones()).toEqual(['13000000001']);
    answerWith([member(2, '13000000002')]);
    search();
    await screen.findByText('13000000002');
    expect(shownPhones()).toEqual(['13000000001', '13000000002']);
    expect(asked().map((a) => a.page_id)).toEqual(['1', '2', '2']);
  });
});

describe('pick mode', () => {
  it('writes a new copy of the tapped member into the opener store and closes', async () => {
    const opener = observable({ vipData: {} as Record<string, unknown> });
    await open({ data: opener });
    type('何俊');
    search();
    await screen.findByText('15512345012');
    fireEvent.click(rowOf('15512345012'));
    await waitFor(() => expect(keys()).toEqual(['main']));
    // Spreading turns the MobX observable into a plain object for the comparison. All seven fields
    // must arrive, with vip_id still a number and the money still a string.
    expect({ ...opener.vipData }).toEqual({
      vip_id: 1012,
      name: '何俊',
      phone: '15512345012',
      sex: 1,
      card_sn: 'TL880012',
      point: 330,
      total_account_money: '520.00',
    });
  });

  it('starts from the member the opener holds; a tap writes a copy of it back', async () => {
    const held = { vip_id: 1003, name: '王建国', phone: '13512345003', card_sn: 'TL880003' };
    const opener = observable({ vipData: held });
    // MobX wraps `held` in an observable of its own, so opener.vipData already differs from
    // `held`. Only this earlier reference can show that the tap replaced the object.
    const before = opener.vipData;
    await open({ data: opener });
    // No search has run: the row is there from the moment the screen opens.
    expect(shownPhones()).toEqual(['13512345003']);
    fireEvent.click(rowOf('13512345003'));
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(opener.vipData).not.toBe(before);
    expect({ ...opener.vipData }).toEqual(held);
  });

  // A missing vip_id and a vip_id of 0 both mean there is no member to list, even with a name and
  // phone filled in.
  it.each([
    ['a member without vip_id (the reservation form)', { name: '访客', phone: '13900000000', sex: 1 }],
    ['vip_id 0', { vip_id: 0, name: '访客', phone: '13900000000' }],
  ])('starts empty for %s', async (_case, vipData) => {
    await open({ data: observable({ vipData }) });
    expect(shownPhones()).toEqual([]);
    expect(screen.queryByText('未查到相关会员')).toBeNull();
  });

  // The opener's vipData must still be the empty object after closing, so cancelling leaves
  // nothing behind.
  it('"取消" closes without a choice', async () => {
    const opener = observable({ vipData: {} });
    await open({ data: opener });
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(keys()).toEqual(['main']));
    runInAction(() => expect(opener.vipData).toEqual({}));
  });
});

describe('navigate mode', () => {
  // Each case pairs a target page with the parameters it should get from the tapped row: the
  // detail page takes the id alone, the other two the whole member.
  it.each([
    ['vip_detail', (row: Record<string, unknown>) => ({ vip_id: row.vip_id })],
    ['vip_integral_change', (row: Record<string, unknown>) => ({ vipData: row })],
    ['vip_loss', (row: Record<string, unknown>) => ({ vipData: row })],
  ])('%s opens its screen and the results stay below', async (s_page, params) => {
    // A spy without a replacement still runs openWin, so the target scene really opens and the
    // stack can be checked.
    const opened = vi.spyOn(Base, 'openWin');
    await open({ s_page });
    type('何俊');
    search();
    await screen.findByText('15512345012');
    fireEvent.click(rowOf('15512345012'));
    await waitFor(() => expect(keys()).toEqual(['main', 'vip_search', s_page]));
    const row = {
      vip_id: 1012,
      name: '何俊',
      phone: '15512345012',
      sex: 1,
      card_sn: 'TL880012',
      point: 330,
      total_account_money: '520.00',
    };
    expect(opened.mock.calls.at(-1)).toEqual([s_page, params(row)]);
    // Closing the top scene uncovers the search, whose rows must still be there without another
    // request.
    act(() => Base.closeWin());
    await waitFor(() => expect(keys()).toEqual(['main', 'vip_search']));
    expect(shownPhones()).toEqual(['15512345012']);
  });
});
