// Staff shift plans: per staff member and day either nothing, a rest day or one shift.
import shiftsSeed from '../seed/shifts.json';
import { addDays, dayKey, shopDay, type ShopDay } from '../clock';

export interface ShiftPlan {
  times_id: number;
  worker_id: number;
  date: string; // YYYY-MM-DD
  time: string[]; // empty for a rest day, else one "HH:MM-HH:MM"
}

/** "YYYY-MM-DD" of a day of the shop's calendar. */
export const dayText = (day: ShopDay): string => dayKey(day);

/** The Monday of the shop's week holding the instant, `weeks` weeks later. */
export function mondayOf(at: Date, weeks = 0): ShopDay {
  const day = shopDay(at);
  const back = (day.getUTCDay() + 6) % 7;
  return addDays(day, weeks * 7 - back);
}

export function seedShifts(now: Date, staff: readonly { worker_id: number; shop_id: number }[]): ShiftPlan[] {
  const plans: ShiftPlan[] = [];
  const patterns: Record<string, (string | null)[]> = shiftsSeed.patterns;
  for (const week of shiftsSeed.weeks) {
    const monday = mondayOf(now, week);
    for (const s of staff) {
      const pattern = patterns[String(s.worker_id)];
      if (!pattern) continue;
      pattern.forEach((entry, i) => {
        if (entry === null) return;
        const day = addDays(monday, i);
        plans.push({
          times_id: plans.length + 1,
          worker_id: s.worker_id,
          date: dayText(day),
          time: entry === 'rest' ? [] : [entry],
        });
      });
    }
  }
  return plans;
}
