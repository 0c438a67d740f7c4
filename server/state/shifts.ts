// Staff shift plans: per staff member and day either nothing, a rest day or one shift.
import shiftsSeed from '../seed/shifts.json';

export interface ShiftPlan {
  times_id: number;
  worker_id: number;
  date: string; // YYYY-MM-DD
  time: string[]; // empty for a rest day, else one "HH:MM-HH:MM"
}

const pad = (n: number) => String(n).padStart(2, '0');

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The Monday of the week holding the day, `weeks` weeks later. */
export function mondayOf(day: Date, weeks = 0): Date {
  const back = (day.getDay() + 6) % 7;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - back + weeks * 7);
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
        const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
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
