import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import { SHIFT_TIMES, dayStateOf, isShiftValid, monthTitle, monthWeeks } from './schedule';
import { rowStaff } from './scheduling_table';

useStandIn();

// Friday 1 January 2027: this week runs from Monday 28 December
beforeEach(() => {
  // Only Date is faked. The timers stay real, because waitFor and the findBy queries poll with
  // them and would hang on a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month argument counts from 0, so this is January. The editor and the month view take their
  // first month from dayjs(), which reads this clock.
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
  standIn.reset();
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the spy on openWin, so that later tests navigate without it.
  vi.restoreAllMocks();
});

describe('calendar geometry', () => {
  // The cases cover the shortest and longest grids. February 2021 starts on a Monday and has 28
  // days, which fills exactly 4 rows. August 2021 starts on a Sunday, so its 1st ends the row of
  // 26 July, and its 31 days reach into a sixth row. January 2027 begins in a week of the old
  // year.
  it.each([
    ['2021-02', 4, '2021-02-01', '2021-02-28'],
    ['2021-08', 6, '2021-07-26', '2021-09-05'],
    ['2027-01', 5, '2026-12-28', '2027-01-31'],
  ])('%s has %s rows from %s to %s', (month, rows, first, last) => {
    const weeks = monthWeeks(dayjs(month + '-01'));
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7 && w[0].isoWeekday() === 1)).toBe(true);
    expect(weeks[0][0].format('YYYY-MM-DD')).toBe(first);
    expect(weeks.at(-1)![6].format('YYYY-MM-DD')).toBe(last);
  });

  it('titles the month with four and two digits', () => {
    expect(monthTitle(dayjs('2024-05-01'))).toBe('2024年05月');
    // Stepping back from January must lower the year as well as change the month.
    expect(monthTitle(dayjs('2025-01-01').add(-1, 'month'))).toBe('2024年12月');
  });
});

describe('shift rule and day kinds', () => {
  // Equal times fail, since a shift needs some length. 10:30 to 10:00 is decided by the minutes,
  // 10:00 to 09:30 by the hours although 0 is less than 30. 24:00 counts as hour 24, so it is a
  // valid end after 23:30.
  it.each([
    ['09:00', '09:00', false],
    ['10:30', '10:00', false],
    ['10:00', '09:30', false],
    ['09:00', '09:30', true],
    ['23:30', '24:00', true],
    ['00:00', '24:00', true],
  ])('%s to %s is %s', (start, end, valid) => {
    expect(isShiftValid(start, end)).toBe(valid);
  });

  it('offers 49 half hours from 00:00 to 24:00', () => {
    expect(SHIFT_TIMES).toHaveLength(49);
    // Index i stands for i half hours: 47 gives hour 23 and an odd rest, so 23:30, and 48 gives
    // 24:00.
    expect([SHIFT_TIMES[0], SHIFT_TIMES[1], SHIFT_TIMES[47], SHIFT_TIMES[48]]).toEqual([
      '00:00',
      '00:30',
      '23:30',
      '24:00',
    ]);
  });

  // The times_id decides first: with 0 the day has no plan even though a shift is listed. With an
  // id, an empty list means rest, and text that is not JSON is read as an empty list, so it is
  // rest too.
  it.each([
    [{ worker_id: 2 }, 0],
    [{ times_id: 0, time: '["09:00-18:00"]' }, 0],
    [{ times_id: 5, time: '[]' }, 1],
    [{ times_id: '5', time: '["09:00-18:00"]' }, 2],
    [{ times_id: 5, time: 'not json' }, 1],
    ['not a record', 0],
  ])('%j is of kind %s', (record, state) => {
    expect(dayStateOf(record)).toBe(state);
  });

  it('takes a row’s staff member from its last planned day, else from its last named day', () => {
    const named = { worker_id: 6, worker_name: '刘佳', worker_card: '' };
    expect(rowStaff([named, named])).toEqual({ worker_id: 6, name: '刘佳', worker_card: '' });
    expect(rowStaff([{ times_id: 3, worker_id: 2, worker_name: '王丽', worker_card: '007' }, {}])).toEqual({
      worker_id: 2,
      name: '王丽',
      worker_card: '007',
    });
    // Without any named day the result is still a full record, with id 0 and empty texts.
    expect(rowStaff([{}, {}])).toEqual({ worker_id: 0, name: '', worker_card: '' });
  });
});

