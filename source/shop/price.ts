// Prices typed by the staff: taken only as the typed-amount reader takes them, and sent with two
// decimals of their exact value (12.5 goes out as 12.50).
import money from '../base/money';
import { readTypedAmount } from '../base/typed';

export const PRICE_REFUSED = '请输入正确的价格';

/** The price to send, or null when the text must be refused. */
export function typedPrice(text: unknown): string | null {
  return readTypedAmount(text)?.value.toFixed(2) ?? null;
}

/** The text of a price input when it is loaded: two decimals, or empty for none or zero. */
export function priceInput(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return money.format(typeof value === 'number' || typeof value === 'string' ? value : 0);
}
