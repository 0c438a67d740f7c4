// One stock-check report; its reviewer approves or rejects it, its operator drops or edits it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action, toJS } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { ModalBox } from '../base/components/ModalBox';
import { readList, readRecord, readText, writeDone, type Row } from '../base/read';
import { checkTitle, wholeNumber } from './stock';
import { InventoryRow, inventoryStyles } from './InventoryRow';
import { InventoryCheckGoods } from './InventoryCheckGoods';

/**
 * The id may come as a number or a text; it is turned into text for each request.
 */
type Props = SceneProps<{ id?: unknown }>;

/**
 * The info and the goods come from one answer and are replaced together, so the head and the lines
 * belong to the same report.
 */
interface State {
  info: Row;
  goods: Row[];
  b_stockModal: boolean;
}

/**
 * Loads the report on mount, then offers the actions its status and the signed-in worker allow.
 * Approving and rejecting share _review and end by closing this screen; a recount and an edit open
 * the counting screen above it. The typed reason and the busy flag live outside the store because
 * nothing drawn depends on them: handlers read them at the moment of a press.
 */
class InventoryCheckDetailScreen extends BaseComponent<Props, State> {
  /** the reason typed in this opening of the rejection dialog */
  private reason = '';
  /** an action is on its way, or done and the screen about to close */
  private busy = false;

  /**
   * The empty record lets the first render run before the answer is there, with blank values and
   * no buttons.
   */
  constructor(props: Props) {
    super(props);
    this.store = { info: {}, goods: [], b_stockModal: false };
  }

  override componentDidMount(): void {
    void Base.getVerify({ mod: 'v2', act: 'stock_check', op: 'info', id: readText(this.props.id) }, (res) => {
      const data = readRecord(res.data);
      // Replaces the whole store, so the dialog flag has to be given again.
      this.store = { info: readRecord(data.info), goods: readList(data.goods), b_stockModal: false };
    });
  }

  /** The review's answer: a message, and 2 seconds later the lists reload as this screen closes. */
  private _review(op: 'check_in' | 'check_no', extra: Record<string, string>): void {
    // Set before the request leaves, so a second press meets it in the handler and returns.
    this.busy = true;
    void Base.postVerify(
      { mod: 'v2', act: 'stock_check', op, id: readText(this.props.id), ...extra },
      (res) => {
        // A refused write frees the buttons for another try. After a success the flag stays set on
        // purpose: the screen lingers for 2 seconds and a press in that time would send the review
        // twice.
        if (!writeDone(res)) {
          this.busy = false;
          return;
        }
        Base.toast(
          '提交成功',
          2,
          () => {
            // Runs when the message ends. The lists are told first, then this screen is closed by
            // its own key.
            Base.sendEvt(Enum.INVENTORY_CHECK_UP_LIST);
            Base.closeWin(this.props.routeKey);
          },
          'success',
        );
      },
    ).then((ran) => {
      // Covers the request that ends with a falsy result, which would otherwise leave the buttons
      // dead.
      if (!ran) this.busy = false;
    });
  }

  succHandler = (): void => {
    if (this.busy) return;
    this._review('check_in', {});
  };

  /**
   * Opens the dialog, and also serves its cancel button and its close handler. Clearing the reason
   * each way means a text typed and then cancelled is not sent by a later confirmation.
   */
  toggleFirmModal = action((): void => {
    this.reason = '';
    this.store.b_stockModal = !this.store.b_stockModal;
  });

  /**
   * Closes the dialog by setting the flag and not through toggleFirmModal, which would wipe the
   * reason. An empty reason is sent as it is.
   */
  _confirmFailHandler = action((): void => {
    if (this.busy) return;
    const reason = this.reason;
    this.store.b_stockModal = false;
    this._review('check_no', { reason });
  });

  /**
   * Drops the rejected report, then starts a fresh count, in that order: if the drop is refused,
   * the lists hear nothing and no screen opens.
   */
  anewHandler = (): void => {
    if (this.busy) return;
    this.busy = true;
    void Base.postVerify(
      { mod: 'v2', act: 'stock_check', op: 'save', id: readText(this.props.id), action: 'deleted' },
      (res) => {
        if (!writeDone(res)) return;
        Base.sendEvt(Enum.INVENTORY_CHECK_UP_LIST);
        // Without params, unlike the edit, so the counting screen starts with nothing from this
        // report.
        Base.openWin('inventory_check_start');
      },
    ).finally(() => {
      // the detail stays open beneath the counting screen
      this.busy = false;
    });
  };

