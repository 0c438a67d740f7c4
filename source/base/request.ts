// Server calls: building an ApiRequest, sending it, dispatching the answer by its code, promiseAll.
import Big from 'big.js';
import { runInAction } from 'mobx';
import { isOffline } from '../platform/device/device';
import { toast, showProgress } from './feedback';
import { debugLog, writeLog, withoutQuery } from './log';
import { showLogin } from './navigation';
import { settings } from './settings';
import { getVerifyData } from './storage';

export type ApiField = string | number | null | undefined;

/** A flat record: the routing fields and the call's parameters, in the order they are sent. */
export interface ApiRequest {
  mod?: string;
  act: string;
  op: string;
  [field: string]: ApiField;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ApiResponse<D = any> {
  code: number;
  msg: string;
  data: D;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiCallback = (res: ApiResponse<any>) => void;

export type Method = 'GET' | 'POST';

export interface FetchData {
  method: Method;
  headers: { Accept: string; 'Content-Type': string };
  /** milliseconds */
  timeout: number;
  body?: string;
}

export interface BuiltRequest {
  s_requestUrl: string;
  o_fetchData: FetchData;
}

export const NETWORK_ERROR = '网络连接异常，请重新尝试';
const TIMEOUT_MS = 10000;
const ROUTING = new Set(['mod', 'act', 'op']);
const SIGN_IN_FIELDS = ['token', 'account', 'store_sn'] as const;

// a lone surrogate cannot be UTF-8 encoded; it becomes U+FFFD, as a browser's form does
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/** application/x-www-form-urlencoded: UTF-8 percent-encoding, a blank as "+". */
function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%20/g, '+');
}

// an absent value is sent as the empty text; a number in its shortest digits, never as 1e+21
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return typeof value === 'number' && /e/.test(text) ? new Big(value).toFixed() : text;
}

/** Builds the address and the fetch options of a call; throws "未传入act或op" for a record without a route. */
export function _handlerParams(
  record: Partial<ApiRequest> = {},
  method: string = 'GET',
  verify: boolean = false,
): BuiltRequest {
  if (!record.act || !record.op) throw '未传入act或op';
  const fields: Record<string, unknown> = { ...record };
  if (verify) {
    const signIn = getVerifyData();
    // a caller's field of the same name keeps its place but takes the signed-in value
    for (const name of SIGN_IN_FIELDS) fields[name] = signIn[name];
  }
  const pairs = Object.keys(fields)
    .filter((name) => !ROUTING.has(name))
    .map((name) => formEncode(name) + '=' + formEncode(fieldText(fields[name])))
    .join('&');
  const address = settings.API_URL + (record.mod ? record.mod + '/' : '') + record.act + '/' + record.op;
  const isGet = method.toUpperCase() === 'GET';
  const headers = {
    Accept: 'application/json',
    'Content-Type': isGet ? 'application/json' : 'application/x-www-form-urlencoded',
  };
  if (isGet) {
    return {
      s_requestUrl: pairs === '' ? address : address + '?' + pairs,
      o_fetchData: { method: 'GET', headers, timeout: TIMEOUT_MS },
    };
  }
  return {
    s_requestUrl: address,
    o_fetchData: { method: 'POST', headers, timeout: TIMEOUT_MS, body: pairs },
  };
}

/** A signal that aborts after `ms`, and the way to drop its timer once the call has ended. */
export function timeoutSignal(ms: number): { signal: AbortSignal | undefined; clear: () => void } {
  if (typeof AbortController === 'undefined') return { signal: undefined, clear: () => {} };
  // built by hand, as the phone's AbortSignal lacks timeout(); its timer must not outlive the call
  // (one per call would pile up, each holding its controller)
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

class Unreadable extends Error {}

/** Sends a built request and reads its body as an answer; throws on a failed connection or a body that is not one. */
async function send(built: BuiltRequest): Promise<ApiResponse> {
  const { method, headers, body, timeout } = built.o_fetchData;
  const timer = timeoutSignal(timeout);
  let text: string;
  try {
    const response = await fetch(built.s_requestUrl, { method, headers, body, signal: timer.signal });
    // the HTTP status plays no part: only the body counts
    text = await response.text();
  } finally {
    timer.clear();
  }
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new Unreadable('the answer is not JSON');
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Unreadable('the answer is not a record');
  }
  return answer as ApiResponse;
}

/**
 * Why a call ended, for the callers that must tell failures apart (the paged list, the checkout):
 * `answered` the callback ran (codes 0, -20, -30); `refused` another code, with its message;
 * `signIn` -10 sent the user to sign in; `unanswered` the call may have reached the server but no
 * readable answer came back (timed out, the connection failed, an error page), so the server may
 * have acted on it; `network` the call never left the device (it knew itself offline), or the
 * callback failed.
 */
export type CallEnd =
  | { kind: 'answered' }
  | { kind: 'refused'; msg: string }
  | { kind: 'signIn' }
  | { kind: 'unanswered' }
  | { kind: 'network' };

const callEnds = new WeakMap<Promise<boolean>, { end: CallEnd }>();

