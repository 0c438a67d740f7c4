// Commission entries of the staff, the month's target levels and the commission rules by position.
import performanceSeed from '../seed/performance.json';

export type Amount = string | number;

export interface BonusEntry {
  worker_id: number;
  /** YYYY-MM-DD */
  day: string;
  bonus_type: number;
  bonus_project: string;
  bonus_money: Amount;
  performance: Amount;
}

export interface TargetLevel {
  performance_id: number;
  min: string;
  max: string;
  /** percent */
  rate: string;
  text: string;
  /** a level the rule sheet does not show */
  hidden?: boolean;
}

export interface CommissionRuleSeed {
  position_id: number | string;
  position_level_id: number;
  type: number | string;
  commission: string;
}

export interface PerformanceState {
  entries: BonusEntry[];
  levels: TargetLevel[];
  /** bonus_type -> the rules of that kind of item */
  rules: Record<string, CommissionRuleSeed[]>;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// a day of this month never lies after today, so "this month" figures are never in the future
function seedDay(now: Date, month: number, day: number): string {
  const first = new Date(now.getFullYear(), now.getMonth() + month, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  let d = Math.min(day, last);
  if (month === 0) d = Math.min(d, now.getDate());
  return dayText(new Date(first.getFullYear(), first.getMonth(), d));
}

export function createPerformance(now: Date): PerformanceState {
  return {
    entries: performanceSeed.entries.map(({ when, month, day, ...e }) => ({
      ...e,
      day: when === 'today' ? dayText(now) : seedDay(now, month ?? 0, day ?? 1),
    })),
    levels: structuredClone(performanceSeed.levels),
    rules: structuredClone(performanceSeed.rules) as Record<string, CommissionRuleSeed[]>,
  };
}
