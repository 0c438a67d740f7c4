// The table of counted lines: name, book stock, count and difference, with each line's note.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import Theme from '../base/Theme';
import { readText, type Row } from '../base/read';
import { wholeBig } from './stock';

/**
 * The count minus the corrected book stock, worked out on the whole-number texts so that counts of
 * any length compare right; null when either is not a whole number.
 */
export function difference(firm: unknown, new_stock: unknown): bigint | null {
  // Both sides go through the same reader, so '6' against the number 6 gives 0, and '007' against
  // '7' gives 0 as well.
  const count = wholeBig(firm);
  const book = wholeBig(new_stock);
  // The test is against null and not for falsiness, because a count of zero is a real count: 0
  // against 6 must give -6. A text such as '1.5' reads as null and leaves the difference empty.
  return count === null || book === null ? null : count - book;
}

/**
 * Null has to be caught first: compared with zero it is neither greater nor less, so it would fall
 * through to 持平. After that the sign decides: 1 gives 盘盈, -2 gives 盘亏, 0 gives 持平.
 */
export function differenceLabel(diff: bigint | null): string {
  if (diff === null) return '';
  return diff > BigInt(0) ? '盘盈' : diff < BigInt(0) ? '盘亏' : '持平';
}

function InventoryCheckGoodsRow({ line, index }: { line: Row; index: number }): React.JSX.Element {
  // Worked out once and used for both the number and its label, so the two cannot disagree.
  const diff = difference(line.firm, line.new_stock);
  return (
    <View style={[styles.row, Base.bg(index % 2 === 0 ? Theme.mainBgColor : '#ffffff')]}>
      <View style={styles.cells}>
        <Text style={[styles.name, Base.font(13, Theme.textColor)]}>{readText(line.goods_name)}</Text>
        <Text style={[styles.cell, Base.font(13, Theme.textColor)]}>{readText(line.new_stock)}</Text>
        <Text style={[styles.cell, Base.font(13, Theme.textColor)]}>{readText(line.firm)}</Text>
        <Text style={[styles.cell, Base.font(13, Theme.textColor)]}>
          {diff === null ? '' : diff.toString()}
          <Text style={Base.font(12, Theme.dangerColor)}>{differenceLabel(diff)}</Text>
        </Text>
      </View>
      <Text style={[styles.remark, Base.font(12, Theme.greyColor)]}>{'备注：' + readText(line.remark)}</Text>
    </View>
  );
}

/**
 * A missing list draws the header alone. The row's position is part of its key, so two lines with
 * the same or no goods_id still get different keys.
 */
function InventoryCheckGoodsTable({ goodsList }: { goodsList?: readonly Row[] }): React.JSX.Element {
  const lines = goodsList ?? [];
  return (
    <View style={styles.table}>
      <View style={[styles.cells, styles.head]}>
        <Text style={[styles.name, Base.font(13, Theme.greyColor)]}>商品名称</Text>
        <Text style={[styles.cell, Base.font(13, Theme.greyColor)]}>库存</Text>
        <Text style={[styles.cell, Base.font(13, Theme.greyColor)]}>实盘</Text>
        <Text style={[styles.cell, Base.font(13, Theme.greyColor)]}>盈亏数</Text>
      </View>
      {lines.map((line, i) => (
        <InventoryCheckGoodsRow key={readText(line.goods_id) + '_' + i} line={line} index={i} />
      ))}
    </View>
  );
}

/**
 * The table is the observer, while the row is a plain component whose reads of a line's fields are
 * not tracked here; new figures reach the screen when the list itself is replaced.
 */
export const InventoryCheckGoods = observer(InventoryCheckGoodsTable);

/**
 * The header and the rows share cells, name and cell, which keeps the columns in line: the shares
 * are 3, 2, 2 and 2.
 */
const styles = StyleSheet.create({
  table: { backgroundColor: '#ffffff', marginTop: 10 },
  head: { height: 40, ...Base.border(2) },
  cells: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  name: { flex: 3, paddingRight: 4 },
  cell: { flex: 2, textAlign: 'center' },
  row: { paddingVertical: 8 },
  remark: { paddingHorizontal: 10, marginTop: 4 },
});
