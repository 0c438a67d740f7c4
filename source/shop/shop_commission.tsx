// The commission rules of one goods item, service or package, by position and position level.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { orderedKeys } from '../base/keyOrder';
import { isRecord, readList, readNumber, readText, type Row } from '../base/read';
import type { ApiField } from '../base/request';
import { AppBar } from '../base/components/AppBar';

type Props = SceneProps<{
  bonus_type?: unknown;
  goods_id?: unknown;
  service_id?: unknown;
  combo_id?: unknown;
}>;

interface State {
  /**
   * Maps a position id to its name. The keys are texts, and '0' is the entry added here for all
   * positions.
   */
  position: Row;
  /**
   * Kept as text because it comes from a key of position; render turns it into a number before
   * comparing.
   */
  cur_position_id: string;
  worker: Row[];
  /**
   * Maps a level id to its name; the panel looks up the level of a rule here.
   */
  position_level: Row;
}

/**
 * Passes NaN as the fallback. NaN equals nothing, itself included, so a value that ends up as NaN
 * matches no position and no type. Fractions are cut off: 3.7 becomes 3.
 */
const whole = (value: unknown): number => Math.trunc(readNumber(value, Number.NaN));

/**
 * Lets texts and numbers through unchanged; a param of another type, or one that was not given,
 * becomes undefined.
 */
const field = (value: unknown): ApiField =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * Holds no state of its own. A press sends the id as an event, the screen's listener stores it,
 * and the next render passes active back in.
 */
function ShopPositionCell({
  position_id,
  position_name,
  active,
}: {
  position_id: string;
  position_name: string;
  active: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      role="button"
      aria-selected={active}
      onPress={() => Base.sendEvt(Enum.SHOP_SHOP_COMMISSION_SELECT, { position_id })}
      style={[styles.cell, active ? styles.cellActive : null]}
    >
      {active ? <View style={styles.bar} /> : null}
      <Text style={Base.font(13, active ? Theme.textColor : Theme.greyColor)} numberOfLines={1}>
        {position_name}
      </Text>
    </Pressable>
  );
}

/**
 * Draws one line for each rule: the level name on the left and the commission on the right. A rule
 * with commission 5 reads 按件：5 when its type is 1 or '1', and 按比率：5% for other types.
 */
function ShopCommissionPanel({
  a_commission,
  position_level,
}: {
  a_commission: Row[];
  position_level: Row;
}): React.JSX.Element | null {
  // The heading below reads a_commission[0], so an empty list has to leave here first. It happens
  // before the answer arrives and for a position without rules.
  if (a_commission.length === 0) return null;
  return (
    <View style={Base.padding(12)}>
      <Text style={[Base.font(14, Theme.textColor), Base.marginB(8)]}>
        {'岗位：' + readText(a_commission[0].position_name)}
      </Text>
      {a_commission.map((rule, i) => (
        <View key={i} style={styles.rule}>
          <Text style={[Base.font(13, Theme.textColor), Base.flex1]}>
            {readText(position_level[readText(rule.position_level_id)])}
          </Text>
          <Text style={Base.font(13, Theme.deputyColor)}>
            {whole(rule.type) === 1
              ? '按件：' + readText(rule.commission)
              : '按比率：' + readText(rule.commission) + '%'}
          </Text>
        </View>
      ))}
    </View>
  );
}

class ShopCommissionScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // Render reads these four fields before the answer arrives, so they start as empty containers
    // with '0' chosen.
    this.store = { position: {}, cur_position_id: '0', worker: [], position_level: {} };
  }

  /**
   * Registers the listener for the position cells, then asks for the rules. The answer reaches the
   * screen through the callback, which fills the store.
   */
  override componentDidMount(): void {
    Base.addEvt(
      Enum.SHOP_SHOP_COMMISSION_SELECT,
      (payload: unknown) => {
        // A payload that is not a record is ignored and the current choice stays.
        if (isRecord(payload)) this.store.cur_position_id = readText(payload.position_id);
      },
      this,
    );
    // the package's own id is not among the keys this call takes
    void Base.getVerify(
      {
        mod: 'v2',
        act: 'worker',
        op: 'goods_service_bonus',
        bonus_type: field(this.props.bonus_type),
        goods_id: field(this.props.goods_id),
        service_id: field(this.props.service_id),
      },
      (res) => {
        // An answer without a record as its data counts as empty, which leaves 全部 as the one
        // position and no rules.
        const data = isRecord(res.data) ? res.data : {};
        // Replaces the four fields together, so names and rules come from the same answer, and the
        // choice goes back to '0'. The spread comes after '0', so a '0' key in the answer would
        // replace the 全部 label.
        this.store = {
          position: { '0': '全部', ...(isRecord(data.position) ? data.position : {}) },
          cur_position_id: '0',
          worker: readList(data.worker),
          position_level: isRecord(data.position_level) ? data.position_level : {},
        };
      },
    );
  }

  override componentWillUnmount(): void {
    // Uses the same event and the same owner as addEvt; a listener left behind would write to the
    // store of a closed screen.
    Base.removeEvt(Enum.SHOP_SHOP_COMMISSION_SELECT, this);
  }

  override render(): React.JSX.Element {
    const { position, cur_position_id, worker, position_level } = this.store;
    // Position keys are texts while a rule may carry its id as a number, so both sides go through
    // whole before they are compared.
    const current = whole(cur_position_id);
    // With current 0 the rules stay unfiltered. With current 3, rules whose position_id is 3 or
    // '3' remain, in the order they were sent.
    const shown = current === 0 ? worker : worker.filter((rule) => whole(rule.position_id) === current);
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title={whole(this.props.bonus_type) === 5 ? '手工费计提' : '销售提成'} />
        <View style={[Base.row, Base.flex1]}>
          <ScrollView style={styles.left}>
            {orderedKeys(position).map((id) => (
              <ShopPositionCell
                key={id}
                position_id={id}
                position_name={readText(position[id])}
                active={whole(id) === current}
              />
            ))}
          </ScrollView>
          <ScrollView style={[Base.flex1, Base.bg('#ffffff')]}>
            <ShopCommissionPanel a_commission={shown} position_level={position_level} />
          </ScrollView>
        </View>
      </View>
    );
  }
}
// For a class, observer changes the class itself, so its result can be dropped and the export
// below is the observed class.
observer(ShopCommissionScreen);

/**
 * Declared after the components that use it, which works because they read it at render time, when
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  left: { width: 90, flexGrow: 0, backgroundColor: Theme.mainBgColor },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  cellActive: { backgroundColor: '#ffffff' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: Theme.dangerColor },
  rule: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
});

export { ShopCommissionScreen };
