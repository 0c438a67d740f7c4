/*
 * Draws one line of an order with its name, its price and the staff credited for it. The
 * surrounding screen owns the line object, and the closing icon changes it directly; this
 * component's own store only remembers whether price editing was asked for. In edit mode the
 * achievement block triggers price editing through a handler given to it, and the price field
 * opens once authorisation is there too. Outside edit mode the same staff appear read-only.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import { BaseComponent } from '../../base/BaseComponent';
import Theme from '../../base/Theme';
import { readNumber, readText } from '../../base/read';
import { img_com } from '../../images';
import { Achievement, AchievementDetail, type BonusWorker } from '../Achievement';
import { LinePrice, RemarkField } from '../LinePrice';
import { isGoods, savedStaff, type CartLine } from '../cart';

interface Props {
  line: CartLine;
  b_edit: boolean;
  b_authorise: boolean;
  f_modalHandler: () => void;
  job: string;
  vip_id: unknown;
  s_type?: string;
  select: number;
  s_routeKey: string;
  /**
   * Receives the block under this line's select index. The ref is an inline arrow, so React calls
   * it with null and then with the block again on re-render, and with null on unmount; the
   * receiver must cope with both.
   */
  f_blockRef: (select: number, block: Achievement | null) => void;
}

interface State {
  b_edit_price: boolean;
}

class OrderDetailLineItem extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { b_edit_price: false };
  }

  _editPriceHandler = action((): void => {
    // Without authorisation the modal handler runs, yet the wish to edit is still recorded. The
    // price stays closed because render also asks for b_authorise, and it opens without a second
    // press once that prop turns true.
    if (!this.props.b_authorise) this.props.f_modalHandler();
    this.store.b_edit_price = true;
  });

  private _closeHandler = action((): void => {
    // Removing only sets the count to 0 on the line object that came in; the line is not taken out
    // of any list here.
    this.props.line.num = 0;
  });

  override render(): React.ReactNode {
    const { line, b_edit, b_authorise, job, vip_id, s_type, select, s_routeKey, f_blockRef } = this.props;
    const custom = s_type === 'custom';
    const goods = isGoods(line);
    // All three must hold, so leaving edit mode or losing authorisation closes the price field
    // even while b_edit_price stays true.
    const editing = b_edit && b_authorise && this.store.b_edit_price;
    const remark = readText(line.custom_price_remark);
    // A custom line starts with no staff, whatever its bonus holds.
    const staff = custom ? [] : savedStaff(line.bonus, job);
    const name = readText(line.item_name);
    return (
      <View style={styles.line}>
        <View style={[Base.row, Base.ac]}>
          <View style={Base.flex1}>
            <Text style={Base.font(14, Theme.textColor)}>
              {'名称：' + name}
              {custom ? (
                <Text style={Base.font(12, Theme.greyColor)}>{' X ' + readText(line.num)}</Text>
              ) : null}
            </Text>
            <LinePrice line={line} vipId={vip_id} b_editing={editing} b_custom={custom} />
            {remark !== '' && !this.store.b_edit_price ? (
              <Text style={[Base.font(12, Theme.greyColor), Base.marginT(4)]}>{'* ' + remark}</Text>
            ) : null}
          </View>
          {b_edit ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'移除' + name}
              onPress={this._closeHandler}
            >
              <Image source={img_com.close_gray} style={styles.close} />
            </Pressable>
          ) : readNumber(line.used_num, 0) > 0 ? (
            <View style={styles.chip}>
              <Text style={Base.font(11, '#ffffff')}>扣次</Text>
            </View>
          ) : null}
        </View>
        {editing ? <RemarkField line={line} /> : null}
        {b_edit ? (
          <Achievement
            ref={(block: Achievement | null) => f_blockRef(select, block)}
            a_worker={staff as BonusWorker[]}
            bonus_type={goods ? 4 : 5}
            goods_id={goods ? readText(line.item_id) : ''}
            service_id={goods ? '' : readText(line.item_id)}
            select={select}
            s_routeKey={s_routeKey}
            editPriceHandler={this._editPriceHandler}
          />
        ) : (
          <AchievementDetail a_worker={staff} bonus_type={goods ? 4 : 5} />
        )}
      </View>
    );
  }
}
// On a class, observer patches the class itself, so the result needs no name and the export below
// is the observing component.
observer(OrderDetailLineItem);

const styles = StyleSheet.create({
  line: { backgroundColor: '#ffffff', padding: 12, marginTop: 8 },
  close: { width: 18, height: 18 },
  chip: { backgroundColor: Theme.dangerColor, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
});

export { OrderDetailLineItem };
