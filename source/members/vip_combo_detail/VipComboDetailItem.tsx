// The package line of a package order: name, package and list price, validity.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Big from 'big.js';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { readNumber, readText } from '../../base/read';

/** Days of a validity in seconds, at most two decimals; "永久有效" for 0 or no number. */
export function validityText(life_date: unknown): string {
  // Text or a missing value falls back to 0, and fractions of a second are cut off before the test
  // for 0.
  const seconds = Math.trunc(readNumber(life_date, 0));
  if (seconds === 0) return '永久有效';
  // For 100000 s the quotient 1.157… becomes 1.16. toString adds no trailing zeros, so 30 days
  // reads 30天 and not 30.00天.
  return new Big(seconds).div(86400).round(2).toString() + '天';
}

/**
 * The values come straight from the server's answer, hence unknown; they are turned into text or
 * numbers only where they are shown.
 */
interface Props {
  item_name: unknown;
  real_price: unknown;
  sale_price: unknown;
  life_date: unknown;
}

/**
 * The prices are printed as received, without number formatting: 99 shows as ¥99. The
 * struck-through one is the list price.
 */
export function VipComboDetailItem({
  item_name,
  real_price,
  sale_price,
  life_date,
}: Props): React.JSX.Element {
  return (
    <View style={styles.item}>
      <Text style={Base.font(15, Theme.textColor)}>{readText(item_name)}</Text>
      <View style={[Base.row, Base.ac, Base.marginT(6)]}>
        <Text style={Base.font(14, Theme.deputyColor)}>{'套餐价：¥' + readText(real_price)}</Text>
        <Text style={[Base.font(12, Theme.greyColor), styles.struck]}>
          {'原价：¥' + readText(sale_price)}
        </Text>
      </View>
      <Text style={[Base.font(13, Theme.greyColor), Base.marginT(6)]}>
        {'有效期：' + validityText(life_date) + '（自购买日起计）'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 12 },
  struck: { marginLeft: 12, textDecorationLine: 'line-through' },
});
