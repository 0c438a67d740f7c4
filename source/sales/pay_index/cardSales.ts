// The sales handed to the card terminal while the app runs, by order number. The terminal takes a sale
// once: one it has not reported on yet, or has reported paid, is not handed over again, from whichever
// checkout. It outlives the checkout that handed the sale over, so that a late result still counts.
import { isRecord, readNumber, readText } from '../../base/read';
import { onPayResult, type PayResult } from '../../platform/cardTerminal/cardTerminal';

/** free: may be handed over; held: the terminal has it and has not reported; paid: it reported paid */
export type CardSaleState = 'free' | 'held' | 'paid';

const held = new Set<string>();
const paid = new Set<string>();
let newest: string | null = null;
let listening = false;

/** The order number that a result's `txndetail` (JSON text, or a record) names; '' when none is readable. */
export function resultOrderSn(result: PayResult | null | undefined): string {
  let detail: unknown = result?.txndetail;
  if (typeof detail === 'string') {
    try {
      detail = JSON.parse(detail);
    } catch {
      return '';
    }
  }
  return isRecord(detail) ? readText(detail.order_sn) : '';
}

// a result that names no sale counts for the newest hand-over only
function heard(result: PayResult | null | undefined): void {
  const sale = resultOrderSn(result) || newest;
  if (sale === null) return;
  held.delete(sale);
  if (readNumber(result?.code, NaN) === 0) paid.add(sale);
}

export function cardSaleState(sale: string): CardSaleState {
  if (paid.has(sale)) return 'paid';
  return held.has(sale) ? 'held' : 'free';
}

/** The sale goes to the terminal now: it is held until the terminal reports on it. */
export function handOverCard(sale: string): void {
  if (!listening) {
    listening = true;
    onPayResult(heard);
  }
  held.add(sale);
  newest = sale;
}
