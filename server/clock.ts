// The shop's wall clock. The stand-in plays the shop's server, so every time text it writes and every
// "today" it judges is in the shop's zone, whatever zone the machine it runs on is set to.

/** The shop's time zone (an IANA name); `STANDIN_TIME_ZONE` sets another. */
export const SHOP_TIME_ZONE = process.env.STANDIN_TIME_ZONE || 'Asia/Shanghai';

const DAY_MS = 86_400_000;

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: SHOP_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** What the shop's clock shows at an instant; `month` counts from 1, `weekday` from 0 (Sunday). */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

export function wallTime(at: Date | number): WallTime {
  const ms = typeof at === 'number' ? at : at.getTime();
  const f: Record<string, number> = {};
  for (const p of parts.formatToParts(ms)) if (p.type !== 'literal') f[p.type] = Number(p.value);
  return {
    year: f.year,
    month: f.month,
    day: f.day,
    hour: f.hour,
    minute: f.minute,
    second: f.second,
    weekday: new Date(Date.UTC(f.year, f.month - 1, f.day)).getUTCDay(),
  };
}

/**
 * The instant at which the shop's clock shows these fields (ms since the epoch). Fields out of range
 * roll over as in Date.UTC: day 0 is the last day of the month before, hour 24 the next midnight.
 */
export function shopMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  const wanted = Date.UTC(year, month - 1, day, hour, minute, second);
  let guess = wanted;
  // two rounds settle on the zone's offset at that instant (one more across a clock change)
  for (let i = 0; i < 3; i += 1) {
    const w = wallTime(guess);
    const shown = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
    if (shown === wanted) break;
    guess += wanted - shown;
  }
  return guess;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A day of the shop's calendar, for day arithmetic: the date at midnight UTC whose UTC fields are the
 * shop's day. Read it with `dayKey`; never format it as a time.
 */
export type ShopDay = Date;

/** The shop's day at an instant, `offset` days later. */
export function shopDay(at: Date | number = Date.now(), offset = 0): ShopDay {
  const w = wallTime(at);
  return new Date(Date.UTC(w.year, w.month - 1, w.day + offset));
}

/** A day of the calendar from its fields (rolling over as in Date.UTC). */
export const calendarDay = (year: number, month: number, day: number): ShopDay =>
  new Date(Date.UTC(year, month - 1, day));

export const addDays = (day: ShopDay, days: number): ShopDay => new Date(day.getTime() + days * DAY_MS);

/** "YYYY-MM-DD" of a calendar day. */
export const dayKey = (day: ShopDay): string =>
  `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;

/** The calendar day of a "YYYY-MM-DD" text; null for a text that is no real day. */
export function dayOfKey(text: string): ShopDay | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const day = calendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
  return dayKey(day) === text ? day : null;
}

/** The first second of a calendar day on the shop's clock, in Unix seconds. */
export const dayStartSeconds = (day: ShopDay): number =>
  Math.floor(shopMoment(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()) / 1000);

/** "YYYY-MM-DD" of the shop's day at an instant. */
export function shopDate(at: Date | number): string {
  const w = wallTime(at);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

/** "YYYY-MM-DD HH:MM:SS" on the shop's clock. */
export function shopDateTime(at: Date | number): string {
  const w = wallTime(at);
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}
