// The stand-in's whole API as one WHATWG Request -> Response function, served over HTTP (http.ts)
// and in-process for tests (msw).
import { routes } from './routes';
import type { Answer, Method, Route, RouteEnv, Session } from './routes/types';
import { createState, findStaff, type State, type VersionSettings } from './state';

/**
 * Searched for anywhere in the path, so a server mounted under a folder works as well:
 * `/x/index.php/api/version/index` gives the route `version/index`.
 */
export const API_PREFIX = '/index.php/api/';

/**
 * Three kinds replace the real answer; `delay` only postpones it.
 */
export type Fault =
  | { kind: 'answer'; code: number | string; msg: string; data?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'notJson' }
  | { kind: 'drop' };

/**
 * Fields are kept as sent, passwords and tokens included, so this record must not be written to
 * the log.
 */
export interface Received {
  method: string;
  route: string;
  fields: Array<[string, string]>;
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>500 Internal Server Error</h1></body></html>';

function json(body: Answer, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/**
 * `handle` recognises this very object by identity to send status 500; an equal copy would go out
 * with 200. It is shared between calls, hence frozen.
 */
const INTERNAL_ERROR: Answer = Object.freeze({ code: 1, msg: '服务器内部错误', data: null });

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function allows(route: Route, method: string): boolean {
  const methods: readonly Method[] = typeof route.method === 'string' ? [route.method] : route.method;
  return methods.some((m) => m === method);
}

/**
 * A POST takes its fields from the body alone and ignores the query. A body declared as another
 * type gives no fields, while one without a content type is read as a form.
 */
async function readFields(request: Request, url: URL): Promise<URLSearchParams> {
  if (request.method !== 'POST') return new URLSearchParams(url.search);
  const type = request.headers.get('content-type') ?? '';
  const body = await request.text();
  if (type && !type.toLowerCase().startsWith('application/x-www-form-urlencoded'))
    return new URLSearchParams();
  return new URLSearchParams(body);
}

export class StandIn {
  /** Every call, in order, faulted ones too. */
  readonly received: Received[] = [];
  /**
   * `reset()` replaces the whole object, so anything taken from the getters before a reset no
   * longer affects the answers.
   */
  private state: State = createState();
  /**
   * `left` counts the calls still to be hit; `Infinity` minus 1 stays `Infinity`, so such a fault
   * lasts until removed.
   */
  private readonly faults = new Map<string, { fault: Fault; left: number }>();
  private readonly log: (line: string) => void;

  constructor(opts: { log?: (line: string) => void } = {}) {
    this.log = opts.log ?? ((line) => console.log(line));
  }

  /** The answer of version/index; tests raise `version` to show the update dialog. */
  get settings(): VersionSettings {
    return this.state.settings;
  }

  /** mobile -> the last SMS code sent to it. */
  get smsCodes(): Map<string, string> {
    return this.state.smsCodes;
  }

  /** The live tables, for tests that arrange a case the seed lacks. */
  get data(): State {
    return this.state;
  }

  reset(): void {
    this.state = createState();
    this.faults.clear();
    // Emptied in place, so a reference held by a test stays current.
    this.received.length = 0;
  }

  /** A fault for `route`, `times` calls long; the route `*` hits every route without a fault of its own. */
  inject(route: string, fault: Fault, times = Infinity): void {
    // A new fault replaces the earlier one of the same route; a count of zero or less removes it.
    if (times > 0) this.faults.set(route, { fault, left: times });
    else this.faults.delete(route);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  async handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const at = url.pathname.indexOf(API_PREFIX);
    const route = at < 0 ? '' : url.pathname.slice(at + API_PREFIX.length);
    const method = request.method.toUpperCase();
    const fields = await readFields(request, url);
    // Comes before faults and routing, so refused, failed and dropped calls are recorded too.
    this.received.push({ method, route, fields: [...fields] });

    const fault = this.takeFault(route);
    if (fault) {
      this.log(`[stand-in] ${method} ${route} (fault: ${fault.kind})`);
      if (fault.kind === 'answer')
        return json({ code: fault.code, msg: fault.msg, data: fault.data ?? null });
      if (fault.kind === 'notJson') {
        return new Response(ERROR_PAGE, {
          status: 500,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        });
      }
      if (fault.kind === 'drop') return Response.error();
      // Only `delay` gets this far. The answer is worked out after the wait, from the state as it
      // is then.
      await sleep(fault.ms);
    }

    const answer = this.answer(method, route, fields);
    // Only the route and the code: fields carry passwords and tokens.
    this.log(`[stand-in] ${method} ${route} -> ${answer.code}`);
    return json(answer, answer === INTERNAL_ERROR ? 500 : 200);
  }

  /**
   * A route's own fault hides `*` and leaves its count alone. With `times` 2, `left` goes from 2
   * to 1 to 0; the entry is deleted on the second call, which still gets the fault.
   */
  private takeFault(route: string): Fault | undefined {
    const key = this.faults.has(route) ? route : '*';
    const entry = this.faults.get(key);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(key);
    return entry.fault;
  }

  private answer(method: string, path: string, fields: URLSearchParams): Answer {
    // `hasOwn` keeps inherited names such as `constructor` from passing as routes.
    const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
    if (!route) return { code: 1, msg: '接口不存在', data: null };
    if (!allows(route, method)) return { code: 1, msg: '请求方式错误', data: null };
    const env: RouteEnv = { log: this.log };
    // An exception in a route becomes an answer, so one failing call does not make `handle`
    // reject.
    try {
      if (!route.signIn) return route.run(fields, this.state, null, env);
      const session = this.session(fields.get('token'));
      if (!session) return { code: -10, msg: '请重新登录', data: null };
      return route.run(fields, this.state, session, env);
    } catch (error) {
      this.log(
        `[stand-in] ${method} ${path} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return INTERNAL_ERROR;
    }
  }

  /**
   * Null for a missing, empty or unknown token, and also when the session's worker is no longer on
   * the staff; the caller turns each into -10.
   */
  private session(token: string | null): Session | null {
    if (!token) return null;
    const workerId = this.state.sessions.get(token);
    const staff = workerId === undefined ? undefined : findStaff(this.state, workerId);
    return staff ? { token, staff } : null;
  }
}
