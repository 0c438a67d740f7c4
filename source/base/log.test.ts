/*
 * Checks what is taken out of addresses and values before they are logged. Both helpers return
 * their result and write nothing, so the cases compare return values alone.
 */
import { describe, expect, it } from 'vitest';
import { maskTokens, withoutQuery } from './log';

describe('the diagnostic log', () => {
  // The cut falls at the first "?" or "#", so the second row loses everything from "#x" on.
  it.each([
    ['http://h/index.php/api/a/b?token=t&password=p', 'http://h/index.php/api/a/b'],
    ['http://h/index.php/api/a/b#x?token=t', 'http://h/index.php/api/a/b'],
    ['http://h/index.php/api/a/b', 'http://h/index.php/api/a/b'],
  ])('writes %s as %s', (url, written) => {
    expect(withoutQuery(url)).toBe(written);
  });

  it('masks every token at any depth and leaves the value it was given alone', () => {
    const answer = { code: 0, data: { token: 'a', list: [{ token: 'b', n: 1 }, [{ inner: { token: 3 } }]] } };
    expect(maskTokens(answer)).toEqual({
      code: 0,
      data: { token: '***', list: [{ token: '***', n: 1 }, [{ inner: { token: '***' } }]] },
    });
    // The masking builds new objects, so the caller's answer keeps its working token.
    expect(answer.data.token).toBe('a');
  });

  it('copes with a record that holds itself', () => {
    const record: Record<string, unknown> = { token: 'x' };
    record.self = record;
    const masked = maskTokens(record) as Record<string, unknown>;
    expect(masked.token).toBe('***');
    // The loop must lead to the masked copy, not back to the original; each copy is noted before
    // its fields are walked, or the recursion would not end.
    expect(masked.self).toBe(masked);
  });

  it.each([[null], [5], ['text'], [undefined]])('passes %j through', (value) => {
    expect(maskTokens(value)).toBe(value);
  });
});
