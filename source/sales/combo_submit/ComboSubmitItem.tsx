// One service line of the custom package, with its own price change.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { readText, type Row } from '../../base/read';
import { img_order } from '../../images';

export interface ComboSubmitItemProps {
  /**
   * The parent's own row object, which this component writes to. Passing a copy would cut typed
   * prices off from the amount due and from the checkout.
   */
  line: Row;
  b_authorise: boolean;
  /** "改价": asks for the authorisation while prices are locked */
  f_editHandler: () => void;
}

/**
 * Whether the fields show depends on two flags with different owners: the tap is remembered here
 * for each row, the permission comes from the parent for the whole screen. The typed values live
 * on the line and not in this component.
 */
class ComboSubmitItem extends React.Component<ComboSubmitItemProps> {
  // once tapped, the row opens its fields as soon as prices may change
  private edit = observable({ b_edit: false });

  /**
   * The parent is told of every tap and decides whether to ask for authorisation. The row's own
   * flag is set regardless and is never cleared, so a later grant opens this row without another
   * tap.
   */
  _editHandler = action((): void => {
    this.props.f_editHandler();
    this.edit.b_edit = true;
  });

  /**
   * Text is stored exactly as typed, with no check, so half-finished input such as '12.' is not
   * disturbed. typedPrice decides whether it counts towards the amount due, and the submit handler
   * refuses what is not a price.
   */
  _priceHandler = action((text: string): void => {
    this.props.line.custom_price = text;
  });

  /**
   * The line may have no such field before the first keystroke; checkoutItem sends an empty remark
   * in that case.
   */
  _remarkHandler = action((text: string): void => {
    this.props.line.custom_price_remark = text;
  });

  override render(): React.ReactNode {
    const { line, b_authorise } = this.props;
    // Both flags are needed: a tap followed by a cancelled dialog leaves b_edit true while prices
    // are locked, and the plain price must still show. The price field has no value of its own and
    // shows the server's price as placeholder, so an empty field reads as the unchanged price.
    const editing = this.edit.b_edit && b_authorise;
    // Also forms the edit button's label, which tells the buttons of different services apart.
    const name = readText(line.item_name);
    return (
      <View style={styles.item} accessibilityLabel={name}>
        <View style={[Base.row, Base.jsb]}>
          <View style={Base.flex1}>
            <Text style={Base.font(15, Theme.textColor)}>{'名称：' + name}</Text>
            <View style={[Base.row, Base.ac, Base.marginT(8)]}>
              {editing ? (
                <TextInput
                  style={styles.price}
                  keyboardType="numeric"
                  placeholder={Base.getNumFormat(line.real_price)}
                  placeholderTextColor={Theme.greyColor}
                  onChangeText={this._priceHandler}
                />
              ) : (
                <Text style={Base.font(14, Theme.dangerColor)}>
                  {'订制价：' + Base.getNumFormat(line.real_price)}
                </Text>
              )}
              <Text style={[Base.font(13, Theme.greyColor), Base.marginL(12), styles.struck]}>
                {'原价：' + Base.getNumFormat(line.sale_price)}
              </Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name + ' 改价'}
            onPress={this._editHandler}
            style={styles.edit}
          >
            <Image source={img_order.order_edit_gj} style={styles.editIcon} />
            <Text style={Base.font(13, Theme.textColor)}>改价</Text>
          </Pressable>
        </View>
        {editing ? (
          <TextInput
            style={styles.remark}
            multiline
            placeholder="改价备注"
            placeholderTextColor={Theme.greyColor}
            onChangeText={this._remarkHandler}
          />
        ) : null}
      </View>
    );
  }
}
// Without observer a tap would change b_edit but draw nothing, as edit is a MobX object and not
// React state.
observer(ComboSubmitItem);

const styles = StyleSheet.create({
  item: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  struck: { textDecorationLine: 'line-through' },
  price: {
    width: 110,
    height: 34,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
    color: Theme.dangerColor,
  },
  remark: {
    height: 56,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: Theme.textColor,
    textAlignVertical: 'top',
  },
  edit: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 6 },
  editIcon: { width: 16, height: 16, marginRight: 4 },
});

export { ComboSubmitItem };
