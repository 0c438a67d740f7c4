// The member dashboard's figures as texts.
import Base from '../../base/Base';
import money from '../../base/money';

/** A slice's share of all members, "33.33%"; a blank while there are no members to share. */
export function shareText(count: number, total: number): string {
  if (!(total > 0)) return ' ';
  return Base.getNumFormat((count * 100) / total) + '%';
}

/**
 * The total card balance: as it is with two decimals while its shortest text has at most five
 * characters (point and decimals count), else in units of ten thousand followed by "万".
 */
export function balanceText(vipMoney: unknown): string {
  // read from its decimal text: a float would change the digits of a long balance
  const exact = money.parse(typeof vipMoney === 'number' || typeof vipMoney === 'string' ? vipMoney : 0);
  const shortest = exact.toFixed();
  if (shortest.length > 5) return money.format(money.parse(shortest).div(10000)) + '万';
  return Base.getNumFormat(exact);
}
