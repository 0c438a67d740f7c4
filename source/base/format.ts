// Checks and formatting of numbers, times and the signed-in staff member.
import Big from 'big.js';

/** 11 digits: "1", then 3, 4, 5, 7 or 8. */
export function checkMobile(text: unknown): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false;
  return /^1[34578][0-9]{9}$/.test(String(text));
}

const TWO_POW_52 = BigInt(1) << BigInt(52);

/** The exact decimal value of a finite double, with no exponent. */
export function exactDecimal(x: number): string {
  if (x === 0) return '0';
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const biased = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  let exponent: number;
  if (biased === 0) {
    exponent = -1074; // subnormal
  } else {
    mantissa |= TWO_POW_52;
    exponent = biased - 1075;
  }
  let text: string;
  if (exponent >= 0) {
    text = (mantissa << BigInt(exponent)).toString();
  } else {
    // m * 2^-n = m * 5^n / 10^n
    const n = -exponent;
    const digits = (mantissa * BigInt(5) ** BigInt(n)).toString().padStart(n + 1, '0');
    text = (digits.slice(0, -n) + '.' + digits.slice(-n)).replace(/\.?0+$/, '');
  }
  return negative ? '-' + text : text;
}

/** A value read as parseFloat reads it; anything that is not a finite number gives 0. */
function leadingNumber(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = parseFloat(value);
  else n = 0;
  return Number.isFinite(n) ? n : 0;
}

/** The value with exactly `decimals` decimals, rounded by its exact value, a tie away from zero. */
export function getNumFormat(value: unknown, decimals: number = 2): string {
  const places = Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.trunc(decimals))) : 2;
  // an exact amount from money.ts keeps its decimal value
  const exact = value instanceof Big ? value : new Big(exactDecimal(leadingNumber(value)));
  const text = exact.toFixed(places, Big.roundHalfUp);
  // a value that rounds to zero shows without its sign
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Unix seconds as a local date (mode 0), time (mode 1) or both (any other mode).
 * An absent, empty or zero time is now; a text that holds no number gives the empty text.
 */
export function getTimeFormat(time?: unknown, mode: number = 0): string {
  let seconds: number;
  if (time === undefined || time === null || time === '') {
    seconds = 0;
  } else if (typeof time === 'number') {
    seconds = time;
  } else if (typeof time === 'string') {
    seconds = parseInt(time.trim(), 10);
  } else {
    seconds = NaN;
  }
  if (!Number.isFinite(seconds)) return '';
  const date = seconds === 0 ? new Date() : new Date(Math.trunc(seconds) * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const day = date.getFullYear() + '-' + two(date.getMonth() + 1) + '-' + two(date.getDate());
  const clock = two(date.getHours()) + ':' + two(date.getMinutes()) + ':' + two(date.getSeconds());
  if (mode === 0) return day;
  if (mode === 1) return clock;
  return day + ' ' + clock;
}

/** A flag of the sign-in record (`is_pos_price`, `is_pos_accredit`) counts only when it reads as 1. */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return /^\s*\+?0*1\s*$/.test(value);
  return false;
}

/** The signed-in staff member: name and, when there is one, the staff number in full-width brackets. */
export function getStaffLabel(
  record: { username?: unknown; worker_card?: unknown } | null | undefined,
): string {
  const name = record?.username == null ? '' : String(record.username);
  const card = record?.worker_card == null ? '' : String(record.worker_card);
  return card === '' ? name : name + '（' + card + '）';
}
