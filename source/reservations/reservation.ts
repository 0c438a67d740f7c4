// What the reservation screens share: reading a booking's fields and the lists' update events.
import Enum from '../base/Enum';
import { readNumber, readText, type Row } from '../base/read';

/** The rows of the three tabs; the pending cards' countdowns take their rows out of `list_1`. */
export interface ReservListStore {
  list_1: Row[];
  list_2: Row[];
  list_3: Row[];
}

export type ReservCase = 1 | 2 | 3;

/** The event that makes the list of each case reload page 1. */
export const CASE_EVENTS: Record<ReservCase, string> = {
  1: Enum.STAY_RESERV_UPDATE,
  2: Enum.DEAL_RESERV_UPDATE,
  3: Enum.END_RESERV_UPDATE,
};

/** A compared field (`status`, `source`, `sex`, `vip_id`) as a whole number; 0 when it is none. */
export function wholeOf(value: unknown): number {
  return Math.trunc(readNumber(value));
}

export function isEnded(status: unknown): boolean {
  return Enum.STATUS_OVER.includes(wholeOf(status));
}

export const textOf = (value: unknown): string => readText(value);

/** Same `promise_id`: ids may come as numbers or texts. */
export function sameBooking(a: unknown, b: unknown): boolean {
  return textOf(a) !== '' && textOf(a) === textOf(b);
}
