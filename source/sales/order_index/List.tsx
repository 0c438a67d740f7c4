// The selection sheet: every item chosen so far, goods first, with "清 空" and "选好了".
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { img_order } from '../../images';
import { OrderIndexGoodsItem } from './OrderIndexGoodsItem';
import { ORDER_EVT, itemId, sendPickerEvt, type GoodsServiceItem } from './events';

interface Props {
  /**
   * Goes out with the sheet's events and down to its rows, so that a press here reaches the
   * listeners of this picker and not those of another one that is open.
   */
  s_picker: string;
  /** index 1 goods, index 2 services */
  a_list: Record<number, GoodsServiceItem[]>;
}

class List extends React.Component<Props> {
  /**
   * Asks for the sheet to go away and leaves the counts alone; the sheet keeps no open flag of its
   * own.
   */
  private _onClosePress = (): void => sendPickerEvt(this.props.s_picker, ORDER_EVT.CLOSE_LIST);

  /**
   * Sends the request to empty the selection and changes no count itself. It sends no close event
   * either.
   */
  private _clearHandler = (): void => sendPickerEvt(this.props.s_picker, ORDER_EVT.CLEAR_LIST);

  private _okHandler = (): void => {
    // The close request goes out before the confirmation, so listeners hear them in that order.
    // SELECT_OK is the same event the goods panel's own 选好了 button sends.
    sendPickerEvt(this.props.s_picker, ORDER_EVT.CLOSE_LIST);
    sendPickerEvt(this.props.s_picker, ORDER_EVT.SELECT_OK);
  };

  override render(): React.ReactNode {
    const { a_list, s_picker } = this.props;
    // Walks type 1 and then type 2, and a type without a list counts as empty. With { 1: [A num 2,
    // B num 0], 2: [C num 1] } the rows are A (type 1) and C (type 2). The type stays with the
    // item because a goods id and a service id may be equal: it keeps the row keys apart and tells
    // the row which type its quantity events concern.
    const rows = [1, 2].flatMap((type) =>
      (a_list[type] ?? []).filter((i) => i.num > 0).map((item) => ({ type, item })),
    );
    return (
      <View style={styles.mask}>
        <View style={Base.flex1} />
        <View style={styles.panel} accessibilityLabel="已选服务/商品">
          <View style={styles.heading}>
            <Image source={img_order.title_icon} style={styles.icon} />
            <Text style={[Base.flex1, Base.font(15, Theme.textColor)]}>选择商品/服务</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={this._onClosePress}>
              <Text style={Base.font(20, Theme.greyColor)}>×</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {rows.map(({ type, item }) => (
              <OrderIndexGoodsItem
                key={type + '_' + itemId(item)}
                item={item}
                top_type_id={type}
                s_picker={s_picker}
                b_list
              />
            ))}
          </ScrollView>
          <View style={Base.row}>
            <Pressable
              accessibilityRole="button"
              onPress={this._clearHandler}
              style={[styles.button, styles.clear]}
            >
              <Text style={Base.font(15, Theme.textColor)}>清 空</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={this._okHandler}
              style={[styles.button, styles.ok]}
            >
              <Text style={Base.font(15, '#ffffff')}>选好了</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * MobX tracks what render reads, here the num of the items it filters, so an observable count that
 * falls to 0 takes its row out of the sheet.
 */
const ObservedList = observer(List);

/**
 * The mask covers its parent. The list stays a third of the device height however many rows it
 * has, and two half-width buttons fill the bottom row.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    zIndex: 10,
  },
  panel: { backgroundColor: '#ffffff', paddingBottom: Theme.footerPaddingBottom },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  list: { height: Theme.deviceHeight / 3, flexGrow: 0 },
  button: { width: Theme.deviceWidth / 2, height: 48, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: '#f2f2f2' },
  ok: { backgroundColor: Theme.dangerColor },
});

export { ObservedList as List };
