// A cart line's price: the changed price, the member price or the list price, and its edit fields.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import money from '../base/money';
import Theme from '../base/Theme';
import { readText } from '../base/read';
import { customPrice, memberId, type CartLine } from './cart';

/** The label of a line's price and whether the struck list price follows it. */
export function priceLabel(
  line: CartLine,
  vipId: unknown,
  custom?: boolean,
): { label: string; struck: boolean } {
  const changed = customPrice(line);
  if (changed !== null) return { label: '已调价：' + money.format(changed), struck: true };
  if (custom) return { label: '私定价：' + money.format(readText(line.real_price)), struck: true };
  if (memberId(vipId) > 0)
    return { label: '会员价：' + money.format(readText(line.vip_price)), struck: true };
  return { label: '价格：' + money.format(readText(line.sale_price)), struck: false };
}

/** The price a field shows as its placeholder: what the label would show, with two decimals. */
function placeholderOf(line: CartLine, vipId: unknown, custom?: boolean): string {
  return priceLabel(line, vipId, custom).label.replace(/^.*：/, '');
}

interface Props {
  line: CartLine;
  vipId: unknown;
  /** the price and remark fields are open */
  b_editing: boolean;
  /** a custom package order's line */
  b_custom?: boolean;
}

class LinePrice extends React.Component<Props> {
  priceHander = action((text: string) => {
    this.props.line.custom_price = text;
  });

  override render(): React.ReactNode {
    const { line, vipId, b_editing, b_custom } = this.props;
    const { label, struck } = priceLabel(line, vipId, b_custom);
    const typed = line.custom_price === -1 || line.custom_price === '-1' ? '' : readText(line.custom_price);
    return (
      <View style={[Base.row, Base.ac, Base.marginT(6)]}>
        {b_editing ? (
          <TextInput
            accessibilityLabel={readText(line.item_name) + '的价格'}
            keyboardType="decimal-pad"
            placeholder={placeholderOf(line, vipId, b_custom)}
            value={typed}
            onChangeText={this.priceHander}
            style={styles.price}
          />
        ) : (
          <Text style={Base.font(13, Theme.dangerColor)}>{label}</Text>
        )}
        {struck ? (
          <Text style={[Base.font(12, Theme.greyColor), Base.marginL(10), styles.struck]}>
            {'原价：' + money.format(readText(line.sale_price))}
          </Text>
        ) : null}
      </View>
    );
  }
}
const ObservedPrice = observer(LinePrice);

/** The remark field of a price change, full width under the line. */
function RemarkField({ line }: { line: CartLine }): React.JSX.Element {
  const change = action((text: string) => {
    line.custom_price_remark = text;
  });
  return (
    <TextInput
      accessibilityLabel={readText(line.item_name) + '的改价备注'}
      placeholder="改价备注"
      value={readText(line.custom_price_remark)}
      onChangeText={change}
      style={styles.remark}
    />
  );
}
const ObservedRemark = observer(RemarkField);

const styles = StyleSheet.create({
  price: {
    width: 80,
    height: 28,
    paddingHorizontal: 6,
    borderWidth: Theme.borderWidth,
    borderColor: Theme.dangerColor,
    borderRadius: 3,
    fontSize: 13,
    color: Theme.dangerColor,
  },
  struck: { textDecorationLine: 'line-through' },
  remark: {
    marginTop: 8,
    height: 32,
    paddingHorizontal: 8,
    borderWidth: Theme.borderWidth,
    borderColor: '#dddddd',
    borderRadius: 3,
    fontSize: 13,
    color: Theme.textColor,
  },
});

export { ObservedPrice as LinePrice, ObservedRemark as RemarkField };
