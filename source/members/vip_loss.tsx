// Reports a member's card lost and binds a new card number, optionally with a new phone number.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { ModalBox } from '../base/components/ModalBox';
import { readRecord, readText, writeDone } from '../base/read';
import { img_vip } from '../images';

/**
 * The opener hands over the member as unknown; its id, name and phone are read as text where they
 * are used.
 */
type Props = SceneProps<{ vipData?: unknown }>;

/**
 * What the screen draws: the switch, the confirmation box and the two inputs whose values are set
 * from here and repeated in the box.
 */
interface State {
  b_switch: boolean;
  b_modal: boolean;
  s_cardSn: string;
  s_phone: string;
}

/**
 * The form leads to _submitHandler, which checks it and opens the confirmation; _confirmHandler
 * then sends the request. Changes to the store are wrapped in action, while b_busy and
 * s_identification are plain fields that the drawing does not depend on.
 */
class VipLossScreen extends BaseComponent<Props, State> {
  /**
   * Optional: _submitHandler does not check it, and it is sent even when empty. Its input keeps
   * its own text, so the store is not needed.
   */
  private s_identification = '';
  /** a replacement is on its way or done: the buttons take no press */
  private b_busy = false;

  constructor(props: Props) {
    super(props);
    this.store = { b_switch: false, b_modal: false, s_cardSn: '', s_phone: '' };
  }

  /**
   * Both changes happen in one action, so no render falls between them and shows the field with
   * the old number.
   */
  _switchHandler = action((on: boolean): void => {
    this.store.b_switch = on;
    // the new phone starts empty each time; turned off, what was typed is dropped
    this.store.s_phone = '';
  });

  _submitHandler = action((): void => {
    // Keeps the confirmation from opening again during the request or the success toast.
    if (this.b_busy) return;
    const { b_switch, s_phone, s_cardSn } = this.store;
    // The phone is required just while the switch is on. It is checked before the card, so with
    // both empty the user sees the phone message. Both checks refuse empty text and do not look at
    // its form.
    if (b_switch && s_phone === '') {
      Base.toast('请输入新手机号');
      return;
    }
    if (s_cardSn === '') {
      Base.toast('请输入新卡号');
      return;
    }
    // Nothing is sent yet and no lock is taken, so closing the box needs no clean-up beyond hiding
    // it.
    this.store.b_modal = true;
  });

  /**
   * Serves both the cancel button and the box's own close handler. The typed values stay in the
   * store, so the form can be submitted again as it was.
   */
  _closeModalHandler = action((): void => {
    this.store.b_modal = false;
  });

  /**
   * Sends the replacement. The lock is set before the request and given back if the write fails or
   * the post did not run; after a success it stays set until the screen closes.
   */
  _confirmHandler = action((): void => {
    // Checked here too, since the confirm button is a second way in: two quick presses on it would
    // otherwise send two requests.
    if (this.b_busy) return;
    this.b_busy = true;
    // The box closes before the answer comes. After a refusal the user is thus back at the form,
    // with the inputs as typed.
    this.store.b_modal = false;
    const vipData = readRecord(this.props.vipData);
    // With the switch off, s_phone is empty and the member's present phone is sent, for example
    // 13512345003. With it on, the typed number replaces it.
    const { b_switch, s_phone, s_cardSn } = this.store;
    void Base.postVerify(
      {
        mod: 'pos',
        act: 'vip',
        op: 'make_card',
        vip_id: readText(vipData.vip_id),
        phone: b_switch ? s_phone : readText(vipData.phone),
        card_sn: s_cardSn,
        identification: this.s_identification,
      },
      (res) => {
        // Frees the buttons for another try, for example with a different card number. b_busy is
        // not part of the store, so it can be changed here outside an action.
        if (!writeDone(res)) {
          this.b_busy = false;
          return;
        }
        // The screen closes when the toast ends, not at once. It is named by its routeKey, so the
        // call refers to this window and not to whichever is on top by then.
        Base.toast('挂失补卡成功', 2, () => Base.closeWin(this.props.routeKey), 'success');
      },
    ).then((ran) => {
      // Covers a post that did not run, where the callback above may not have released the lock.
      if (!ran) this.b_busy = false;
    });
  });

  /**
   * A read-only line of the member block; the fixed label width makes the values start at the same
   * place.
   */
  private _row(label: string, value: string): React.JSX.Element {
    return (
      <View style={styles.row}>
        <Text style={[Base.font(15, Theme.textColor), styles.label]}>{label}</Text>
        <Text style={Base.font(15, Theme.textColor)}>{value}</Text>
      </View>
    );
  }

