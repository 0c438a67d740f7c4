/*
 * Draws one catalogue item with its quantity controls, both in the catalogue and in the selection
 * sheet. The row keeps no count of its own: it shows item.num and turns a press or typed text into
 * a NUM_CHANGE event that carries a difference. A listener with the same picker and type applies
 * that difference to the item, and the observer wrapper redraws the row when the observable count
 * changes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { readText } from '../../base/read';
import { NUM_REFUSED, ORDER_EVT, itemId, sendPickerEvt, typedNum, type GoodsServiceItem } from './events';

interface Props {
  item: GoodsServiceItem;
  top_type_id: number;
  s_picker: string;
  /** drawn in the selection sheet: no price */
  b_list?: boolean;
}

class OrderIndexGoodsItem extends React.Component<Props> {
  private _sendValue(change: number): void {
    const { item, top_type_id, s_picker } = this.props;
    // Typing the quantity already held gives a difference of 0, and no event is sent for it.
    if (change === 0) return;
    sendPickerEvt(s_picker, ORDER_EVT.NUM_CHANGE, { id: itemId(item), top_type_id, change });
  }

  private _plus = (): void => {
    this._sendValue(1);
  };

  private _minus = (): void => {
    // The lower bound is kept here, since the event carries a bare difference that the goods panel
    // adds without a check.
    if (this.props.item.num > 0) this._sendValue(-1);
  };

  changeNum = (text: string): void => {
    const n = typedNum(text);
    // a minus sign, a fraction, letters or a count above any sale leave the quantity as it was
    if (n === null) {
      Base.toast(NUM_REFUSED);
      // A refused text changes nothing observable, so no redraw would follow by itself. The forced
      // one hands the input the held quantity again.
      this.forceUpdate();
      return;
    }
    // Turns the typed total into a difference: 5 typed over 2 sends 3. Emptying the field over 3
    // counts as 0 and sends -3, after which the minus button and the input disappear.
    this._sendValue(n - this.props.item.num);
  };

  override render(): React.ReactNode {
    const { item, b_list } = this.props;
    // The service name wins; the goods name is used when the first reads as empty text.
    const name = readText(item.service_name) || readText(item.goods_name);
    const num = item.num;
    return (
      <View style={styles.row}>
        <View style={Base.flex1}>
          <Text style={Base.font(14, Theme.textColor)} numberOfLines={1}>
            {'名称：' + name}
          </Text>
          {b_list ? null : (
            <Text style={[Base.font(13, Theme.greyColor), Base.marginT(6)]}>
              {'价格：' + readText(item.sales_price)}
            </Text>
          )}
        </View>
        <View style={[Base.row, Base.ac]}>
          {num !== 0 ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={'减少' + name}
                onPress={this._minus}
                style={[styles.circle, styles.minus]}
              >
                <Text style={Base.font(16, Theme.dangerColor)}>-</Text>
              </Pressable>
              <TextInput
                accessibilityLabel={name + '的数量'}
                keyboardType="number-pad"
                value={String(num)}
                onChangeText={this.changeNum}
                style={styles.num}
              />
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'增加' + name}
            onPress={this._plus}
            style={[styles.circle, styles.plus]}
          >
            <Text style={Base.font(16, '#ffffff')}>+</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const ObservedItem = observer(OrderIndexGoodsItem);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  minus: { borderWidth: 1, borderColor: Theme.dangerColor },
  plus: { backgroundColor: Theme.dangerColor },
  num: { width: 40, height: 26, textAlign: 'center', fontSize: 14, color: Theme.textColor, padding: 0 },
});

export { ObservedItem as OrderIndexGoodsItem };
