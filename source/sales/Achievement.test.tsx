import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn } from '../../test/standin';
import { useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';
import {
  Achievement,
  AchievementDetail,
  bonusHeading,
  workerFields,
  type AchievementProps,
  type BonusWorker,
} from './Achievement';

useStandIn();

/**
 * The open windows from bottom to top: the last key is the one showing, and ['main'] alone means
 * the picker has closed.
 */
const keys = () => Base.getStack().map((s) => s.key);
/**
 * Requests to other routes are left out, so index 0 is the first staff request whatever else the
 * app has sent.
 */
const workerCalls = () => standIn.received.filter((r) => r.route === 'v2/worker/index');
/**
 * Turns the list of name and value pairs into an object, so a test can compare some fields and
 * ignore their order.
 */
const fieldsOf = (i: number) => Object.fromEntries(workerCalls()[i].fields);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives `console.log` back after each test, so the silencing above does not leak.
afterEach(() => vi.restoreAllMocks());

/** Blocks drawn beside the app's screens, as an order screen would embed them. */
function blocks(list: AchievementProps[]) {
  // One ref per block, in the order of the given props; the index `i` of the helpers below refers
  // to this order.
  const refs = list.map(() => React.createRef<Achievement>());
  const view = render(
    <>
      {list.map((props, i) => (
        <div key={i} data-testid={'block' + i}>
          <Achievement ref={refs[i]} {...props} />
        </div>
      ))}
    </>,
  );
  // Read through the ref at each call, because the block may replace its array. A value kept from
  // before a tap could be out of date.
  const value = (i: number) => refs[i].current?.value ?? [];
  const names = (i: number) => value(i).map((w) => w.name);
  return { view, refs, value, names, block: (i: number) => within(screen.getByTestId('block' + i)) };
}

/**
 * A member as a block would already hold one, selected but not designated. The card number is '00'
 * plus the id, so id 7 gives '007'.
 */
const worker = (id: number, name: string, performance: unknown = '0.00'): BonusWorker => ({
  worker_id: id,
  name,
  worker_card: '00' + id,
  position_id: 2,
  position_name: '美容师',
  performance,
  text: '手工费10.00',
  b_select: true,
  b_check: false,
});

/**
 * Waits twice: first for the window to be on the stack, then for a staff row to appear. The window
 * is there before its answer has been drawn, and a tap in between would find no row.
 */
async function openPicker(at: ReturnType<typeof blocks>, i = 0): Promise<void> {
  fireEvent.click(at.block(i).getByText('业绩分配'));
  await waitFor(() => expect(keys().at(-1)).toBe('achievement_select'));
  await screen.findByText('工号：001');
}

/**
 * A chosen member's name stands both in the block and in the picker. Looking for the surrounding
 * button whose text contains the card number label leaves the picker's row alone.
 */
function pickerRow(name: string): HTMLElement {
  const rows = screen
    .getAllByText(name)
    .map((el) => el.closest('[role="button"]'))
    .filter((row): row is HTMLElement => !!row && /工号：/.test(row.textContent ?? ''));
  // Fails at once on none or several matches, rather than tapping the wrong row.
  expect(rows).toHaveLength(1);
  return rows[0];
}

describe('the attribution block', () => {
  // 5 and '5' must give the same heading, and an absent type must fall to the commission heading
  // instead of failing.
  it.each([
    [5, '手工费'],
    ['5', '手工费'],
    [4, '销售提成'],
    [0, '销售提成'],
    [1, '销售提成'],
    [6, '销售提成'],
    [undefined, '销售提成'],
  ])('heads the third column for bonus_type %s with %s', (type, heading) => {
    expect(bonusHeading(type)).toBe(heading);
  });

  it('without staff shows only its action bar, with "改价" when an edit handler is given', async () => {
    await renderApp({ record: demoRecord() });
    const edit = vi.fn();
    const at = blocks([{ bonus_type: 5 }, { bonus_type: 5, editPriceHandler: edit }]);
    expect(at.block(0).queryByText('改价')).toBeNull();
    expect(at.block(0).getByText('业绩分配')).toBeTruthy();
    expect(at.block(0).queryByText('指定/员工')).toBeNull();
    fireEvent.click(at.block(1).getByText('改价'));
    // Called with no arguments at all: the block must not pass the press event on to the handler.
    expect(edit).toHaveBeenCalledWith();
  });

  // Checks three things together: the caller's records stay as they were, typed text is stored
  // unparsed, and the saved fields keep the staff order.
  it('copies its staff, takes typed performance and the designated mark as they are', async () => {
    await renderApp({ record: demoRecord() });
    const given = [worker(7, '王丽', '30'), worker(9, '陈晓燕', 20)];
    const at = blocks([{ a_worker: given, bonus_type: 5 }]);
    expect(at.block(0).getByText('手工费')).toBeTruthy();
    fireEvent.change(at.block(0).getByLabelText('王丽的业绩'), { target: { value: '12.5' } });
    fireEvent.click(at.block(0).getByLabelText('指定陈晓燕'));
    // The edit went into the block's copy, not into the record the caller handed over.
    expect(given[0].performance).toBe('30');
    // The typed '12.5' and the untouched number 20 join to '12.5,20'. In `bonus` each keeps its
    // own type, so the 20 is still a number there.
    expect(workerFields(at.value(0))).toEqual({
      worker_ids: '7,9',
      performance: '12.5,20',
      bonus: JSON.stringify([
        { ...given[0], performance: '12.5' },
        { ...given[1], b_check: true },
      ]),
    });
    expect(workerFields([])).toEqual({ worker_ids: '', performance: '', bonus: '[]' });
  });

  it('answers only the deletions of its own cell', async () => {
    await renderApp({ record: demoRecord() });
    const staff = [worker(7, '王丽'), worker(9, '陈晓燕')];
    // The three blocks get the very same array and differ in `select` alone, so this also shows
    // that a deletion in one does not shorten the others.
    const at = blocks([
      { a_worker: staff, select: 0 },
      { a_worker: staff, select: 1 },
      { a_worker: staff, select: 2 },
    ]);
    fireEvent.click(at.block(2).getByLabelText('删除王丽'));
    expect([at.names(0), at.names(1), at.names(2)]).toEqual([
      ['王丽', '陈晓燕'],
      ['王丽', '陈晓燕'],
      ['陈晓燕'],
    ]);
    // a cell id that matches no block, or an absent one, changes nothing here
    act(() => Base.sendEvt(Enum.ACHIEVEMENT_SELECT_DEL, { worker_id: 9, selectCell: 5 }));
    // Here `selectCell` is undefined while the blocks have 0, 1 and 2. The comparison is strict,
    // so not even block 0 takes it as its own.
    act(() => Base.sendEvt(Enum.ACHIEVEMENT_SELECT_DEL, { worker_id: 9 }));
    expect(at.names(2)).toEqual(['陈晓燕']);
  });

  it('on a screen without cell ids the delete icon removes the member from its block', async () => {
    await renderApp({ record: demoRecord() });
    // No `select` is given, so the block's id and the one in the event are both undefined and
    // count as equal.
    const at = blocks([{ a_worker: [worker(7, '王丽')], b_one: true, bonus_type: 0 }]);
    fireEvent.click(at.block(0).getByLabelText('删除王丽'));
    expect(at.names(0)).toEqual([]);
    // With its last member gone the table disappears together with its heading.
    expect(at.block(0).queryByText('指定/员工')).toBeNull();
  });
});

describe('choosing staff through the picker', () => {
  it('marks the chosen, keeps their typed values and fills the block in place', async () => {
    await renderApp({ record: demoRecord() });
    // The typed '77' differs from the server's default, which makes it visible later whether the
    // value was kept or loaded anew.
    const at = blocks([
      { a_worker: [worker(2, '王丽', '77'), worker(3, '陈晓燕')], bonus_type: 5, service_id: 4 },
    ]);
    await openPicker(at);
    // Numbers arrive as text, and the two item ids the block was not given arrive as empty texts.
    expect(fieldsOf(0)).toMatchObject({ bonus_type: '5', combo_id: '', goods_id: '', service_id: '4' });
    // The marks come from the block's present staff; a member not in it starts unmarked.
    expect(pickerRow('王丽').getAttribute('aria-selected')).toBe('true');
    expect(pickerRow('陈晓燕').getAttribute('aria-selected')).toBe('true');
    expect(pickerRow('林雅婷').getAttribute('aria-selected')).toBe('false');
    // A tap on a marked row removes it and a tap on an unmarked one adds it, so the result should
    // be the first member and the new one.
    fireEvent.click(pickerRow('陈晓燕'));
    fireEvent.click(pickerRow('刘佳'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(keys()).toEqual(['main']));
    // answer order; the member kept keeps his typed performance, the new one the server's default
    expect(at.value(0).map((w) => [w.name, w.performance])).toEqual([
      ['王丽', '77'],
      ['刘佳', '88.00'],
    ]);
    // `getByText` throws when several elements match, so exactly one row shows this fee.
    expect(at.block(0).getByText('手工费13.20')).toBeTruthy();
  });

  // Taps in the picker are provisional: one member is unmarked and another marked, yet leaving by
  // the back button brings neither change to the block.
  it('going back changes nothing in the caller list', async () => {
    await renderApp({ record: demoRecord() });
    const at = blocks([{ a_worker: [worker(2, '王丽')], bonus_type: 4, goods_id: 1 }]);
    await openPicker(at);
    fireEvent.click(pickerRow('王丽'));
    fireEvent.click(pickerRow('林雅婷'));
    fireEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(at.names(0)).toEqual(['王丽']);
  });

  // The tapped member is one of the two already chosen. In the normal mode this tap would unmark
  // her; here she becomes the whole choice, and no confirm button is needed.
  it('in single mode a tap replaces the whole choice and closes', async () => {
    await renderApp({ record: demoRecord() });
    const at = blocks([{ a_worker: [worker(2, '王丽'), worker(3, '陈晓燕')], b_one: true, bonus_type: 0 }]);
    await openPicker(at);
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.click(pickerRow('王丽'));
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(at.names(0)).toEqual(['王丽']);
  });

  it('a batch reaches the blocks of the screen that opened it, each with its own defaults', async () => {
    await renderApp({ record: demoRecord() });
    // The first two blocks belong to the screen 'submit-1' and the third to 'submit-0'. The first
    // and third both have `select` 0, so the screen key alone must keep them apart.
    const at = blocks([
      { a_worker: [worker(2, '王丽', '5')], bonus_type: 4, goods_id: 3, select: 0, s_routeKey: 'submit-1' },
      { bonus_type: 5, service_id: 1, select: 1, s_routeKey: 'submit-1' },
      { a_worker: [worker(2, '王丽', '5')], bonus_type: 5, service_id: 1, select: 0, s_routeKey: 'submit-0' },
    ]);
    // Kept in a variable because the picker fills the array it was given, which is checked further
    // down.
    const batch: BonusWorker[] = [];
    act(() =>
      Base.openWin('achievement_select', {
        a_worker: batch,
        bonus_type: 4,
        goods_id: 3,
        service_id: '',
        combo_id: '',
        list: [{}, {}],
        s_routeKey: 'submit-1',
      }),
    );
    await screen.findByText('工号：001');
    // Tapped in the opposite order of the expected result, to show that the order of the answer
    // decides and not the order of the taps.
    fireEvent.click(pickerRow('孙悦'));
    fireEvent.click(pickerRow('王丽'));
    fireEvent.click(screen.getByText('确定'));
    // The names can be right before the blocks' own requests have answered, since a block shows
    // the batch first and its own defaults afterwards.
    await waitFor(() => expect(at.names(1)).toEqual(['王丽', '孙悦']));
    expect(batch.map((w) => w.name)).toEqual(['王丽', '孙悦']);
    // The typed '5' gives way: a batch replaces the staff of a line, even for a member who was
    // already there.
    await waitFor(() => expect(at.value(0)[0]?.performance).toBe('198.00'));
    expect(at.value(0).map((w) => [w.name, w.performance, w.text, w.b_select, w.b_check])).toEqual([
      ['王丽', '198.00', '提成19.80', true, false],
      ['孙悦', '198.00', '提成19.80', true, false],
    ]);
    // Same members, but this block asked with its own service, so it holds 98.00 where the goods
    // line has 198.00.
    expect(at.value(1).map((w) => [w.name, w.performance, w.text])).toEqual([
      ['王丽', '98.00', '手工费14.70'],
      ['孙悦', '98.00', '手工费14.70'],
    ]);
    // the block of the screen beneath keeps its own staff and typed value
    expect(at.value(2).map((w) => [w.name, w.performance])).toEqual([['王丽', '5']]);
  });

  // No row is tapped before confirming. An empty batch is still a batch, so the block's one member
  // must go.
  it('a batch with nobody chosen empties the lines', async () => {
    await renderApp({ record: demoRecord() });
    const at = blocks([{ a_worker: [worker(2, '王丽')], bonus_type: 5, service_id: 1, s_routeKey: 'k' }]);
    act(() => Base.openWin('achievement_select', { a_worker: [], bonus_type: 5, list: [], s_routeKey: 'k' }));
    await screen.findByText('工号：001');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(at.names(0)).toEqual([]));
  });
});

describe('the attribution picker', () => {
  // A successful answer with free data; `as const` keeps `kind` a literal type, as the injected
  // answers need.
  const answer = (data: unknown) => ({ kind: 'answer', code: 0, msg: '', data }) as const;

  it('lists positions by id after "全部" and filters by the tab tapped', async () => {
    // Position 7 comes once as a number and once as text, with two different names, and two of the
    // three card numbers are blank.
    standIn.inject(
      'v2/worker/index',
      answer([
        { worker_id: 1, name: '甲', worker_card: '01', position_id: 7, position_name: '技师' },
        { worker_id: 2, name: '乙', worker_card: '', position_id: 3, position_name: '前台' },
        { worker_id: 3, name: '丙', worker_card: null, position_id: '7', position_name: '高级技师' },
      ]),
    );
    await renderApp({ record: demoRecord(), scene: 'achievement_select', params: { a_worker: [] } });
    await screen.findByText('甲');
    // The tabs follow the position ids, 3 before 7, not the order of the staff. The two forms of 7
    // make one tab, which carries the later name.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '前台', '高级技师']);
    // An empty card number and a null one are shown alike.
    expect(screen.getAllByText('工号：无')).toHaveLength(2);
    // The tab must catch both forms of the id, so the first and third members remain and the
    // second goes.
    fireEvent.click(screen.getByText('高级技师'));
    await waitFor(() => expect(screen.queryByText('乙')).toBeNull());
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('丙')).toBeTruthy();
  });

  // The position tab is a filter on the view. The last tab opened holds neither chosen member, and
  // both must still come back, in the order of the answer though they were tapped the other way
  // round.
  it('chosen under two positions, confirmed while a third shows, all come back in answer order', async () => {
    await renderApp({ record: demoRecord() });
    const at = blocks([{ bonus_type: 5, service_id: 2 }]);
    await openPicker(at);
    fireEvent.click(screen.getByRole('tab', { name: '前台' }));
    fireEvent.click(pickerRow('刘佳'));
    fireEvent.click(screen.getByRole('tab', { name: '店长' }));
    fireEvent.click(pickerRow('林雅婷'));
    fireEvent.click(screen.getByRole('tab', { name: '美容师' }));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(at.names(0)).toEqual(['林雅婷', '刘佳']));
  });

  // Both ways of failing, a refusal by the server and a broken connection, must lead to the same
  // harmless end.
  it.each([
    ['a refusal', { kind: 'answer', code: 1, msg: '没有员工数据' } as const, '没有员工数据'],
    ['a lost connection', { kind: 'drop' } as const, '网络连接异常，请重新尝试'],
  ])('after %s "确定" leaves the caller list alone', async (_case, fault, message) => {
    await renderApp({ record: demoRecord() });
    const at = blocks([{ a_worker: [worker(2, '王丽')], bonus_type: 5, service_id: 2 }]);
    standIn.inject('v2/worker/index', fault);
    // Tapped directly instead of through `openPicker`, which would wait for a staff row that does
    // not come here.
    fireEvent.click(at.block(0).getByText('业绩分配'));
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(screen.queryByRole('tab')).toBeNull();
    // Without a loaded list, confirming does nothing: the picker stays on top and the block keeps
    // its member.
    fireEvent.click(screen.getByText('确定'));
    expect(keys().at(-1)).toBe('achievement_select');
    expect(at.names(0)).toEqual(['王丽']);
  });

  // The counterpart of the failed loads: this answer succeeded and simply names nobody, so
  // confirming counts and the former member is removed.
  it('an answer without staff shows "全部" alone; "确定" empties the list', async () => {
    standIn.inject('v2/worker/index', answer(null));
    await renderApp({ record: demoRecord() });
    const at = blocks([{ a_worker: [worker(2, '王丽')], bonus_type: 5 }]);
    fireEvent.click(at.block(0).getByText('业绩分配'));
    await screen.findByRole('tab', { name: '全部' });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(at.names(0)).toEqual([]);
  });
});

describe('the read-only staff table', () => {
  // Rendered without the app, as the table depends on its props alone.
  it('shows nothing for no staff, and "0" for a zero or empty performance', () => {
    const { container, rerender } = render(<AchievementDetail a_worker={[]} bonus_type={5} />);
    expect(container.textContent).toBe('');
    rerender(
      <AchievementDetail
        bonus_type={5}
        a_worker={[
          { name: '王丽', performance: 0, text: '手工费10' },
          { name: '刘佳', performance: '', text: '' },
          { name: '孙悦', performance: '12.5', text: '手工费3' },
          'not a record',
        ]}
      />,
    );
    // The text runs on without gaps: three headings, then name, performance and text per row. The
    // second row has an empty text and ends at its '0', and the entry that is not a record adds
    // nothing.
    expect(container.textContent).toBe('指定/员工业绩手工费王丽0手工费10刘佳0孙悦12.5手工费3');
  });
});
