// What the shift screens share: the month grid, the kind of a planned day and the shift rule.
import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import zhCn from 'dayjs/locale/zh-cn';
import { isRecord, readText, type Row } from '../base/read';

dayjs.extend(isoWeek);

/** The kind of a day: 0 no plan, 1 rest, 2 work. */
export type ScheduleDayState = 0 | 1 | 2;

/** 00:00, 00:30, … 23:30, 24:00: the texts both columns of the shift picker offer. */
export const SHIFT_TIMES: readonly string[] = Array.from({ length: 49 }, (_, i) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return two(Math.floor(i / 2)) + ':' + (i % 2 === 0 ? '00' : '30');
});

/** The short weekday names of the calendar's locale, Monday first. */
export const WEEKDAY_NAMES: readonly string[] = [...zhCn.weekdaysShort!.slice(1), zhCn.weekdaysShort![0]];

/** The weeks of the month shown, Monday to Sunday, from the ISO week that holds its 1st. */
export function monthWeeks(month: Dayjs): Dayjs[][] {
  const first = month.startOf('month');
  const last = month.endOf('month').startOf('day');
  const rows: Dayjs[][] = [];
  for (let monday = first.startOf('isoWeek'); !monday.isAfter(last); monday = monday.add(7, 'day'))
    rows.push(Array.from({ length: 7 }, (_, i) => monday.add(i, 'day')));
  return rows;
}

/** The title of the month: 2024年05月. */
export const monthTitle = (month: Dayjs): string => month.format('YYYY年MM月');

export const dayKey = (day: Dayjs): string => day.format('YYYY-MM-DD');

/** The shift texts of a day's `time`, JSON text of a list (a list itself is read too). */
export function shiftsOf(time: unknown): string[] {
  let list: unknown = time;
  if (typeof time === 'string') {
    try {
      list = JSON.parse(time);
    } catch {
      list = [];
    }
  }
  return Array.isArray(list) ? list.map((entry) => readText(entry)) : [];
}

/** Whether a day record carries a plan: a `times_id` that is present and not 0. */
export function hasPlan(record: unknown): boolean {
  if (!isRecord(record)) return false;
  const id = record.times_id;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

export function dayStateOf(record: unknown): ScheduleDayState {
  if (!hasPlan(record)) return 0;
  return shiftsOf((record as Row).time).length > 0 ? 2 : 1;
}

const clock = (text: string): [number, number] => {
  const [h = '0', m = '0'] = text.split(':');
  return [Number(h), Number(m)];
};

/** A shift must start before it ends: by the hours, and by the minutes when the hours are equal. */
export function isShiftValid(start: string, end: string): boolean {
  const [sh, sm] = clock(start);
  const [eh, em] = clock(end);
  if (sh > eh) return false;
  return !(sh === eh && sm >= em);
}

/** A picked staff member: the name, with the staff number in plain brackets when there is one. */
export function staffLabel(name: unknown, card: unknown): string {
  const number = readText(card);
  return readText(name) + (number === '' ? '' : '(' + number + ')');
}
