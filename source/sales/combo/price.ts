// A price typed over a package or a package line.
const PRICE = /^(\d+(\.\d*)?|\.\d+)$/;

/** A typed price counts only when it reads as a number of 0 or more. */
export function isTypedPrice(text: string): boolean {
  return PRICE.test(text.trim());
}

export const BAD_PRICE = '请输入正确的价格';
