import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Theme from '../base/Theme';
import { getStack } from '../base/navigation';
import { dayCategoryLines } from './user_achievement_detail/CommissionDayList';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Some tests set the clock. Without this, the fixed date would leak into tests that read today's
  // date.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Filters afresh on every call, so a `waitFor` around it sees requests that arrive while it waits.
 */
const lists = () => standIn.received.filter((r) => r.route === 'v2/worker/bonus_list');
/**
 * All three panels are in the document at once and repeat the same texts, so queries have to be
 * narrowed to one of them.
 */
const panel = (name: string) => {
  const found = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`);
  if (!found) throw new Error('no tab ' + name);
  return found;
};

async function openDetail(i_tab: number): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'user_achievement_detail', params: { i_tab } });
  await waitFor(() => expect(lists()).toHaveLength(3));
}

describe('the commission detail', () => {
  it('opens on the tab asked for and loads the three groups of this month together', async () => {
    vi.setSystemTime(new Date(2025, 0, 15, 10));
    await openDetail(1);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('服务手工费');
    expect(lists().map((r) => r.fields.slice(0, 2))).toEqual(
      [0, 1, 2].map((g) => [
        ['group', String(g)],
        ['date', '2025-01'],
      ]),
    );
  });

  it('choosing 上月 reloads the three tabs with the month before and labels them 上月', async () => {
    // January makes the month before cross a year boundary: 2025-01 must become 2024-12, not month
    // 0 of 2025.
    vi.setSystemTime(new Date(2025, 0, 15, 10));
    await openDetail(0);
    // 本月 also stands in the heading of each panel. The selector keeps only the text inside a
    // button, which is the label in the app bar.
    fireEvent.click(screen.getByText('本月', { selector: '[role="button"] *' }));
    const menu = await screen.findByLabelText('选择月份');
    fireEvent.click(within(menu).getByRole('menuitem', { name: '上月' }));
    await waitFor(() => expect(lists()).toHaveLength(6));
    // The first three requests belong to the opening, so the slice leaves just those caused by the
    // choice.
    expect(
      lists()
        .slice(3)
        .map((r) => r.fields.slice(0, 2)),
    ).toEqual(
      [0, 1, 2].map((g) => [
        ['group', String(g)],
        ['date', '2024-12'],
      ]),
    );
    expect(screen.queryByLabelText('选择月份')).toBeNull();
    // A panel changes its heading only when its answer arrives, later than the request counted
    // above, hence the wait.
    await waitFor(() => expect(within(panel('累计')).getByText('上月')).toBeTruthy());
    expect(screen.getByText('上月', { selector: '[role="button"] *' })).toBeTruthy();
  });

  it('the month menu ignores the back key and closes on a tap outside its box', async () => {
    await openDetail(0);
    fireEvent.click(screen.getByText('本月', { selector: '[role="button"] *' }));
    await screen.findByLabelText('选择月份');
    fireEvent.keyDown(document, { key: 'Escape' });
    // Flushes pending updates, so that a menu closed by the key would already be gone when the
    // next line looks for it.
    act(() => {});
    expect(screen.getByLabelText('选择月份')).toBeTruthy();
    expect(getStack().at(-1)?.key).toBe('user_achievement_detail');
    fireEvent.click(screen.getByLabelText('收起月份'));
    await waitFor(() => expect(screen.queryByLabelText('选择月份')).toBeNull());
    // Still the three requests of the opening: closing the menu without choosing reloads nothing.
    expect(lists()).toHaveLength(3);
  });

  it('shows the days in their order with the badge 今日, and opens a day by category or by item', async () => {
    // The clock is not fixed here, so the day that should carry the badge has to come from the
    // real date.
    const today = dayjs().format('YYYY-MM-DD');
    const items = [
      { bonus_project: '面部清洁', bonus_type: 5, bonus_money: '12.50' },
      { bonus_project: '护手霜', bonus_type: 4, bonus_money: 3.9 },
      { bonus_project: '会员卡充值', bonus_type: 3, bonus_money: '10' },
    ];
    // The count of 3 matches the three requests of the opening, one for each tab.
    standIn.inject(
      'v2/worker/bonus_list',
      {
        kind: 'answer',
        code: 0,
        msg: '',
        data: {
          total: '27.4',
          list: { [today]: { money: 26.4, item: items }, '2000-01-02': { money: '1', item: [] } },
        },
      },
      3,
    );
    await openDetail(0);
    const all = panel('累计');
    await within(all).findByText('¥27.40');
    const heads = within(all)
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('aria-expanded'));
    // `textContent` joins date, badge, amount and arrow without spaces. Only the first day has 今日
    // between date and amount.
    expect(heads.map((h) => h.textContent)).toEqual([today + '今日+ 26.40>', '2000-01-02+ 1.00>']);
    const amount = within(heads[0]).getByText(/^\+ /);
    expect(getComputedStyle(amount).color).toBe(hexToRgb(Theme.badgeBg));
    fireEvent.click(heads[0]);
    await waitFor(() => expect(heads[0].getAttribute('aria-expanded')).toBe('true'));
    // The lines are siblings of the pressed head inside the day's box, so the first child, the
    // head itself, is dropped.
    const lines = Array.from((heads[0].parentElement as HTMLElement).children)
      .slice(1)
      .map((el) => el.textContent);
    // Category order, not item order: type 3 counts as 售卡充值 and comes first, though it is the last
    // item in the answer.
    expect(lines).toEqual(['售卡充值¥10.00', '销售商品¥3.90', '项目服务¥12.50']);
    fireEvent.click(screen.getByRole('tab', { name: '服务手工费' }));
    const services = panel('服务手工费');
    fireEvent.click(within(services).getByText(today).closest('[role="button"]') as HTMLElement);
    await waitFor(() => expect(within(services).getByText('面部清洁')).toBeTruthy());
    // Two steps up from the title lead through its line to the day's box, whose first child is
    // again the head.
    const itemLines = Array.from(
      (within(services).getByText('面部清洁').parentElement?.parentElement as HTMLElement).children,
    )
      .slice(1)
      .map((el) => el.textContent);
    // Outside 累计 the items keep the order of the answer and are not summed.
    expect(itemLines).toEqual(['面部清洁¥12.50', '护手霜¥3.90', '会员卡充值¥10.00']);
  });
});

describe('the lines of an opened day of 累计', () => {
  it.each([
    [
      'one category',
      [
        { bonus_type: 5, bonus_money: '1.5' },
        { bonus_type: '5', bonus_money: 2 },
      ],
      [['项目服务', '¥3.50']],
    ],
    [
      'categories in their order, 3 as 0',
      [
        { bonus_type: 6, bonus_money: '1' },
        { bonus_type: 3, bonus_money: '2' },
        { bonus_type: 0, bonus_money: '0.5' },
      ],
      [
        ['售卡充值', '¥2.50'],
        ['销售私人定制', '¥1.00'],
      ],
    ],
    ['an unknown kind is left out', [{ bonus_type: 8, bonus_money: '9' }], []],
    ['no items', undefined, []],
  ])('%s', (_case, items, lines) => {
    // In the first case type 5 as number and as text fall together, and 1.5 + 2 gives ¥3.50.
    // Missing items give an empty list instead of an error.
    expect(dayCategoryLines(items).map((l) => [l.title, l.sum])).toEqual(lines);
  });
});

/**
 * Computed styles report colours as `rgb(...)`, while the theme writes hex. '#fc2626' becomes
 * rgb(252, 38, 38). Six digits are needed, since the shifts take eight bits per channel.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