/**
 * Requests to one route since the last reset; at(-1) on the result is the latest. The tests
 * compare only the leading fields of a request, so fields further back do not matter to them.
 */
const calls = (route: string) => standIn.received.filter((r) => r.route === route);
const top = () => Base.getStack().at(-1)?.key;
const cell = (day: string) => screen.getByLabelText(day);
/**
 * The pattern is anchored, so only a text that is exactly one mark counts and the day number is
 * passed over. An empty result means the cell is there without a mark: a missing cell makes
 * getByLabelText throw instead.
 */
const markOf = (day: string) => within(cell(day)).queryByText(/^[休班]$/)?.textContent ?? '';
const column = (n: number) => screen.getByLabelText(new RegExp(`第${n}列$`)) as HTMLSelectElement;

/**
 * The staff row is drawn with or without a person, so waiting for it does not mean that any marks
 * have loaded.
 */
async function openEditor(params?: Record<string, unknown>): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'scheduling_personal', params });
  await screen.findByText('选择员工');
}

/** Picks the staff member in the staff picker. */
async function pickStaff(name: string): Promise<void> {
  // Returns once the editor is on top again. The month of the picked person may still be loading
  // then, so callers that need marks wait for them themselves.
  fireEvent.click(screen.getByText('选择员工'));
  await waitFor(() => expect(top()).toBe('staff_select'));
  fireEvent.click(await screen.findByText(name));
  await waitFor(() => expect(top()).toBe('scheduling_personal'));
}

/**
 * The options of the picker are addressed by their index in SHIFT_TIMES: 09:00 is 18 and 18:00 is
 * 36. The last press confirms the picker, not the dialog that may follow, so the caller checks
 * what came of it.
 */
async function setShift(start: string, end: string): Promise<void> {
  fireEvent.click(screen.getByText('排班'));
  await screen.findByText('设置上下班时间');
  act(() => void fireEvent.change(column(1), { target: { value: String(SHIFT_TIMES.indexOf(start)) } }));
  act(() => void fireEvent.change(column(2), { target: { value: String(SHIFT_TIMES.indexOf(end)) } }));
  fireEvent.click(screen.getByText('确定'));
}

/**
 * Gives null while the dialog is closed, where a getBy query would throw.
 */
const modal = () => screen.queryByLabelText('提示');

