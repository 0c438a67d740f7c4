// The rows of the member statements: one layout, told apart by what each record shows.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import money from '../../base/money';
import { readNumber, readText, type Row } from '../../base/read';

/**
 * As rgb this is 30, 170, 13; the tests compare the computed colour, so a new shade has to change
 * there too.
 */
const CREDIT = '#1eaa0d';
const DEBIT = '#e23c3c';
// ends every row that opens something
const MARKER = '\u3000>';

/**
 * A null line is skipped, while an empty string still takes up a text row. With onPress the row
 * becomes a button and ends in the marker.
 */
interface LayoutProps {
  lines: Array<string | null>;
  right: React.ReactNode;
  onPress?: () => void;
}

/**
 * Styles go by position in the array, not by what is drawn: index 0 is the title, so a null there
 * leaves a row of small grey lines.
 */
function StatementRow({ lines, right, onPress }: LayoutProps): React.JSX.Element {
  const body = (
    <>
      <View style={Base.flex1}>
        {lines.map((line, i) =>
          line === null ? null : (
            <Text key={i} style={i === 0 ? styles.title : styles.sub}>
              {line}
            </Text>
          ),
        )}
      </View>
      <View style={styles.right}>
        {right}
        {onPress ? <Text style={Base.font(15, Theme.greyColor)}>{MARKER}</Text> : null}
      </View>
    </>
  );
  // The button role exists on rows that open something and on no others; the tests find a row, or
  // prove it inert, by that role.
  return onPress ? (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

const amount = (text: string, colour: string = Theme.textColor) => (
  <Text style={Base.font(15, colour)}>{text}</Text>
);

interface ItemProps {
  item: Row;
}

/**
 * group_type maps a transaction type to its label, such as '7' to the text for a refund.
 */
interface BalanceProps extends ItemProps {
  group_type: Row;
}

/** The sign comes from the type alone (6 and 7 are credits); the amount is shown as sent. */
export function VipAmountListItem({ item, group_type }: BalanceProps): React.JSX.Element {
  // A type that is no number becomes NaN, equals neither 6 nor 7 and so falls to debit.
  const code = readNumber(item.transaction_type, NaN);
  const credit = code === 6 || code === 7;
  const label = readText(group_type[readText(item.transaction_type)]);
  return (
    <StatementRow
      lines={[label, Base.getTimeFormat(item.add_time, 0)]}
      right={amount((credit ? '+ ' : '- ') + Base.getNumFormat(item.real_amount), credit ? CREDIT : DEBIT)}
    />
  );
}

/**
 * The sign comes from the change itself, so the amount is printed without its own: -15 gives '-
 * 15.00'. Zero is not above 0 and reads '- 0.00' in the debit colour.
 */
export function VipIntegralListItem({ item }: ItemProps): React.JSX.Element {
  const change = readNumber(item.point_change, NaN);
  const added = change > 0;
  return (
    <StatementRow
      lines={['【' + readText(item.shop_name) + '】' + readText(item.title), readText(item.add_datetime)]}
      right={amount(
        (added ? '+ ' : '- ') + money.format(money.parse(Number.isNaN(change) ? 0 : change).abs()),
        added ? CREDIT : DEBIT,
      )}
    />
  );
}

interface PressProps extends ItemProps {
  f_pressHandler: (item: Row) => void;
}

/** A part of the sum that is missing or no number counts 0. */
export function VipRechargeListItem({ item, f_pressHandler }: PressProps): React.JSX.Element {
  // A refunded top-up shows the refund word in place of the sum, whatever its amounts are.
  const refunded = readNumber(item.is_refund, 0) !== 0;
  // The number is read just to test the value; the text goes into the sum. 100 with a bonus of
  // 'abc' gives 100 + 0, shown as '+100.00'.
  const part = (v: unknown) => (Number.isNaN(readNumber(v, NaN)) ? 0 : readText(v));
  return (
    <StatementRow
      lines={[readText(item.recharge_sn), Base.getTimeFormat(item.add_time, 0)]}
      right={
        refunded
          ? amount('已退', Theme.mainColor)
          : amount('+' + money.format(money.add(part(item.recharge_money), part(item.donate_money))))
      }
      onPress={() => f_pressHandler(item)}
    />
  );
}

export function VipConsumeListGoodsItem({ item, f_pressHandler }: PressProps): React.JSX.Element {
  return (
    <StatementRow
      lines={['单号：' + readText(item.order_sn), Base.getTimeFormat(item.add_time, 2)]}
      right={amount(Base.getNumFormat(item.total_real_money))}
      onPress={() => f_pressHandler(item)}
    />
  );
}

/** Package and custom package orders are drawn alike; the amount as sent. */
export function VipConsumeListComboItem({ item, f_pressHandler }: PressProps): React.JSX.Element {
  // Here readText leaves 99 as '99', where the goods row formats it to '99.00'.
  return (
    <StatementRow
      lines={[
        readText(item.order_name),
        Base.getTimeFormat(item.add_time, 2),
        '单号：' + readText(item.order_sn),
      ]}
      right={amount(readText(item.total_real_money))}
      onPress={() => f_pressHandler(item)}
    />
  );
}

/**
 * The same function under a second name, so a change for one kind of order changes both.
 */
export const VipConsumeListCustomItem = VipConsumeListComboItem;

/**
 * Built once when the module loads, so the theme colours in it are read at that moment.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    ...Base.border(2),
  },
  title: { ...Base.font(15, Theme.textColor) },
  sub: { ...Base.font(13, Theme.greyColor), marginTop: 5 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
});
