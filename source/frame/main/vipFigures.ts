// The member dashboard's figures as texts.
import Base from '../../base/Base';
import money from '../../base/money';

/** A slice's share of all members, "33.33%"; a blank while there are no members to share. */
export function shareText(count: number, total: number): string {
  if (!(total > 0)) return ' ';
  return Base.getNumFormat((count * 100) / total) + '%';
}

function leadingNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The total card balance: as it is with two decimals while its shortest text has at most five
 * characters (point and decimals count), else in units of ten thousand followed by "万".
 */
export function balanceText(vipMoney: unknown): string {
  const shortest = money.parse(leadingNumber(vipMoney)).toFixed();
  if (shortest.length > 5) return money.format(money.parse(shortest).div(10000)) + '万';
  return Base.getNumFormat(vipMoney);
}
