// Faults for a person trying the app against a slow or failing server: `npm start -- --delay 3000`.
// The same words may come from the environment: STANDIN_FAULTS="--delay pos/order_web/index=3000".
import type { Fault } from './handler';

/** A fault and the route it hits; `*` hits every route that has no fault of its own. */
export interface RouteFault {
  route: string;
  fault: Fault;
}

export const FAULT_USAGE = [
  '--delay MS               every answer comes MS milliseconds late',
  '--delay ROUTE=MS         answers of one route come late (ROUTE as pos/order_web/index)',
  '--fail ROUTE             calls of the route fail as a lost connection',
  '--fail ROUTE=notjson     the route answers an HTML error page',
  '--fail ROUTE=CODE        the route answers that code (a number) with the message "故障注入"',
].join('\n');

const ROUTE = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+){1,2}$/;

function milliseconds(text: string): number {
  if (!/^\d+$/.test(text) || Number(text) > 600000) {
    throw new Error(`a delay is a whole number of milliseconds up to 600000: ${text}`);
  }
  return Number(text);
}

function route(text: string): string {
  if (!ROUTE.test(text)) throw new Error(`no route: ${text} (write it as pos/order_web/index)`);
  return text;
}

function split(word: string): [string, string | undefined] {
  const at = word.indexOf('=');
  return at < 0 ? [word, undefined] : [word.slice(0, at), word.slice(at + 1)];
}

/** Reads the fault options among `args`; other options are left for the caller. Throws on a bad one. */
export function parseFaults(args: readonly string[]): RouteFault[] {
  const faults: RouteFault[] = [];
  for (let i = 0; i < args.length; i++) {
    const option = args[i];
    if (option !== '--delay' && option !== '--fail') continue;
    const value = args[i + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${option} needs a value`);
    i += 1;
    if (option === '--delay') {
      const [first, ms] = split(value);
      if (ms === undefined) faults.push({ route: '*', fault: { kind: 'delay', ms: milliseconds(first) } });
      else faults.push({ route: route(first), fault: { kind: 'delay', ms: milliseconds(ms) } });
      continue;
    }
    const [name, how] = split(value);
    const target = route(name);
    if (how === undefined || how === 'drop') faults.push({ route: target, fault: { kind: 'drop' } });
    else if (how === 'notjson') faults.push({ route: target, fault: { kind: 'notJson' } });
    else if (/^-?\d+$/.test(how)) {
      faults.push({ route: target, fault: { kind: 'answer', code: Number(how), msg: '故障注入' } });
    } else throw new Error(`--fail ${value}: after "=" comes notjson, drop or a code`);
  }
  return faults;
}

/** The words of STANDIN_FAULTS, split at blanks. */
export function faultWords(env: string | undefined): string[] {
  return (env ?? '').split(/\s+/).filter((w) => w !== '');
}