describe('shift editor', () => {
  it('checks the staff member, then the days, before any dialog', async () => {
    await openEditor();
    expect(screen.getByText('个人排班表')).toBeTruthy();
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.getByText('2027年01月')).toBeTruthy();
    // Nobody is chosen and no day either: the message about the staff member must win.
    fireEvent.click(screen.getByText('清除排班'));
    expect(await screen.findByText('请选择排班员工')).toBeTruthy();
    expect(modal()).toBeNull();
    await pickStaff('王丽');
    expect(screen.getByText('王丽(007) >')).toBeTruthy();
    // Now only the days are missing, so the second check speaks.
    fireEvent.click(screen.getByText('设为休息'));
    expect(await screen.findByText('请选择排班日期')).toBeTruthy();
    expect(modal()).toBeNull();
  });

  it('marks the month of the picked staff member, foreign days included, and only that person’s', async () => {
    await openEditor();
    await pickStaff('王丽');
    expect(calls('times/worker/preview').at(-1)?.fields.slice(0, 2)).toEqual([
      ['worker_id', '2'],
      ['date', '2027-01'],
    ]);
    // her week: rest on Monday, 12:00-21:00 on Friday
    await waitFor(() => expect(markOf('2027-01-01')).toBe('班'));
    expect(markOf('2026-12-28')).toBe('');
    // 28 December fills up the first row of the January grid but belongs to another month, so its
    // cell has neither a mark nor a number.
    expect(cell('2026-12-28').textContent).not.toMatch(/\d/);
    expect(markOf('2027-01-04')).toBe('休');
    expect(markOf('2027-01-20')).toBe('');
    // the next person's month comes late: meanwhile no day shows her marks
    standIn.inject('times/worker/preview', { kind: 'delay', ms: 300 }, 1);
    await pickStaff('孙悦');
    // Checked without waiting: the old marks must go at the moment of picking, not when the
    // delayed answer arrives.
    expect(markOf('2027-01-04')).toBe('');
    expect(markOf('2027-01-01')).toBe('');
    await waitFor(() => expect(markOf('2027-01-06')).toBe('班'));
    expect(markOf('2027-01-01')).toBe('班');
    // 4 January was a rest day of the person before and is empty for this one, so marks merged
    // from both would show up here.
    expect(markOf('2027-01-04')).toBe('');
  });

  it('sets chosen days to rest with a GET, and the id as JSON text', async () => {
    await openEditor();
    // Sends the event of the staff picker directly, with the id as text. The editor keeps the type
    // it is given, so the save below carries "2" in quotes, while the picked person in the POST
    // test is sent as a plain 1.
    act(() => Base.sendEvt(Enum.CARD_SELECT_STAFF, { id: '2', name: '王丽', worker_card: '007' }));
    await waitFor(() => expect(markOf('2027-01-01')).toBe('班'));
    fireEvent.click(cell('2027-01-05'));
    fireEvent.click(cell('2027-01-01'));
    fireEvent.click(cell('2027-01-07'));
    // The second press on the same day takes it out again.
    fireEvent.click(cell('2027-01-07'));
    expect(cell('2027-01-05').getAttribute('aria-selected')).toBe('true');
    expect(cell('2027-01-07').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByText('设为休息'));
    expect(screen.getByText('确认后，已选日期将统一设为休息')).toBeTruthy();
    fireEvent.click(screen.getByText('确 定'));
    await waitFor(() => expect(markOf('2027-01-01')).toBe('休'));
    expect(markOf('2027-01-05')).toBe('休');
    const save = calls('times/worker/save');
    expect(save).toHaveLength(1);
    expect(save[0].method).toBe('GET');
    // The days go out in the order they were pressed, the 5th before the 1st, and without the 7th.
    // An empty a_time is what makes the plan a rest.
    expect(save[0].fields.slice(0, 3)).toEqual([
      ['a_date', '["2027-01-05","2027-01-01"]'],
      ['a_worker_id', '["2"]'],
      ['a_time', '[]'],
    ]);
    expect(modal()).toBeNull();
    expect(cell('2027-01-05').getAttribute('aria-selected')).toBe('false');
  });

  it('gives chosen days of two months one shift with a POST', async () => {
    await openEditor();
    await pickStaff('林雅婷');
    // Chosen days belong to the selection and not to the month shown, so this one must survive the
    // step to February.
    fireEvent.click(cell('2027-01-30'));
    fireEvent.click(screen.getByLabelText('下个月'));
    await screen.findByText('2027年02月');
    await waitFor(() => expect(calls('times/worker/preview').at(-1)?.fields[1]).toEqual(['date', '2027-02']));
    fireEvent.click(cell('2027-02-02'));
    await setShift('09:00', '18:00');
    expect(await screen.findByText('确认后，已选日期将统一排班：09:00-18:00')).toBeTruthy();
    fireEvent.click(screen.getByText('确 定'));
    // The editor redraws only days whose month has been loaded; 2 February needs the answer of the
    // February preview for its mark to change.
    await waitFor(() => expect(markOf('2027-02-02')).toBe('班'));
    const save = calls('times/worker/save');
    expect(save[0].method).toBe('POST');
    expect(save[0].fields.slice(0, 3)).toEqual([
      ['a_date', '["2027-01-30","2027-02-02"]'],
      ['a_worker_id', '[1]'],
      ['a_time', '["09:00-18:00"]'],
    ]);
    fireEvent.click(screen.getByLabelText('上个月'));
    await screen.findByText('2027年01月');
    // Back in January the mark shows that the day chosen before the step was saved too.
    await waitFor(() => expect(markOf('2027-01-30')).toBe('班'));
  });

  // One pair for each way to fail within the same hour: equal times, and minutes running
  // backwards.
  it.each([
    ['09:00', '09:00'],
    ['10:30', '10:00'],
  ])('refuses the shift %s to %s', async (start, end) => {
    await openEditor();
    await pickStaff('王丽');
    fireEvent.click(cell('2027-01-13'));
    await setShift(start, end);
    expect(await screen.findByText('请选择正确的开始时间和结束时间')).toBeTruthy();
    expect(modal()).toBeNull();
  });

  it('with nobody chosen still offers the picker, then keeps the shift and only checks', async () => {
    await openEditor();
    // The shift itself is valid and is stored before the staff check fails, so the message is
    // about the person and no dialog opens.
    await setShift('23:30', '24:00');
    expect(await screen.findByText('请选择排班员工')).toBeTruthy();
    expect(modal()).toBeNull();
    await pickStaff('王丽');
    fireEvent.click(cell('2027-01-13'));
    // a clear sends no shift and empties the one set before
    fireEvent.click(screen.getByText('清除排班'));
    expect(screen.getByText('确认后，已选日期排班信息将统一清空')).toBeTruthy();
    fireEvent.click(screen.getByText('确 定'));
    await waitFor(() => expect(calls('times/worker/clear')).toHaveLength(1));
    expect(calls('times/worker/clear')[0].fields.slice(0, 2)).toEqual([
      ['a_date', '["2027-01-13"]'],
      ['worker_id', '2'],
    ]);
    await waitFor(() => expect(markOf('2027-01-13')).toBe(''));
    expect(cell('2027-01-13').getAttribute('aria-selected')).toBe('false');
  });

  it('closes the dialog with 取 消 and with the back key, sending nothing', async () => {
    // A person handed over with the scene counts as chosen at once, and the label is shown as
    // given, without being put together again.
    await openEditor({ worker_id: 2, worker_name: '王丽(007)' });
    expect(screen.getByText('王丽(007) >')).toBeTruthy();
    await waitFor(() => expect(markOf('2027-01-01')).toBe('班'));
    fireEvent.click(cell('2027-01-13'));
    fireEvent.click(screen.getByText('设为休息'));
    fireEvent.click(screen.getByText('取 消'));
    expect(modal()).toBeNull();
    fireEvent.click(screen.getByText('清除排班'));
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(modal()).toBeNull();
    // The key must close only the dialog and leave the editor open beneath it.
    expect(top()).toBe('scheduling_personal');
    expect(calls('times/worker/clear')).toHaveLength(0);
    expect(calls('times/worker/save')).toHaveLength(0);
  });

  it('keeps the marks and the days when a rest is refused', async () => {
    await openEditor({ worker_id: 2, worker_name: '王丽(007)' });
    await waitFor(() => expect(markOf('2027-01-01')).toBe('班'));
    fireEvent.click(cell('2027-01-01'));
    // Only the next save is refused, and the marks and the chosen days must then stay, so that the
    // user can try again.
    standIn.inject('times/worker/save', { kind: 'answer', code: 1, msg: '排班失败' }, 1);
    fireEvent.click(screen.getByText('设为休息'));
    fireEvent.click(screen.getByText('确 定'));
    await screen.findByText('排班失败');
    expect(markOf('2027-01-01')).toBe('班');
    expect(cell('2027-01-01').getAttribute('aria-selected')).toBe('true');
  });
});

