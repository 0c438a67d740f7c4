// What the stock screens share: the kinds and statuses of documents and reports, the shown form of
// a picked staff member, and whole-number reading of server fields.
import Base from '../base/Base';
import { readText } from '../base/read';

/** A picked staff member as `staff_select` sends it. */
export interface PickedStaff {
  id?: unknown;
  name?: unknown;
  worker_card?: unknown;
}

/** name(worker_card), or the name alone without a staff number. */
export function staffText(staff: PickedStaff | null | undefined): string {
  const name = readText(staff?.name);
  const card = readText(staff?.worker_card);
  return card === '' ? name : name + '(' + card + ')';
}

/** True when the pick has an id (not absent, empty or 0). */
export function hasId(staff: PickedStaff | null | undefined): boolean {
  const id = staff?.id;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** A number or a text of digits (with a sign) as a whole number; anything else null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** The same reading without a length limit, for counts. */
export function wholeBig(value: unknown): bigint | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return BigInt(value.trim());
  return null;
}

// the server's numbering of kinds: 0 transfer, 1 stock-in, 2 stock-out
export const typeDic = ['调拨', '入库', '出库'];

export function typeLabel(type: unknown): string {
  const n = wholeNumber(type);
  return n !== null && n >= 0 && n < typeDic.length ? typeDic[n] : '';
}

const DOCUMENT_STATUS: Record<number, string> = { 0: '拒绝入库', 1: '已完成', 2: '待跟进' };

export function documentStatusLabel(status: unknown): string {
  const n = wholeNumber(status);
  return n !== null ? (DOCUMENT_STATUS[n] ?? '') : '';
}

export function documentTitle(type: unknown, status: unknown): string {
  if (wholeNumber(status) === 2) return '待入库';
  const label = typeLabel(type);
  return label === '' ? '' : label + '详情';
}

/**
 * Sends the event to the screen's listener only when the screen is the one directly under the
 * picker that is open: a pick made from another screen's row is not this screen's.
 */
export function isPickFor(routeKey: string): boolean {
  const stack = Base.getStack();
  const top = stack.at(-1);
  return top?.key === 'staff_select' && stack.at(-2)?.routeKey === routeKey;
}

const CHECK_STATUS: Record<number, string> = { 0: '待审核', 1: '审核成功', 2: '审核失败' };
const CHECK_TITLE: Record<number, string> = { 0: '正在审核中', 1: '审核成功', 2: '审核失败' };

export function checkStatusLabel(status: unknown): string {
  const n = wholeNumber(status);
  return n !== null ? (CHECK_STATUS[n] ?? '') : '';
}

export function checkTitle(status: unknown): string {
  const n = wholeNumber(status);
  return n !== null ? (CHECK_TITLE[n] ?? '') : '';
}
