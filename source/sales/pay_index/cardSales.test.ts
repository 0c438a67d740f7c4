/*
 * Feeds resultOrderSn a table of terminal results, each row giving a case name, the result and the
 * expected order number. Unreadable or absent details must give an empty string and not throw, and
 * a numeric order number must come back as text.
 */
import { describe, expect, it } from 'vitest';
import { resultOrderSn } from './cardSales';

describe('the order number a card terminal result names', () => {
  it.each([
    ['JSON text', { txndetail: '{"order_sn":"P20270101","amount":"1.00"}' }, 'P20270101'],
    ['a number in JSON text', { txndetail: '{"order_sn":20270101}' }, '20270101'],
    ['a record', { txndetail: { order_sn: 'P7' } }, 'P7'],
    ['text that is no JSON', { txndetail: '{order_sn:P7' }, ''],
    ['JSON that is no record', { txndetail: '["P7"]' }, ''],
    ['no order number', { txndetail: '{"amount":"1.00"}' }, ''],
    ['no details', { code: 1 }, ''],
    ['no result at all', null, ''],
  ])('%s', (_case, result, sn) => {
    expect(resultOrderSn(result)).toBe(sn);
  });
});
