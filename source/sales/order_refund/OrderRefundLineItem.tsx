// One line of the order to refund: a choice mark, names and prices, the refund chips and the staff.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { readNumber, readText, type Row } from '../../base/read';
import { img_com } from '../../images';

/**
 * The flag reads the opposite way to its name: 0 means the line can be refunded, and another
 * number such as 1 means it cannot.
 */
export function isRefundable(line: Row): boolean {
  // compared as a whole number; an absent flag is not 0
  const flag = line.is_refund;
  // Plain JavaScript conversion turns null and '' into 0, which would count as refundable, so
  // missing values are refused before the number is read.
  if (flag === undefined || flag === null || flag === '') return false;
  // NaN is the fallback because it equals nothing, so a flag that falls back to it counts as not
  // refundable. A fallback of 0 would allow the refund.
  return readNumber(flag, NaN) === 0;
}

function Chip({ text, color }: { text: string; color: string }): React.JSX.Element {
  return (
    <View style={[styles.chip, { backgroundColor: color }]}>
      <Text style={Base.font(12, '#ffffff')}>{text}</Text>
    </View>
  );
}

export function OrderRefundStaffTag({ name }: { name: string }): React.JSX.Element {
  return (
    <View style={styles.tag}>
      <Text style={Base.font(12, Theme.greyColor)}>{name}</Text>
    </View>
  );
}

/**
 * The item keeps no state: the parent owns the selection, passes it in as b_select and changes it
 * when f_itemHandler is called.
 */
export interface OrderRefundLineItemProps {
  line: Row;
  /**
   * Used just to decide whether the member price is shown.
   */
  vip_id: unknown;
  s_type?: string;
  b_select: boolean;
  /**
   * Receives the id as it stands in the record; turning it into text and ignoring an empty one is
   * left to the parent.
   */
  f_itemHandler: (order_content_id: unknown) => void;
}

/**
 * Two things shape the row: refundability locks or opens the press and picks the chip, and s_type
 * 'custom' swaps the usual prices for the agreed price above the struck original.
 */
export function OrderRefundLineItem(props: OrderRefundLineItemProps): React.JSX.Element {
  const { line, vip_id, s_type, b_select, f_itemHandler } = props;
  // One value drives the disabled press, the accessibility state and the chip, so the three cannot
  // disagree.
  const refundable = isRefundable(line);
  // Splitting an empty text gives [''], not an empty list. The filter drops that blank, so a line
  // without staff shows no staff row, while 'A,,B' gives two tags.
  const workers = readText(line.worker_name)
    .split(',')
    .filter((name) => name !== '');
  // Matters only in the usual layout; the 'custom' one shows no member price.
  const isMember = readNumber(vip_id) > 0;
  const price = (value: unknown) => Base.getNumFormat(value);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: b_select, disabled: !refundable }}
      accessibilityLabel={readText(line.item_name)}
      disabled={!refundable}
      onPress={() => f_itemHandler(line.order_content_id)}
      style={styles.line}
    >
      <View style={[Base.row, Base.ac]}>
        <Image source={b_select ? img_com.select : img_com.select_gray} style={styles.mark} />
        <View style={Base.flex1}>
          {s_type === 'custom' ? (
            <>
              <Text style={Base.font(15, Theme.textColor)}>
                {'名称：' + readText(line.item_name)}
                <Text style={Base.font(12, Theme.greyColor)}>{' X ' + readText(line.num)}</Text>
              </Text>
              <Text style={styles.price}>{'私定价：' + price(line.real_price)}</Text>
              <Text style={[styles.price, styles.struck]}>{'原价：' + price(line.sale_price)}</Text>
            </>
          ) : (
            <>
              <Text style={Base.font(15, Theme.textColor)}>{'名称：' + readText(line.item_name)}</Text>
              <Text style={styles.price}>{'价格：' + price(line.sale_price)}</Text>
              <Text style={styles.price}>{isMember ? '会员价：' + price(line.vip_price) : ''}</Text>
            </>
          )}
        </View>
        <View style={Base.ae}>
          {readNumber(line.used_num) > 0 ? <Chip text="扣次" color={Theme.mainColor} /> : null}
          {refundable ? (
            <Chip text="可退" color={Theme.deputyColor} />
          ) : (
            <Chip text="不可退" color="#bbbbbb" />
          )}
        </View>
      </View>
      {workers.length > 0 ? (
        <View style={styles.workers}>
          <Image source={img_com.select} style={styles.workerMark} />
          {workers.map((name, i) => (
            <OrderRefundStaffTag key={i} name={name} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The minHeight of price keeps the member price row's space even when its text is empty, so lines
 * have the same height with and without a member. The marginLeft of 32 on workers equals the
 * mark's width of 20 plus its margin of 12, which lines the staff up with the names.
 */
const styles = StyleSheet.create({
  line: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  mark: { width: 20, height: 20, marginRight: 12 },
  price: { fontSize: 13, color: Theme.greyColor, marginTop: 4, minHeight: 16 },
  struck: { textDecorationLine: 'line-through' },
  chip: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  workers: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8, marginLeft: 32 },
  workerMark: { width: 14, height: 14, marginRight: 6 },
  tag: {
    backgroundColor: '#f0f0f0',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
  },
});
