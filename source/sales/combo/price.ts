// A price typed over a package or a package line.
import { readTypedAmount } from '../../base/typed';

/** A typed price counts only when the typed-amount reader takes it. */
export function isTypedPrice(text: string): boolean {
  return readTypedAmount(text) !== null;
}

export const BAD_PRICE = '请输入正确的价格';
