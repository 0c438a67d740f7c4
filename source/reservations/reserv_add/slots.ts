// The booking form's day labels and hour slots, and what its save reads out of the time text.

/** The opening part (before the first "-") and the closing part (up to a further "-"). */
function partsOf(hours: string): [string, string] {
  const [open = '', close = ''] = hours.split('-');
  return [open, close];
}

/** A part's hour (0 when no number) and its minutes as text ("00" when none). */
function clockOf(part: string): [number, string] {
  const [hour = '', minutes] = part.split(':');
  const h = /^\s*\d+\s*$/.test(hour) ? parseInt(hour, 10) : 0;
  return [h, minutes === undefined || minutes === '' ? '00' : minutes];
}

/** Hourly slots from the opening to the closing hour, aligned to the opening minutes. */
export function slotsOf(shop_hours: unknown): string[] {
  if (typeof shop_hours !== 'string' || shop_hours === '') return [];
  const [openPart, closePart] = partsOf(shop_hours);
  const [openHour, openMinutes] = clockOf(openPart);
  const [closeHour, closeMinutes] = clockOf(closePart);
  // hours past midnight are not supported
  if (openHour > closeHour) return [];
  const slots: string[] = [];
  for (let h = openHour; h < closeHour; h += 1) slots.push(`${h}:${openMinutes}～${h + 1}:${openMinutes}`);
  if (closeMinutes !== '00') slots.push(`${closeHour}:${openMinutes}～${closePart}`);
  return slots;
}

const DAY_MS = 86_400_000;

/** "今天（M-D）", "明天（M-D）", "后天（M-D）" from the time given. */
export function dayLabels(now: number): string[] {
  return ['今天', '明天', '后天'].map((name, i) => {
    const d = new Date(now + i * DAY_MS);
    return `${name}（${d.getMonth() + 1}-${d.getDate()}）`;
  });
}

/** The picker's data: each day label mapped to the same slots. */
export function timeData(now: number, shop_hours: unknown): Record<string, string[]>[] {
  const slots = slotsOf(shop_hours);
  return dayLabels(now).map((label) => ({ [label]: slots }));
}

const DAY = /\d{1,2}-\d{1,2}/;
const SLOT = /\d{1,2}:\d{1,2}～\d{1,2}:\d{1,2}/;

/** The first day group as "M/D" and the first slot group of the time text; null when either lacks. */
export function dateAndSlot(time: string): { date: string | null; slot: string | null } {
  const day = DAY.exec(time);
  const slot = SLOT.exec(time);
  return { date: day ? day[0].replace('-', '/') : null, slot: slot ? slot[0] : null };
}

/** The booking's `promise_time` as the form shows it: its first " 至 " becomes "～". */
export function timeTextOf(promise_time: unknown): string | null {
  if (typeof promise_time !== 'string' || promise_time === '') return null;
  return promise_time.replace(' 至 ', '～');
}
