// Picks the suppliers of a stock-in, several at once.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { field, readList, readText, type Row } from '../base/read';
import { img_com } from '../images';
import { inventoryStyles } from './InventoryRow';

/**
 * A supplier from the server plus a mark that exists only in this window.
 */
type Supplier = Row & { select: boolean };

interface State {
  list: Supplier[];
}

/**
 * Marks are kept on the suppliers themselves, and nothing leaves the window until 确定 is pressed.
 * Going back by the left button sends no event, so the form keeps the suppliers it had.
 */
class InventoryStockListScreen extends BaseComponent<SceneProps, State> {
  constructor(props: SceneProps) {
    super(props);
    this.store = { list: [] };
  }

  override componentDidMount(): void {
    void Base.getVerify({ mod: 'v2', act: 'stock', op: 'supplier' }, (res) => {
      // every supplier starts unchosen, whatever the form holds
      this.store.list = readList(field(res.data, 'list')).map((s): Supplier => ({ ...s, select: false }));
    });
  }

  /**
   * Flips the mark on the stored supplier, so a second press takes the choice back.
   */
  selectHandler = action((supplier: Supplier): void => {
    supplier.select = !supplier.select;
  });

  /**
   * Sends the whole choice at once and closes. With nothing chosen it only warns and stays open,
   * so an earlier choice in the form can't be emptied from here.
   */
  _rightHandler = (): void => {
    // Follows the order of the list, not of the presses: pressing the third supplier and then the
    // first still gives the first one first.
    const chosen = this.store.list.filter((s) => s.select);
    if (chosen.length === 0) {
      Base.toast('请选择供货商');
      return;
    }
    // Names and ids are joined from the same array, so position n in one text belongs to position
    // n in the other. Suppliers 1 and 3 give '1,3' and their two names in that order.
    Base.sendEvt(Enum.INVENTORY_SELECT_STOCK, {
      supplier_name: chosen.map((s) => readText(s.name)).join(','),
      supplier_id: chosen.map((s) => readText(s.id)).join(','),
    });
    Base.closeWin(this.props.routeKey);
  };

  override render(): React.JSX.Element {
    return (
      <ScrollView style={inventoryStyles.page} stickyHeaderIndices={[0]}>
        <AppBar
          s_title="供货商"
          s_rightLabel="确定"
          f_rightHandler={this._rightHandler}
          f_leftHandler={() => Base.closeWin(this.props.routeKey)}
        />
        {this.store.list.map((supplier, i) => (
          <Pressable
            key={readText(supplier.id) + '_' + i}
            accessibilityRole="checkbox"
            aria-checked={supplier.select}
            style={inventoryStyles.row}
            onPress={() => this.selectHandler(supplier)}
          >
            <Text style={[Base.flex1, Base.font(14, Theme.textColor)]}>{readText(supplier.name)}</Text>
            <Image source={supplier.select ? img_com.select : img_com.select_gray} style={styles.mark} />
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}
// Needed for a press to change the checkbox and its image, since select changes inside the stored
// list.
observer(InventoryStockListScreen);

const styles = StyleSheet.create({
  mark: { width: 20, height: 20 },
});

export { InventoryStockListScreen };
