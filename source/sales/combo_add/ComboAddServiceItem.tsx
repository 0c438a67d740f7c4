// One chosen service of the custom package, with its count.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import Enum from '../../base/Enum';
import Theme from '../../base/Theme';
import { readNumber, readText } from '../../base/read';
import type { CustomService } from '../combo_search';

/**
 * The count lives on the item, which is the same object the builder holds in its list, so a tap
 * here directly changes what will be submitted. The component has no state of its own.
 */
class ComboAddServiceItem extends React.Component<{ item: CustomService }> {
  /**
   * There is no upper limit. The count is read as a number first, so a text '2' becomes 3 and not
   * '21'.
   */
  _addHandler = action((): void => {
    const { item } = this.props;
    item.num = Math.trunc(readNumber(item.num)) + 1;
  });

  /**
   * Writes the lowered count first, then reports a count that has run out. From 1, one tap stores
   * 0 and the builder takes the row out.
   */
  _subHandler = action((): void => {
    const { item } = this.props;
    const num = Math.trunc(readNumber(item.num)) - 1;
    item.num = num;
    // The row does not know the list, so it sends its item and the builder looks that object up by
    // identity. The test is <= 0 rather than === 0, so a count that was already 0 also leads to
    // removal.
    if (num <= 0) Base.sendEvt(Enum.COMBO_DEL_SERVER, item);
  });

  override render(): React.ReactNode {
    const { item } = this.props;
    const name = readText(item.service_name);
    return (
      <View style={styles.item} accessibilityLabel={name}>
        <View style={Base.flex1}>
          <Text style={Base.font(15, Theme.textColor)}>{name}</Text>
          <View style={[Base.row, Base.marginT(6)]}>
            <Text style={[Base.font(13, Theme.dangerColor), Base.marginR(12)]}>
              {'订制价：¥' + readText(item.customization_money)}
            </Text>
            <Text style={[Base.font(13, Theme.greyColor), styles.struck]}>
              {'原价：¥' + readText(item.sales_price)}
            </Text>
          </View>
        </View>
        <View style={[Base.row, Base.ac]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name + ' 减少'}
            onPress={this._subHandler}
            style={styles.step}
          >
            <Text style={Base.font(18, Theme.mainColor)}>-</Text>
          </Pressable>
          <Text style={[styles.count, Base.font(15, Theme.textColor)]}>{readText(item.num)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name + ' 增加'}
            onPress={this._addHandler}
            style={styles.step}
          >
            <Text style={Base.font(18, Theme.mainColor)}>+</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}
// Patches the class in place, so the new count is drawn after a tap even though the item prop is
// still the same object.
observer(ComboAddServiceItem);

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  struck: { textDecorationLine: 'line-through' },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 36, textAlign: 'center' },
});

export { ComboAddServiceItem };
