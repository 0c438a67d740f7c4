// Picks the receiving (sub_type 1) or the sending shop of a stock document.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { field, readList, readText, type Row } from '../base/read';
import { inventoryStyles } from './InventoryRow';

/**
 * The role of the shop to pick, which goes back unchanged with the pick.
 */
type Props = SceneProps<{ sub_type?: unknown }>;

interface State {
  list: Row[];
}

/**
 * Lists the shops and answers by event, so it doesn't need to know which form opened it. In a
 * transfer, the same screen serves both sides.
 */
class InventoryShopListScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { list: [] };
  }

  override componentDidMount(): void {
    // The list is empty until the answer arrives, so at first only the bar shows.
    void Base.getVerify({ mod: 'v2', act: 'shop', op: 'index' }, (res) => {
      this.store.list = readList(field(res.data, 'list'));
    });
  }

  /**
   * sub_type is echoed because listeners tell the two picks apart by it: with 1 the form sets its
   * receiving shop, with 2 it sets the sending one and the goods picker loads again.
   */
  selectHandler(shop: Row): void {
    Base.sendEvt(Enum.INVENTORY_SELECT_SHOP, {
      shop_name: shop.shop_name,
      shop_id: shop.shop_id,
      sub_type: this.props.sub_type,
    });
    // Closes by this window's own routeKey, after the pick has been sent.
    Base.closeWin(this.props.routeKey);
  }

  /**
   * Any sub_type other than 1 gets the title for the sending shop, matching how the form treats
   * the pick.
   */
  override render(): React.JSX.Element {
    return (
      <ScrollView style={inventoryStyles.page} stickyHeaderIndices={[0]}>
        <AppBar
          s_title={this.props.sub_type === 1 ? '入库门店列表' : '出库门店列表'}
          f_leftHandler={() => Base.closeWin(this.props.routeKey)}
        />
        {this.store.list.map((shop, i) => (
          <Pressable
            key={readText(shop.shop_id) + '_' + i}
            accessibilityRole="button"
            style={inventoryStyles.row}
            onPress={() => this.selectHandler(shop)}
          >
            <Text style={[Base.flex1, Base.font(14, Theme.textColor)]}>{readText(shop.shop_name)}</Text>
            <Text style={styles.arrow}>&gt;</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}
// Makes the screen render again when the loaded list is put into the store.
observer(InventoryShopListScreen);

const styles = StyleSheet.create({
  arrow: { fontSize: 14, color: Theme.greyColor },
});

export { InventoryShopListScreen };
