// The white rows the order screens share: a label and its value, the list title, the hand tag and coupon.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Base from '../base/Base';
import Theme from '../base/Theme';
import { img_order } from '../images';

export const orderLine = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
  titleIcon: { width: 16, height: 16, marginRight: 6 },
});

/** the title over the goods and services of an order */
export function OrderListTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={[orderLine.line, Base.js, Base.marginT(10)]}>
      <Image source={img_order.title_icon} style={orderLine.titleIcon} />
      <Text style={Base.font(15, Theme.textColor)}>{title}</Text>
    </View>
  );
}

/** the hand tag and coupon of a guest order, each only when it was given */
export function OrderTagRows({ orderNum, coupon }: { orderNum: string; coupon: string }): React.JSX.Element {
  return (
    <>
      {orderNum !== '' ? (
        <View style={orderLine.line}>
          <Text style={Base.font(14, Theme.textColor)}>手牌号</Text>
          <Text style={Base.font(14, Theme.textColor)}>{orderNum}</Text>
        </View>
      ) : null}
      {coupon !== '' ? (
        <View style={orderLine.line}>
          <Text style={Base.font(14, Theme.textColor)}>优惠券</Text>
          <Text style={Base.font(14, Theme.textColor)}>{coupon}</Text>
        </View>
      ) : null}
    </>
  );
}
