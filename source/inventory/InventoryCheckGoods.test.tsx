/*
 * Checks the count-minus-book arithmetic and its label as plain functions, then renders the table
 * and compares its whole text. An empty expected text stands for a null difference, which keeps
 * "no answer" apart from a true zero, shown as 0.
 */
import { describe, expect, it } from 'vitest';
import React from 'react';
import { render, screen } from '@testing-library/react';
import { InventoryCheckGoods, difference, differenceLabel } from './InventoryCheckGoods';

describe('the difference of a counted line', () => {
  it.each([
    ['7', '6', '1', '盘盈'],
    ['6', 6, '0', '持平'],
    ['4', '6', '-2', '盘亏'],
    ['007', '7', '0', '持平'],
    ['12345678901234567890', '12345678901234567889', '1', '盘盈'],
    ['1.5', '1', '', ''],
    ['3', 'abc', '', ''],
    ['', 6, '', ''],
  ])('of %j against %j is %j %s', (firm, new_stock, shown, label) => {
    const diff = difference(firm, new_stock);
    expect(diff === null ? '' : diff.toString()).toBe(shown);
    expect(differenceLabel(diff)).toBe(label);
  });

  it('draws the header and one row per line with its note, also an empty one', () => {
    render(
      <InventoryCheckGoods
        goodsList={[
          { goods_id: 1, goods_name: '护手霜', new_stock: '58', firm: '60', remark: '到货' },
          { goods_id: 2, goods_name: '面膜', new_stock: 6, firm: '6', remark: '' },
        ]}
      />,
    );
    // Two parents up from the header text is the whole table, so 58602盘盈 is stock 58, count 60,
    // difference 2 and the label run together.
    expect(screen.getByText('商品名称').parentElement!.parentElement!.textContent).toBe(
      '商品名称库存实盘盈亏数护手霜58602盘盈备注：到货面膜660持平备注：',
    );
  });
});
