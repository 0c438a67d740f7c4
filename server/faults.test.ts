// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { faultWords, parseFaults } from './faults';
import { StandIn } from './handler';

// Each row gives a name, the command-line words and the faults they must parse to. A value without
// `=` is a delay for `*`, while `route=value` names one route. A bare route after `--fail` means a
// dropped connection, and a number after `=` becomes an answer with that code.
describe('fault options', () => {
  it.each([
    ['a delay for every route', ['--delay', '3000'], [{ route: '*', fault: { kind: 'delay', ms: 3000 } }]],
    [
      'a delay for one route',
      ['--delay', 'pos/order_web/index=2500'],
      [{ route: 'pos/order_web/index', fault: { kind: 'delay', ms: 2500 } }],
    ],
    [
      'a lost connection',
      ['--fail', 'pos/Worker/lists'],
      [{ route: 'pos/Worker/lists', fault: { kind: 'drop' } }],
    ],
    [
      'an error page',
      ['--fail', 'version/index=notjson'],
      [{ route: 'version/index', fault: { kind: 'notJson' } }],
    ],
    [
      'a refusal code',
      ['--fail', 'pos/promise/index=-10'],
      [{ route: 'pos/promise/index', fault: { kind: 'answer', code: -10, msg: '故障注入' } }],
    ],
    ['other options left alone', ['--port', '9000'], []],
  ])('%s', (_case, args, faults) => {
    expect(parseFaults(args)).toEqual(faults);
  });

  // The pattern is matched against the error's message, so each row checks which rule refused the
  // words and not merely that something threw.
  it.each([
    [['--delay'], /needs a value/],
    [['--delay', '--fail'], /needs a value/],
    [['--delay', 'soon'], /whole number/],
    [['--delay', '9999999'], /up to 600000/],
    [['--fail', '../etc'], /no route/],
    [['--fail', 'pos/x=later'], /notjson, drop or a code/],
  ])('refuses %j', (args, message) => {
    expect(() => parseFaults(args)).toThrow(message);
  });

  it('reads the same words from the environment', () => {
    // Leading, trailing and repeated spaces must not produce empty words: the text holds four
    // words, which make two faults.
    expect(parseFaults(faultWords('  --delay 100   --fail pos/a/b '))).toHaveLength(2);
    expect(faultWords(undefined)).toEqual([]);
  });
});

describe('a fault for every route', () => {
  it('hits each route that has none of its own', async () => {
    const standIn = new StandIn({ log: () => {} });
    standIn.inject('*', { kind: 'answer', code: 7, msg: '全部' });
    standIn.inject('pos/promise/index', { kind: 'answer', code: 8, msg: '这一个' });
    // Calls the handler directly with a `Request`, so no port is opened and the host `h` is never
    // looked up.
    const code = async (route: string) =>
      (
        (await (await standIn.handle(new Request('http://h/index.php/api/' + route))).json()) as {
          code: number;
        }
      ).code;
    // The route with its own fault answers 8 although `*` was injected first; the two without one
    // fall back to 7.
    expect(await code('version/index')).toBe(7);
    expect(await code('pos/promise/index')).toBe(8);
    expect(await code('pos/order_web/index')).toBe(7);
  });
});