  override render(): React.JSX.Element {
    const vipData = readRecord(this.props.vipData);
    // Reading these values during render is what makes the observer redraw when one of the
    // handlers changes them.
    const { b_switch, b_modal, s_cardSn, s_phone } = this.store;
    return (
      <View style={styles.page}>
        <AppBar s_title="补卡挂失" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            {this._row('姓名', readText(vipData.name))}
            {this._row('原手机号', readText(vipData.phone))}
          </View>
          <Image source={img_vip.vipLine} style={styles.divider} resizeMode="stretch" />
          <Text style={[Base.font(14, Theme.greyColor), styles.heading]}>请会员提供以下信息</Text>
          <View style={styles.block}>
            <View style={styles.row}>
              <Text style={[Base.font(15, Theme.textColor), styles.label]}>身份证号</Text>
              <TextInput
                style={styles.input}
                placeholder="请输入身份证号"
                placeholderTextColor={Theme.greyColor}
                onChangeText={(text) => {
                  this.s_identification = text;
                }}
              />
            </View>
            <View style={styles.row}>
              <Text style={[Base.font(15, Theme.textColor), styles.label]}>
                <Text style={Base.font(15, Theme.dangerColor)}>*</Text>补增新卡
              </Text>
              <TextInput
                style={styles.input}
                placeholder="请输入新卡号"
                placeholderTextColor={Theme.greyColor}
                value={s_cardSn}
                onChangeText={action((text: string) => {
                  // The input shows the store's value, so each change must be written back or the
                  // typed text would not stay. The same value appears in the confirmation.
                  this.store.s_cardSn = text;
                })}
              />
            </View>
            <View style={styles.row}>
              <Text style={[Base.font(15, Theme.textColor), Base.flex1]}>是否变更原手机号</Text>
              <Switch
                value={b_switch}
                onValueChange={this._switchHandler}
                aria-label="是否变更原手机号"
                trackColor={{ true: Theme.mainColor, false: '#dddddd' }}
              />
            </View>
            {b_switch ? (
              <View style={styles.row}>
                <TextInput
                  style={styles.input}
                  keyboardType="phone-pad"
                  placeholder="请输入新手机号"
                  placeholderTextColor={Theme.greyColor}
                  value={s_phone}
                  onChangeText={action((text: string) => {
                    // Written back like the card number. The input is removed while the switch is
                    // off, and _switchHandler empties the value at the same time.
                    this.store.s_phone = text;
                  })}
                />
              </View>
            ) : null}
          </View>
          <Pressable accessibilityRole="button" style={styles.button} onPress={this._submitHandler}>
            <Text style={Base.font(17, '#ffffff')}> 确认挂失 </Text>
          </Pressable>
        </ScrollView>
        <ModalBox b_show={b_modal} f_closeHandler={this._closeModalHandler} s_label="确认挂失">
          <View style={styles.values}>
            <View style={styles.value}>
              <Text style={Base.font(13, Theme.greyColor)}>新卡号</Text>
              <Text style={[Base.font(16, Theme.textColor), styles.gap]}>{s_cardSn}</Text>
            </View>
            {b_switch ? (
              <View style={styles.value}>
                <Text style={Base.font(13, Theme.greyColor)}>手机号</Text>
                <Text style={[Base.font(16, Theme.textColor), styles.gap]}>{s_phone}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[Base.font(14, Theme.dangerColor), styles.warning]}>
            确认后，将采用新的会员卡，原卡将失效
          </Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.action} onPress={this._closeModalHandler}>
              <Text style={Base.font(16, Theme.greyColor)}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.action, styles.confirm]}
              onPress={this._confirmHandler}
            >
              <Text style={Base.font(16, Theme.mainColor)}>确认</Text>
            </Pressable>
          </View>
        </ModalBox>
      </View>
    );
  }
}
// Wraps render in place, so the class exported below is the observing one.
observer(VipLossScreen);

/**
 * confirm is laid over action on the right-hand button and adds just the line between the two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', paddingLeft: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingRight: 15,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 90 },
  input: { flex: 1, height: 50, fontSize: 15, color: Theme.textColor, padding: 0 },
  divider: { width: '100%', height: 6 },
  heading: { marginHorizontal: 15, marginTop: 14, marginBottom: 8 },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 46,
    borderRadius: 23,
    backgroundColor: Theme.dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  values: { flexDirection: 'row', paddingTop: 24, paddingHorizontal: 10 },
  value: { flex: 1, alignItems: 'center' },
  gap: { marginTop: 6 },
  warning: { textAlign: 'center', marginVertical: 20, marginHorizontal: 15 },
  actions: { flexDirection: 'row', borderTopWidth: Theme.borderWidth, borderTopColor: '#e5e5e5' },
  action: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  confirm: { borderLeftWidth: Theme.borderWidth, borderLeftColor: '#e5e5e5' },
});

export { VipLossScreen };
