// Deducts points from a member's card for an exchange, with an optional remark.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { readRecord, readText, writeDone } from '../base/read';
import { readTypedCount } from '../base/typed';
import { showDialog } from '../platform/dialog/dialog';
import { img_com } from '../images';

/**
 * The opener passes vipData without a checked type, so the render and the request both read it
 * through readRecord and readText.
 */
type Props = SceneProps<{ vipData?: unknown }>;

/** A whole number above zero without a leading zero; the typed-count reader sets its limit. */
export const POINTS = /^[1-9]\d*$/;

/**
 * The typed texts live in plain fields, not in the store. Neither is drawn anywhere but in its own
 * input, so typing needs no new render. A press goes from _submitHandler through the confirm
 * dialog to _exchange, with b_busy held the whole way.
 */
class VipIntegralChangeScreen extends BaseComponent<Props> {
  private s_point = '';
  private s_message = '';
  /** an exchange is on its way or done: the button takes no press */
  private b_busy = false;

  _submitHandler = (): void => {
    // The flag also covers the time the dialog is open, so two quick presses open one dialog.
    if (this.b_busy) return;
    // The text is copied here, so the number named in the dialog is the number sent, even if the
    // field changes afterwards.
    const point = this.s_point;
    // The pattern refuses '', '0', '007' and '1.5'. A text such as '120' passes it and must then
    // be accepted by readTypedCount, which answers null for a count it refuses.
    if (!POINTS.test(point) || readTypedCount(point) === null) {
      Base.toast('请输入兑换扣除的积分数量');
      return;
    }
    // Set before the dialog opens. From here on, each way out that sends nothing or fails has to
    // clear it again, or the button stays dead.
    this.b_busy = true;
    showDialog({
      title: '积分兑换',
      message: '本次兑换积分：' + point + '，请确认',
      buttons: [
        {
          text: '取消',
          // Cancelling sends nothing, so the lock taken above is given back here.
          onPress: () => {
            this.b_busy = false;
          },
        },
        { text: '确定', onPress: () => this._exchange(point) },
      ],
    });
  };

  /**
   * Runs with b_busy already set by _submitHandler. The remark is read now, at confirmation, while
   * the points come in as the value that was confirmed. After a success the lock is kept on
   * purpose: the screen stays visible during the toast, and a free button there could deduct the
   * same points twice.
   */
  private _exchange(point: string): void {
    const vipData = readRecord(this.props.vipData);
    void Base.postVerify(
      {
        mod: 'point',
        act: 'index',
        op: 'exchange',
        point,
        vip_id: readText(vipData.vip_id),
        message: this.s_message,
      },
      (res) => {
        // A write that did not go through frees the button for another try, and the screen stays
        // open with its inputs as typed.
        if (!writeDone(res)) {
          this.b_busy = false;
          return;
        }
        // back to the hub when the exchange started there, else past the search to main
        const target = Base.getStack().some((s) => s.key === 'vip_detail') ? 'vip_detail' : 'main';
        Base.toast('积分兑换扣除成功', 2, () => {
          // The toast delays this call, and the user may have left in the meantime. Popping just
          // when this screen is still on top keeps the callback from closing a window opened
          // since.
          if (Base.getStack().at(-1)?.routeKey === this.props.routeKey) Base.popTo(target);
        });
      },
    ).then((ran) => {
      // The second way to free the lock, for a post that reports it did not run. Without it, the
      // button would stay locked if the callback above was not called.
      if (!ran) this.b_busy = false;
    });
  }

  /**
   * Name, phone and points are the values handed in by the opener; nothing is loaded here, so the
   * points shown do not change after an exchange.
   */
  override render(): React.JSX.Element {
    const vipData = readRecord(this.props.vipData);
    return (
      <View style={styles.page}>
        <AppBar s_title="积分兑换" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.band}>
            <Image source={img_com.userIcon} style={styles.picture} />
            <View style={Base.flex1}>
              <Text style={Base.font(16, '#ffffff')}>{readText(vipData.name)}</Text>
              <Text style={[Base.font(13, '#ffffff'), styles.gap]}>
                {'手机号：' + readText(vipData.phone)}
              </Text>
              <Text style={[Base.font(13, '#ffffff'), styles.gap]}>{'积分：' + readText(vipData.point)}</Text>
            </View>
          </View>
          <View style={styles.box}>
            <TextInput
              style={styles.point}
              keyboardType="number-pad"
              placeholder="输入兑换扣除的积分数量"
              placeholderTextColor={Theme.greyColor}
              onChangeText={(text) => {
                // The input has no value prop and keeps its own text; this just records the latest
                // text for _submitHandler.
                this.s_point = text;
              }}
            />
          </View>
          <View style={styles.box}>
            <TextInput
              style={styles.remark}
              multiline
              placeholder="操作备注"
              placeholderTextColor={Theme.greyColor}
              onChangeText={(text) => {
                this.s_message = text;
              }}
            />
          </View>
          <Text style={[Base.font(13, Theme.greyColor), styles.operator]}>
            {'操作员：' + Base.getStaffLabel(Base.VERIFY_DATA)}
          </Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={this._submitHandler}>
            <Text style={Base.font(17, '#ffffff')}> 确 认 </Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}
// For a class, mobx-react's observer changes the component in place, so the result can be dropped
// and the export below still gives the observing class.
observer(VipIntegralChangeScreen);

/**
 * Declared after the class that uses it, which works because the styles are read when render runs,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.mainColor,
    paddingHorizontal: 15,
    paddingVertical: 18,
  },
  picture: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  gap: { marginTop: 4 },
  box: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15 },
  point: { height: 50, fontSize: 16, textAlign: 'center', color: Theme.textColor },
  remark: { height: 90, fontSize: 15, color: Theme.textColor, textAlignVertical: 'top', paddingVertical: 10 },
  operator: { marginTop: 12, marginHorizontal: 15 },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 46,
    borderRadius: 23,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export { VipIntegralChangeScreen };
