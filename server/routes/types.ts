import type { Staff, State } from '../state';

export interface Answer {
  code: number | string;
  msg: string;
  data: unknown;
}

export interface Session {
  token: string;
  staff: Staff;
}

export type Method = 'GET' | 'POST';

/** Fields as the app sent them: order and repeated names are kept. */
export type Fields = URLSearchParams;

/** What a route may use besides the state: the stand-in's log (never give it a password or token). */
export interface RouteEnv {
  log: (line: string) => void;
}

export type Route =
  | {
      method: Method | readonly Method[];
      signIn: false;
      run: (fields: Fields, state: State, session: null, env: RouteEnv) => Answer;
    }
  | {
      method: Method | readonly Method[];
      signIn: true;
      run: (fields: Fields, state: State, session: Session, env: RouteEnv) => Answer;
    };

export type RouteTable = Record<string, Route>;

export const ok = (data: unknown = null, msg = '操作成功'): Answer => ({ code: 0, msg, data });
export const refuse = (msg: string, code = 1): Answer => ({ code, msg, data: null });

/** A whole number from a field, or the fallback when it is absent or no number. */
export function intField(fields: Fields, name: string, fallback: number): number {
  const text = fields.get(name);
  if (text === null || !/^-?\d+$/.test(text.trim())) return fallback;
  return Number(text.trim());
}