describe('week table', () => {
  it('shows 本周 and no rows until the answer, then one row per staff member', async () => {
    // The delay leaves time to see the table before its data: the title has no dates yet and there
    // are no rows.
    standIn.inject('times/index/index', { kind: 'delay', ms: 200 }, 1);
    await renderApp({ record: demoRecord(), scene: 'scheduling_table' });
    await screen.findByText('门店排班表');
    expect(screen.getByText('本周')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^王丽/ })).toBeNull();
    await screen.findByText('本周（12.28-01.03）');
    for (const h of ['姓名', '一', '二', '三', '四', '五', '六', '日'])
      expect(screen.getByText(h)).toBeTruthy();
    const wang = screen.getByRole('button', { name: /^王丽/ });
    // The first child is the name; the other seven run from Monday to Sunday.
    expect(
      Array.from(wang.children)
        .slice(1)
        .map((c) => c.textContent),
    ).toEqual(['休', '班', '班', '班', '班', '班', '班']);
    // 刘佳 has no plans: the row still names her
    const liu = screen.getByRole('button', { name: /^刘佳/ });
    expect(liu.textContent).toBe('刘佳无无无无无无无');
    // The spy only records: vitest still calls the real openWin through it.
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(liu);
    expect(open).toHaveBeenLastCalledWith('scheduling_detail', { worker_id: 6, worker_name: '刘佳' });
  });

  it('steps weeks with its arrows and opens a staff member’s month', async () => {
    await renderApp({ record: demoRecord(), scene: 'scheduling_table' });
    await screen.findByText('本周（12.28-01.03）');
    fireEvent.click(screen.getByLabelText('上一周'));
    await screen.findByText('上周（12.21-12.27）');
    // The step counts weeks from the current one: 0 is this week and -1 the one before.
    expect(calls('times/index/index').map((c) => c.fields[0])).toEqual([
      ['step', '0'],
      ['step', '-1'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: /^王丽/ }));
    await screen.findByText('员工：');
    expect(screen.getByText('王丽(007)')).toBeTruthy();
  });
});