  /**
   * Sends no request, hence no busy check. toJS passes plain data on in place of this screen's
   * observables.
   */
  editHandler = (): void => {
    Base.openWin('inventory_check_start', { goods: toJS(this.store.goods), info: toJS(this.store.info) });
  };

  /**
   * Gives the reviewer of a report with status 0, or the operator of one with status 2, a pair of
   * buttons. The status is asked first, so someone who is both gets one pair: with status 0 the
   * review, with status 2 the recount and the edit.
   */
  private _renderButtons(): React.JSX.Element | null {
    const { info } = this.store;
    // The status is read loosely, so '2' and 2 mean the same, whereas the ids below are compared
    // strictly.
    const status = wholeNumber(info.status);
    // the same value of the same type: a number never equals a text
    const me = Base.VERIFY_DATA.worker_id;
    // Pairs of label and handler, left one first; the label is also the React key.
    let buttons: Array<[string, () => void]> = [];
    if (status === 0 && info.check_worker_id === me) {
      buttons = [
        ['审核失败', this.toggleFirmModal],
        ['审核通过', this.succHandler],
      ];
    } else if (status === 2 && info.worker_id === me) {
      buttons = [
        ['重新盘查', this.anewHandler],
        ['修改', this.editHandler],
      ];
    }
    // No bar at all without actions, so that no empty strip is left at the foot.
    if (buttons.length === 0) return null;
    return (
      <View style={inventoryStyles.buttons}>
        {buttons.map(([label, handler], i) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            style={[
              inventoryStyles.button,
              i === 0 ? inventoryStyles.buttonLeft : inventoryStyles.buttonRight,
            ]}
            onPress={handler}
          >
            <Text style={Base.font(16, i === 0 ? Theme.mainColor : '#ffffff')}>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * Reading these three from the store here is what makes the observer draw again after the load
   * and when the dialog opens or closes.
   */
  override render(): React.JSX.Element {
    const { info, goods, b_stockModal } = this.store;
    // Empty when there is no reason, which leaves the red block out.
    const reason = readText(info.reason);
    return (
      <View style={inventoryStyles.page}>
        <AppBar s_title={checkTitle(info.status)} f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView style={Base.flex1}>
          <View style={styles.head}>
            <Text style={Base.font(13, Theme.textColor)}>{'单号：' + readText(info.id)}</Text>
            <Text style={Base.font(13, Theme.greyColor)}>{'日期：' + readText(info.updated_at)}</Text>
          </View>
          <InventoryRow label="操作人" value={readText(info.worker_name)} />
          <InventoryRow label="审核人" value={readText(info.check_worker_name)} />
          {reason !== '' ? (
            <Text style={[inventoryStyles.block, Base.font(14, Theme.dangerColor)]}>
              {'审核失败原因：' + reason}
            </Text>
          ) : null}
          <InventoryCheckGoods goodsList={goods} />
        </ScrollView>
        {this._renderButtons()}
        <ModalBox b_show={b_stockModal} f_closeHandler={this.toggleFirmModal} s_label="审核失败">
          <Text style={[styles.dialogTitle, Base.font(16, Theme.textColor)]}>审核失败</Text>
          <TextInput
            multiline
            style={styles.dialogInput}
            placeholder="请输入审核失败原因"
            placeholderTextColor={Theme.greyColor}
            onChangeText={(text) => {
              // Kept in the field and not in the store, so typing does not redraw the screen; the
              // input holds its own text.
              this.reason = text;
            }}
          />
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={this.toggleFirmModal}>
              <Text style={Base.font(16, Theme.greyColor)}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.dialogButton, Base.border(3)]}
              onPress={this._confirmFailHandler}
            >
              <Text style={Base.font(16, Theme.mainColor)}>确定</Text>
            </Pressable>
          </View>
        </ModalBox>
      </View>
    );
  }
}
// For a class, observer patches it in place and returns the same class, so the result can be
// dropped and the export below still gets the observing one.
observer(InventoryCheckDetailScreen);

/**
 * The two dialog buttons share the width equally through flex 1; the second adds its dividing
 * border where it is drawn.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    ...Base.border(2),
  },
  dialogTitle: { textAlign: 'center', paddingTop: 18, paddingBottom: 12, fontWeight: '600' },
  dialogInput: {
    marginHorizontal: 20,
    marginBottom: 14,
    height: 90,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    fontSize: 15,
    color: Theme.textColor,
    textAlignVertical: 'top',
  },
  dialogButtons: { flexDirection: 'row', ...Base.border(0) },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
});

export { InventoryCheckDetailScreen };
