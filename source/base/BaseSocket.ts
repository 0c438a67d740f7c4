// Follows a payment that the server answered as pending: queries its status on a fixed schedule,
// reports each outcome as an app-wide event, and after the last query asks the cashier. Every event
// names the payment it belongs to (`order_sn`) and the checkout that started the poll (`checkout`),
// so that a late answer of one checkout never acts on another.
// It sends its queries itself (no overlay, no answer dispatch): it reads the codes on its own.
import Enum from './Enum';
import { BaseTiming } from './BaseTiming';
import { sendEvt } from './events';
import { toast } from './feedback';
import { debugLog } from './log';
import { showLogin } from './navigation';
import { _handlerParams, type ApiField, type BuiltRequest } from './request';
import { readText } from './read';
import { showDialog } from '../platform/dialog/dialog';

/** Seconds after the start at which the status is asked; the last one ends the querying. */
export const POLL_SCHEDULE: readonly number[] = [0, 1, 3, 6, 10, 15, 21, 28];
const LAST_SECOND = POLL_SCHEDULE[POLL_SCHEDULE.length - 1];

export const QUERY_FAILED = '支付网络异常，请重新尝试';
export const ASK_MESSAGE = '支付网络异常，请向客户确认是否支付成功，或重新请求支付状态';
export const RELOAD_MESSAGE = '支付网络异常，请向客户确认是否支付成功';

/** The record handed to `connect`: act "pay_web", op "query" and the query's keys in order. */
export interface PayQueryRequest {
  act: string;
  op: string;
  [field: string]: ApiField;
}

/** What every event of the poller carries besides its own fields. */
export interface PollOwner {
  order_sn: string;
  /** the identity given to the poller by the checkout that owns it */
  checkout: string;
}

interface Kept {
  cart_id: ApiField;
  pay_type: ApiField;
  auth_code: ApiField;
  trade_type: ApiField;
}

function timeoutSignal(ms: number): AbortSignal | undefined {
  if (typeof AbortSignal === 'undefined') return undefined;
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  const controller = new AbortController();
  setTimeout(() => controller.abort(), ms);
  return controller.signal;
}

async function query(built: BuiltRequest): Promise<{ code: unknown; msg: unknown }> {
  const { method, headers, timeout } = built.o_fetchData;
  const response = await fetch(built.s_requestUrl, { method, headers, signal: timeoutSignal(timeout) });
  const answer: unknown = JSON.parse(await response.text());
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('not a record');
  return answer as { code: unknown; msg: unknown };
}

export class BaseSocket {
  _timing = new BaseTiming();
  b_request_ing = false;
  b_show_alert = false;

  private counter = 0;
  private built: BuiltRequest | null = null;
  private kept: Kept = { cart_id: undefined, pay_type: undefined, auth_code: '', trade_type: undefined };
  /** the id of the latest poll, and whether it still runs */
  private pollId = 0;
  private running = false;
  /** the payment of each poll, by its id */
  private readonly payments = new Map<number, string>();

  /** `checkout` names the screen that owns this poller; its events carry it. */
  constructor(private readonly checkout = '') {}

  connect(record: PayQueryRequest): void {
    const { auth_code, ...rest } = record;
    this.kept = {
      cart_id: record.cart_id,
      pay_type: record.pay_type,
      auth_code,
      trade_type: record.trade_type,
    };
    this.built = _handlerParams({ ...rest, mod: 'pos' }, 'GET', true);
    // one instance runs one poll: a running schedule stops here
    this._timing.stop();
    this.pollId += 1;
    // kept for each poll (a checkout retries at most a few times): a late success still names its payment
    this.payments.set(this.pollId, readText(record.order_sn));
    this.running = true;
    this.counter = 0;
    this.b_request_ing = false;
    const id = this.pollId;
    this._timing.start(() => this.tick(id), 1e9, 1, true);
  }

  close(): void {
    this.b_request_ing = false;
    this.b_show_alert = false;
    this.running = false;
    this._timing.stop();
  }

  /** An event of an older poll is dropped while a newer one runs; a success always goes out. */
  private emit(id: number, name: string, payload: Record<string, unknown> = {}): void {
    if (id !== this.pollId && this.running && name !== Enum.PAY_QUERY_SUCC) return;
    if (id === this.pollId && (name === Enum.PAY_QUERY_SUCC || name === Enum.PAY_QUERY_CANCEL)) {
      // the poll is over: its schedule stops even when no listener closes it
      this.running = false;
      this._timing.stop();
    }
    const owner: PollOwner = { order_sn: this.paymentOf(id), checkout: this.checkout };
    sendEvt(name, { ...payload, ...owner });
  }

  private paymentOf(id: number): string {
    return this.payments.get(id) ?? '';
  }

  private tick(id: number): void {
    if (id !== this.pollId) return;
    if (this.counter > LAST_SECOND) {
      if (this.b_show_alert) return;
      this.b_show_alert = true;
      const kept = { ...this.kept };
      showDialog({
        title: '',
        message: ASK_MESSAGE,
        // its "取消" gives up the payment; a stray Escape on a desktop must not
        escapeCancels: false,
        buttons: [
          {
            text: '取消',
            onPress: () => {
              this.b_show_alert = false;
              this.emit(id, Enum.PAY_QUERY_CANCEL);
            },
          },
          {
            text: '重试',
            onPress: () => {
              this.b_show_alert = false;
              this.emit(id, Enum.PAY_QUERY_RELOAD, { msg: RELOAD_MESSAGE, ...kept });
            },
          },
        ],
      });
      return;
    }
    if (POLL_SCHEDULE.includes(this.counter) && !this.b_request_ing && this.built) {
      void this.send(id, this.built);
    }
    this.counter += 1;
  }

  private async send(id: number, built: BuiltRequest): Promise<void> {
    this.b_request_ing = true;
    const done = () => {
      if (id === this.pollId) this.b_request_ing = false;
    };
    let answer: { code: unknown; msg: unknown };
    try {
      answer = await query(built);
    } catch (error) {
      debugLog('===pay query failed===', error instanceof Error ? error.message : error);
      done();
      this.emit(id, Enum.PAY_QUERY_FAIL, { msg: QUERY_FAILED });
      return;
    }
    debugLog('===pay query answer===', answer);
    const msg = answer.msg === undefined || answer.msg === null ? '' : String(answer.msg);
    if (answer.code === 0) this.emit(id, Enum.PAY_QUERY_SUCC);
    else if (answer.code === -10) {
      this.emit(id, Enum.PAY_QUERY_CANCEL);
      if (id === this.pollId || !this.running) showLogin();
    } else if (answer.code === -20) this.emit(id, Enum.PAY_QUERY_FAIL, { msg });
    else {
      const stale = id !== this.pollId && this.running;
      this.emit(id, Enum.PAY_QUERY_CANCEL);
      if (!stale && msg !== '') toast(msg);
    }
    done();
  }
}

export default BaseSocket;
