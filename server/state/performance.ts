// Commission entries of the staff, the month's target levels and the commission rules by position.
import performanceSeed from '../seed/performance.json';
import { calendarDay, dayKey, shopDate, shopDay } from '../clock';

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

/** "YYYY-MM-DD" of the shop's day at that instant. */
export const dayText = (d: Date): string => shopDate(d);

// a day of this month never lies after today, so "this month" figures are never in the future
function seedDay(now: Date, month: number, day: number): string {
  const today = shopDay(now);
  const first = calendarDay(today.getUTCFullYear(), today.getUTCMonth() + 1 + month, 1);
  const last = calendarDay(first.getUTCFullYear(), first.getUTCMonth() + 2, 0).getUTCDate();
  let d = Math.min(day, last);
  if (month === 0) d = Math.min(d, today.getUTCDate());
  return dayKey(calendarDay(first.getUTCFullYear(), first.getUTCMonth() + 1, d));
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
