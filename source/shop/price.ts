// Prices typed by the staff: refused when they hold no number at their start or a negative one,
// and sent in two decimals worked out from their decimal text (1.005 goes out as 1.01).
import money from '../base/money';

export const PRICE_REFUSED = '请输入正确的价格';

const LEADING_PRICE = /^\s*\+?(\d+(\.\d*)?|\.\d+)/;

/** The price to send, or null when the text must be refused. */
export function typedPrice(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const value = String(text);
  if (!LEADING_PRICE.test(value)) return null;
  return money.format(value);
}

/** The text of a price input when it is loaded: two decimals, or empty for none or zero. */
export function priceInput(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return money.format(typeof value === 'number' || typeof value === 'string' ? value : 0);
}
