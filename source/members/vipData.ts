// The member record as the server sends it, and the readings every member screen shares.
import { readNumber, readText, isRecord } from '../base/read';

/** A member record: fields as sent, texts or numbers. */
export type VipData = Record<string, unknown>;

/** A member is held when its `vip_id` is set (not 0, empty or absent). */
export function hasMember(vipData: unknown): boolean {
  if (!isRecord(vipData)) return false;
  const id = vipData.vip_id;
  if (id === undefined || id === null) return false;
  const text = readText(id);
  return text !== '' && text !== '0';
}

/** A shallow copy: a new record with the row's fields. */
export function copyVip(row: unknown): VipData {
  return isRecord(row) ? { ...row } : {};
}

export const SEX_LABELS = ['保密', '男', '女'];

/** The member's sex as a label; a missing sex counts as 0, any unknown value gives "--". */
export function sexLabel(sex: unknown): string {
  const code = sex === undefined || sex === null || sex === '' ? 0 : readNumber(sex, -1);
  return Number.isInteger(code) && code >= 0 && code <= 2 ? SEX_LABELS[code] : '--';
}

/** Same member id, compared as texts (the server sends it as a number or a text). */
export function sameMember(a: unknown, b: unknown): boolean {
  const x = readText(a);
  return x !== '' && x === readText(b);
}