describe('staff month view', () => {
  async function openMonth(): Promise<void> {
    await renderApp({
      record: demoRecord(),
      scene: 'scheduling_detail',
      params: { worker_id: 2, worker_name: '王丽(007)' },
    });
    await screen.findByText('员工：');
    // The plan of a chosen day is read from the loaded records, so a day pressed before this mark
    // appears would show 无.
    await waitFor(() => expect(markOf('2027-01-01')).toBe('班'));
  }

  it('shows only the staff row until a day is chosen, then that day’s plan', async () => {
    await openMonth();
    expect(screen.queryByText('排班信息：')).toBeNull();
    fireEvent.click(cell('2027-01-01'));
    expect(screen.getByText('排班信息：')).toBeTruthy();
    expect(screen.getByText('上班')).toBeTruthy();
    // The stored shift is the single text 12:00-21:00; the view cuts it at the hyphen.
    expect(screen.getByText('上班时间：').nextSibling?.textContent).toBe('12:00');
    expect(screen.getByText('下班时间：').nextSibling?.textContent).toBe('21:00');
    fireEvent.click(cell('2027-01-04'));
    expect(screen.getByText('休息')).toBeTruthy();
    expect(screen.queryByText('上班时间：')).toBeNull();
    fireEvent.click(cell('2027-01-20'));
    expect(screen.getByText('排班信息：').nextSibling?.textContent).toBe('无');
  });

  it('loads another month from its arrows and opens the editor for the same person', async () => {
    await openMonth();
    fireEvent.click(screen.getByLabelText('上个月'));
    await screen.findByText('2026年12月');
    await waitFor(() => expect(calls('times/worker/preview').at(-1)?.fields[1]).toEqual(['date', '2026-12']));
    await waitFor(() => expect(markOf('2026-12-21')).toBe('休'));
    fireEvent.click(screen.getByText('编辑'));
    await screen.findByText('王丽(007) >');
    // January and December for the month view, then one more by the editor, which loads its own
    // month as it opens with a person.
    await waitFor(() => expect(calls('times/worker/preview')).toHaveLength(3));
  });
});
