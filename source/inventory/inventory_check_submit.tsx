// The stock-check report: the counted lines as a table, sent for review.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { readList, readRecord, readText, writeDone, type Row } from '../base/read';
import { staffText, type PickedStaff } from './stock';
import { inventoryStyles } from './InventoryRow';
import { InventoryCheckGoods } from './InventoryCheckGoods';

type Props = SceneProps<{
  /**
   * The counted lines as plain copies. They are read from the props for both the table and the
   * request, so the two show the same figures.
   */
  goodsList?: unknown;
  staffData?: unknown;
  checkStaffData?: unknown;
  created_at?: unknown;
  /**
   * Empty for a fresh count. When a report is edited it is the old number, shown above the table
   * and sent along.
   */
  id?: unknown;
}>;

/**
 * Only the reviewer can still be changed here, so only the reviewer is state; operator, lines,
 * time and id are read from the props.
 */
interface State {
  checkStaffData: PickedStaff;
}

/** The report's lines as the server takes them, keys in this order, values as the lines hold them. */
export function reportGoods(lines: readonly Row[]): string {
  // JSON.stringify leaves out keys whose value is undefined, so the two defaults keep new_stock
  // and remark in each entry. Nothing is converted: a typed count goes out as "61", an untouched
  // stock as 60.
  return JSON.stringify(
    lines.map((line) => ({
      goods_id: line.goods_id,
      stock: line.stock,
      firm: line.firm,
      new_stock: line.new_stock ?? 0,
      remark: line.remark ?? '',
    })),
  );
}

class InventoryCheckSubmitScreen extends BaseComponent<Props, State> {
  /** the report is on its way, or sent and the stack unwinding */
  private busy = false;

  /**
   * Starts from the reviewer picked on the counting screen; later picks replace the store's value,
   * not the prop.
   */
  constructor(props: Props) {
    super(props);
    this.store = { checkStaffData: readRecord(props.checkStaffData) };
  }

  override componentDidMount(): void {
    // only this screen's own listening ends when it closes: the counting screen beneath hears on
    Base.addEvt(
      Enum.CARD_SELECT_STAFF,
      (staff: PickedStaff & { i_type?: unknown }) => {
        // Picks meant for the operator are ignored, since this screen shows the operator as fixed.
        if (staff?.i_type !== 1) return;
        this.store.checkStaffData = { id: staff.id, name: staff.name, worker_card: staff.worker_card };
      },
      this,
    );
  }

  /**
   * Removal names this screen as owner, which is why the counting screen's listener to the same
   * event stays.
   */
  override componentWillUnmount(): void {
    Base.removeEvt(Enum.CARD_SELECT_STAFF, this);
  }

  _okHandler = (): void => {
    // A second press while a send is under way ends here, so it makes no second request.
    if (this.busy) return;
    const operator = readRecord(this.props.staffData);
    const reviewer = this.store.checkStaffData;
    // Set before the request starts. Setting it in the callback would leave time for another
    // press.
    this.busy = true;
    void Base.postVerify(
      {
        mod: 'v2',
        act: 'stock_check',
        op: 'add',
        id: readText(this.props.id),
        worker_id: readText(operator.id),
        worker_name: staffText(operator),
        check_worker_name: staffText(reviewer),
        check_worker_id: readText(reviewer.id),
        goods: reportGoods(readList(this.props.goodsList)),
      },
      (res) => {
        // After success busy stays true, so the button does nothing while the scenes down to main
        // are closed. A failed answer clears it, and the report can be sent again with the same
        // lines.
        if (writeDone(res)) Base.popTo('main');
        else this.busy = false;
      },
    ).then((ran) => {
      // The promise tells whether the request ran. If it did not, busy is cleared here, as
      // otherwise the button could stay blocked.
      if (!ran) this.busy = false;
    });
  };

  override render(): React.JSX.Element {
    const id = readText(this.props.id);
    // Read from the store, so a new pick shows at once, while the operator row takes its text from
    // the props and cannot be pressed.
    const reviewer = staffText(this.store.checkStaffData);
    return (
      <View style={inventoryStyles.page}>
        <AppBar s_title="门店盘点报告" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView style={Base.flex1}>
          <Pressable
            accessibilityRole="button"
            style={inventoryStyles.row}
            onPress={() => Base.openWin('staff_select', { i_type: 1 })}
          >
            <Text style={[inventoryStyles.rowLabel, Base.font(14, Theme.textColor)]}>审核人</Text>
            <Text style={[inventoryStyles.rowValue, Base.font(14, Theme.textColor)]}>
              {(reviewer || '请选择') + ' >'}
            </Text>
          </Pressable>
          <View style={inventoryStyles.row}>
            <Text style={[inventoryStyles.rowLabel, Base.font(14, Theme.textColor)]}>操作人</Text>
            <Text style={[inventoryStyles.rowValue, Base.font(14, Theme.greyColor)]}>
              {staffText(readRecord(this.props.staffData))}
            </Text>
          </View>
          <View style={styles.head}>
            <Text style={Base.font(13, Theme.textColor)}>{id !== '' ? '单号：' + id : ''}</Text>
            <Text style={Base.font(13, Theme.greyColor)}>{readText(this.props.created_at)}</Text>
          </View>
          <InventoryCheckGoods goodsList={readList(this.props.goodsList)} />
        </ScrollView>
        <Pressable accessibilityRole="button" style={inventoryStyles.bottomButton} onPress={this._okHandler}>
          <Text style={Base.font(16, '#ffffff')}>提交审核</Text>
        </Pressable>
      </View>
    );
  }
}
// Works on the class itself, so the export below needs no wrapper. It is what makes the reviewer
// row follow store.checkStaffData.
observer(InventoryCheckSubmitScreen);

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    marginTop: 10,
  },
});

export { InventoryCheckSubmitScreen };
