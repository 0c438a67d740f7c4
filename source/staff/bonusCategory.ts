// The categories of performance and commission by `bonus_type`, and the sums of entries into them.
import Big from 'big.js';
import type { ImageSourcePropType } from 'react-native';
import money from '../base/money';
import { readList, readNumber, readText } from '../base/read';
import { img_ach } from '../images';

export interface BonusCategory {
  bonus_type: number;
  title: string;
  color: string;
  icon: ImageSourcePropType | undefined;
}

export const BONUS_CATEGORIES: readonly BonusCategory[] = [
  { bonus_type: 0, title: '售卡充值', color: '#0078d6', icon: img_ach.ach_vip },
  { bonus_type: 1, title: '销售套餐', color: '#ff6011', icon: img_ach.ach_tc },
  { bonus_type: 4, title: '销售商品', color: '#f4b757', icon: img_ach.ach_sp },
  { bonus_type: 5, title: '项目服务', color: '#fc2626', icon: img_ach.ach_fw },
  { bonus_type: 6, title: '销售私人定制', color: '#31b573', icon: img_ach.ach_dz },
];

/** The category an entry counts in (3 counts as 0); -1 for a kind without one. */
export function categoryOf(bonusType: unknown): number {
  const type = readNumber(bonusType, -1);
  const wanted = type === 3 ? 0 : type;
  return BONUS_CATEGORIES.findIndex((c) => c.bonus_type === wanted);
}

export interface CategorySum extends BonusCategory {
  bonus_money: Big;
  performance: Big;
  /** how many entries fell into it */
  count: number;
}

/**
 * All five categories with their sums, and the total commission. An entry of a kind without a
 * category counts nowhere, not even in the total.
 */
export function categorySums(entries: unknown): { categories: CategorySum[]; total: Big } {
  const categories: CategorySum[] = BONUS_CATEGORIES.map((c) => ({
    ...c,
    bonus_money: money.parse(0),
    performance: money.parse(0),
    count: 0,
  }));
  let total = money.parse(0);
  for (const entry of readList(entries)) {
    const at = categoryOf(entry.bonus_type);
    if (at < 0) continue;
    const c = categories[at];
    c.bonus_money = c.bonus_money.plus(money.parse(readText(entry.bonus_money)));
    c.performance = c.performance.plus(money.parse(readText(entry.performance)));
    c.count += 1;
    total = total.plus(money.parse(readText(entry.bonus_money)));
  }
  return { categories, total };
}

/** "¥" and two decimals; an absent amount shows 0.00. */
export const yuan = (value: unknown): string =>
  '¥' + money.format(value instanceof Big ? value : readText(value));
