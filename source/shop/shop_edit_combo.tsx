// The head office's packages with the shop's shelf state of each.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import money from '../base/money';
import type { SceneProps } from '../base/navigation';
import { readList, readText, type Row } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { shelfStatusText, switchShelf } from './shelfSwitch';
import { ShelfButton } from './parts';

/**
 * Being an observer, the row renders again by itself when an observable field it reads changes,
 * such as shop_status after a switch. The shelf button stands beside the pressable part, not
 * inside it, so pressing it does not open the detail.
 */
const ShopComboRow = observer(function ShopComboRow({ item }: { item: Row }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        onPress={() => Base.openWin('shop_comboDetail', { combo_id: item.combo_id })}
        style={[Base.row, Base.ac, Base.flex1]}
      >
        <View style={Base.flex1}>
          <Text style={Base.font(14, Theme.textColor)} numberOfLines={1}>
            {readText(item.combo_name)}
          </Text>
          <Text style={[Base.font(13, Theme.deputyColor), Base.marginT(6)]}>
            {'¥' + money.format(readText(item.sale_price))}
          </Text>
        </View>
        <Text style={Base.font(12, Theme.greyColor)}>{shelfStatusText(item.shop_status)}</Text>
        <Text style={[Base.font(14, Theme.greyColor), Base.marginL(4)]}>&gt;</Text>
      </Pressable>
      <ShelfButton status={item.shop_status} onPress={() => switchShelf('combo_row', item)} />
    </View>
  );
});

class ShopEditComboScreen extends BaseComponent<SceneProps, { list: Row[] }> {
  constructor(props: SceneProps) {
    super(props);
    // The list is empty until the answer arrives, so the screen first shows the bar alone.
    this.store = { list: [] };
  }

  override componentDidMount(): void {
    // Asks for the list once, when the screen mounts. The returned promise is dropped; the rows
    // arrive through the callback.
    void Base.getVerify({ mod: 'v2', act: 'service_combo_shop', op: 'lists' }, (res) => {
      this.store.list = readList(res.data);
    });
  }

  /**
   * The row key joins the id and the index, so two rows with the same or an empty combo_id still
   * get different keys, such as 7_0 and 7_1.
   */
  override render(): React.JSX.Element {
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="套餐列表" />
        <ScrollView>
          {this.store.list.map((item, i) => (
            <ShopComboRow key={readText(item.combo_id) + '_' + i} item={item} />
          ))}
        </ScrollView>
      </View>
    );
  }
}
// observer patches the class in place. Without this call, filling the list after the load would
// not make the screen render again.
observer(ShopEditComboScreen);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
});

export { ShopEditComboScreen };
