// The business authorisation of a refund: an authorising account and its password.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { ModalBox } from '../../base/components/ModalBox';
import type { RefundFlow } from './RefundFlow';

/**
 * The dialog holds none of these values. It reports edits and presses upwards, and the owner
 * decides whether it is shown.
 */
export interface RefundAuthDialogProps {
  b_modal: boolean;
  /**
   * Receives the whole text of the field after each edit, not just the added characters, so a
   * receiver can simply overwrite what it kept.
   */
  f_accountHandler: (text: string) => void;
  f_passwordHandler: (text: string) => void;
  /** "取 消" and the back key */
  f_modalHandler: () => void;
  /** "确认授权" */
  f_refundHandler: () => void;
}

/**
 * Both inputs are uncontrolled: they have no `value`, so the text on screen and the text the owner
 * keeps are two separate copies. They stay in step only if the owner clears its copy whenever the
 * box closes, as `RefundFlow.hideDialog` does. Otherwise the fields would open empty while an old
 * password was still held.
 */
export class RefundAuthDialog extends React.Component<RefundAuthDialogProps> {
  override render(): React.ReactNode {
    const { b_modal, f_accountHandler, f_passwordHandler, f_modalHandler, f_refundHandler } = this.props;
    // the box is drawn only while shown, so both fields open empty every time; the back key closes it
    return (
      <ModalBox b_show={b_modal} f_closeHandler={f_modalHandler} s_label="业务授权" style={styles.box}>
        <Text style={[styles.title, Base.font(17, Theme.textColor)]}>业务授权</Text>
        <Text style={[styles.type, Base.font(14, Theme.greyColor)]}>类型：商品服务消费退款</Text>
        <TextInput
          style={styles.input}
          placeholder="有相关业务等权限的账户名"
          placeholderTextColor={Theme.greyColor}
          onChangeText={f_accountHandler}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextInput
          style={styles.input}
          placeholder="密码"
          placeholderTextColor={Theme.greyColor}
          onChangeText={f_passwordHandler}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={f_modalHandler}>
            <Text style={Base.font(16, Theme.greyColor)}>取 消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={f_refundHandler}
          >
            <Text style={Base.font(16, '#ffffff')}>确认授权</Text>
          </Pressable>
        </View>
      </ModalBox>
    );
  }
}
/** The dialog wired to a refund screen's flow: what is typed goes to the flow, so do its buttons. */
export function RefundFlowDialog({
  flow,
  b_modal,
}: {
  /**
   * Its handlers are passed on bare, which works because `RefundFlow` defines them as
   * arrow-function fields bound to the instance. As ordinary methods they would lose `this` when a
   * press calls them.
   */
  flow: RefundFlow;
  /**
   * The flow does not store whether the dialog is shown, it only announces it through its
   * `setModal` option. The screen has to keep that value and pass it back here.
   */
  b_modal: boolean;
}): React.JSX.Element {
  // Nothing is checked at this level. With an account but no password, confirming reaches the
  // flow, which shows a toast and returns before hiding the dialog, so the account stays typed in.
  return (
    <RefundAuthDialog
      b_modal={b_modal}
      f_accountHandler={flow.setAccount}
      f_passwordHandler={flow.setPassword}
      f_modalHandler={flow.hideDialog}
      f_refundHandler={flow.refund}
    />
  );
}

/**
 * Evaluated once when the module loads, so the box keeps the width worked out then: a device width
 * of 360 gives 300.
 */
const styles = StyleSheet.create({
  box: { width: Theme.deviceWidth - 60 },
  title: { textAlign: 'center', fontWeight: '600', paddingTop: 18 },
  type: { textAlign: 'center', paddingTop: 10, paddingBottom: 6 },
  input: {
    height: 42,
    marginHorizontal: 20,
    marginTop: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    fontSize: 15,
    color: Theme.textColor,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#e5e5e5',
  },
  confirm: { backgroundColor: Theme.mainColor, borderTopColor: Theme.mainColor },
});
