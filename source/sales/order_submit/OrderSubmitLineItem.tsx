/*
 * Draws one line of an order being submitted: name, price, optional remark, a used-count chip and
 * the staff achievement block. The price-edit button sits in that block and calls back into this
 * class, which keeps one flag of its own; the parent supplies the authorisation and collects each
 * block through a callback keyed by the line's index.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import { BaseComponent } from '../../base/BaseComponent';
import Theme from '../../base/Theme';
import { readNumber, readText } from '../../base/read';
import { Achievement } from '../Achievement';
import { LinePrice, RemarkField } from '../LinePrice';
import { isGoods, type CartLine } from '../cart';

interface Props {
  item: CartLine;
  vip_id: unknown;
  b_authorise: boolean;
  f_modalHandler: () => void;
  select: number;
  s_routeKey: string;
  /**
   * Gets null as well as a block: the ref below is a new function on each render, so React clears
   * the old one with null before passing the instance again, and passes null on unmount.
   */
  f_blockRef: (select: number, block: Achievement | null) => void;
}

interface State {
  b_edit: boolean;
}

class OrderSubmitLineItem extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { b_edit: false };
  }

  /** "改价": the dialog first when prices are locked; the line's fields open once they are not. */
  _editHandler = action((): void => {
    if (!this.props.b_authorise) this.props.f_modalHandler();
    // Set even while prices are locked, so the fields open without a second press once b_authorise
    // turns true. Nothing here sets it back to false.
    this.store.b_edit = true;
  });

  override render(): React.ReactNode {
    const { item, vip_id, b_authorise, select, s_routeKey, f_blockRef } = this.props;
    // Both are needed: b_edit true with b_authorise false still gives false, so losing
    // authorisation closes the fields.
    const editing = this.store.b_edit && b_authorise;
    // Picks which id the achievement block gets: goods send bonus_type 4 and goods_id, others 5
    // and service_id, with the unused id left empty.
    const goods = isGoods(item);
    const remark = readText(item.custom_price_remark);
    return (
      <View style={styles.line}>
        <View style={[Base.row, Base.ac]}>
          <View style={Base.flex1}>
            <Text style={Base.font(14, Theme.textColor)}>{'名称：' + readText(item.item_name)}</Text>
            <LinePrice line={item} vipId={vip_id} b_editing={editing} />
            {remark !== '' && !this.store.b_edit ? (
              <Text style={[Base.font(12, Theme.greyColor), Base.marginT(4)]}>{'* ' + remark}</Text>
            ) : null}
          </View>
          {readNumber(item.used_num, 0) > 0 ? (
            <View style={styles.chip}>
              <Text style={Base.font(11, '#ffffff')}>扣次</Text>
            </View>
          ) : null}
        </View>
        {editing ? <RemarkField line={item} /> : null}
        <Achievement
          ref={(block: Achievement | null) => f_blockRef(select, block)}
          editPriceHandler={this._editHandler}
          bonus_type={goods ? 4 : 5}
          goods_id={goods ? readText(item.item_id) : ''}
          service_id={goods ? '' : readText(item.item_id)}
          select={select}
          s_routeKey={s_routeKey}
        />
      </View>
    );
  }
}
// The result can be dropped because mobx-react patches a class component in place.
observer(OrderSubmitLineItem);

const styles = StyleSheet.create({
  line: { backgroundColor: '#ffffff', padding: 12, marginTop: 8 },
  chip: { backgroundColor: Theme.dangerColor, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
});

export { OrderSubmitLineItem };