/**
 * The hook: how the call behind a promise of getVerify, postVerify, getNormal or postNormal ended,
 * once that promise has settled. Undefined for a promise that is not one of these calls.
 */
export function callEnd(call: Promise<unknown>): CallEnd | undefined {
  return callEnds.get(call as Promise<boolean>)?.end;
}

function messageOf(msg: unknown): string {
  return msg === undefined || msg === null ? '' : String(msg);
}

function openLogin(): void {
  try {
    showLogin();
  } catch (error) {
    writeLog('===showLogin failed===', error);
  }
}

function showMessage(msg: unknown): void {
  // an empty message shows no toast
  if (msg !== undefined && msg !== null && String(msg) !== '') toast(String(msg));
}

function failed(url: string, error: unknown): void {
  debugLog(
    '===request failed===',
    withoutQuery(url),
    error instanceof Error ? (error.stack ?? error.message) : error,
  );
  toast(NETWORK_ERROR);
}

/**
 * The one call behind the four operations. Returns at once; a record without a route throws.
 * Resolves true when the answer reached the callback step (the callback, if any, ran and returned),
 * false when the call ended without it.
 */
export function _request(
  record: Partial<ApiRequest> = {},
  callback?: ApiCallback,
  withProgress: boolean = true,
  method: string = 'GET',
  verify: boolean = false,
): Promise<boolean> {
  const built = _handlerParams(record, method, verify);
  if (withProgress) showProgress(true);
  writeLog('===s_requestUrl================', withoutQuery(built.s_requestUrl));
  const ended: { end: CallEnd } = { end: { kind: 'network' } };
  // a device that knows itself offline sends nothing; any other failed send may have arrived
  const offline = isOffline();
  const call = (async () => {
    let handed = false;
    let res: ApiResponse;
    try {
      res = await send(built);
    } catch (error) {
      ended.end = offline ? { kind: 'network' } : { kind: 'unanswered' };
      failed(built.s_requestUrl, error);
      showProgress(false);
      return false;
    }
    try {
      debugLog('===answer===', withoutQuery(built.s_requestUrl), res);
      const code = res.code;
      if (code === 0 || code === -20 || code === -30) {
        if (code === -30) showMessage(res.msg);
        if (callback) runInAction(() => callback(res));
        handed = true;
        ended.end = { kind: 'answered' };
      } else if (code === -10) {
        ended.end = { kind: 'signIn' };
        openLogin();
      } else {
        // also a code that is not a JSON number
        ended.end = { kind: 'refused', msg: messageOf(res.msg) };
        showMessage(res.msg);
      }
    } catch (error) {
      ended.end = { kind: 'network' };
      failed(built.s_requestUrl, error);
      handed = false;
    }
    showProgress(false);
    return handed;
  })();
  callEnds.set(call, ended);
  return call;
}

export type PromiseRequest = [record: Partial<ApiRequest>, method?: string, verify?: boolean];

/**
 * Sends every request at once under the overlay. The callback gets the answers' data in the
 * order of the requests, only when every answer has code 0. Resolves true when it ran.
 */
export function promiseAll(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  callback: (list: any[]) => void,
  ...requests: PromiseRequest[]
): Promise<boolean> {
  // every record is checked before anything is shown or sent
  const built = requests.map(([record, method = 'GET', verify = true]) =>
    _handlerParams(record, method, verify),
  );
  showProgress(true);
  return (async () => {
    let ran = false;
    try {
      const answers = await Promise.all(
        built.map((b) => {
          writeLog('===s_requestUrl===多个异步操作处理===', withoutQuery(b.s_requestUrl));
          return send(b).then((res) => {
            debugLog('===answer===', withoutQuery(b.s_requestUrl), res);
            return res;
          });
        }),
      );
      const list: unknown[] = [];
      let needLogin = false;
      let isFailed = false;
      let message: unknown = '';
      for (const res of answers) {
        if (res.code === 0) list.push(res.data);
        else if (res.code === -10) needLogin = true;
        else {
          isFailed = true;
          message = res.msg;
        }
      }
      if (needLogin) openLogin();
      else if (isFailed) showMessage(message);
      else {
        debugLog('===promiseAll result===', list);
        runInAction(() => callback(list));
        ran = true;
      }
    } catch (error) {
      // the first failure ends the set; later answers are ignored
      failed(built.map((b) => withoutQuery(b.s_requestUrl)).join(' '), error);
      ran = false;
    }
    showProgress(false);
    return ran;
  })();
}

export function getNormal(record: ApiRequest, callback?: ApiCallback, withProgress = true): Promise<boolean> {
  return _request(record, callback, withProgress, 'GET', false);
}

export function postNormal(
  record: ApiRequest,
  callback?: ApiCallback,
  withProgress = true,
): Promise<boolean> {
  return _request(record, callback, withProgress, 'POST', false);
}

export function getVerify(record: ApiRequest, callback?: ApiCallback, withProgress = true): Promise<boolean> {
  return _request(record, callback, withProgress, 'GET', true);
}

export function postVerify(
  record: ApiRequest,
  callback?: ApiCallback,
  withProgress = true,
): Promise<boolean> {
  return _request(record, callback, withProgress, 'POST', true);
}
