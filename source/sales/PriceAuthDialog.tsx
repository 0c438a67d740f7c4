// "业务授权": a supervisor's account and password unlock the price fields of the screen that shows it.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Base from '../base/Base';
import Theme from '../base/Theme';
import type { ApiResponse } from '../base/request';
import { writeDone } from '../base/read';
import { ModalBox } from '../base/components/ModalBox';

export interface PriceAuthDialogProps {
  /** the dialog shows */
  b_modal: boolean;
  /** toggles `b_modal` on the host */
  f_modalHandler: () => void;
  /** a granted authorisation: the host sets `b_authorise`, then toggles `b_modal` */
  f_authorisedHandler: () => void;
}

interface Typed {
  s_account: string;
  s_password: string;
}

/** A sign-in record's flag as a whole number: 1 may change prices without asking. */
export function mayChangePrice(isPosPrice: unknown): boolean {
  return parseInt(String(isPosPrice ?? ''), 10) === 1;
}

export class PriceAuthDialog extends React.Component<PriceAuthDialogProps, Typed> {
  private requesting = false;

  constructor(props: PriceAuthDialogProps) {
    super(props);
    this.state = { s_account: '', s_password: '' };
  }

  override componentDidUpdate(before: PriceAuthDialogProps): void {
    // what was typed for one showing never counts for the next
    if (before.b_modal && !this.props.b_modal) this.setState({ s_account: '', s_password: '' });
  }

  _authoriseHandler = (): void => {
    if (this.requesting) return;
    const { s_account, s_password } = this.state;
    if (s_account === '') {
      Base.toast('请输入授权账号');
      return;
    }
    if (s_password === '') {
      Base.toast('请输入授权密码');
      return;
    }
    this.requesting = true;
    void Base.postVerify(
      {
        mod: 'pos',
        act: 'permission',
        op: 'account_check',
        action: 'is_pos_price',
        account_name: s_account,
        account_password: s_password,
      },
      (res: ApiResponse) => {
        // -20 and -30 reach the callback too, but only a done check grants
        if (writeDone(res)) this.props.f_authorisedHandler();
      },
    ).finally(() => {
      this.requesting = false;
    });
  };

  override render(): React.ReactNode {
    const { b_modal, f_modalHandler } = this.props;
    return (
      <ModalBox b_show={b_modal} f_closeHandler={f_modalHandler} style={styles.box} s_label="业务授权">
        <View>
          <View>
            <Text style={styles.title}>业务授权</Text>
            <TextInput
              placeholder="请输入授权账号"
              value={this.state.s_account}
              onChangeText={(s_account) => this.setState({ s_account })}
              autoCapitalize="none"
              style={styles.input}
            />
            <TextInput
              placeholder="请输入密码"
              secureTextEntry
              value={this.state.s_password}
              onChangeText={(s_password) => this.setState({ s_password })}
              style={styles.input}
            />
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={f_modalHandler} style={styles.button}>
                <Text style={Base.font(15, Theme.greyColor)}>取 消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={this._authoriseHandler}
                style={[styles.button, styles.ok]}
              >
                <Text style={Base.font(15, '#ffffff')}>确认授权</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: Theme.deviceWidth - 60, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 17, color: Theme.textColor, paddingVertical: 16 },
  input: {
    marginHorizontal: 20,
    marginBottom: 12,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: Theme.borderWidth,
    borderColor: '#dddddd',
    borderRadius: 4,
    fontSize: 14,
    color: Theme.textColor,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 8,
    borderTopWidth: Theme.borderWidth,
    borderTopColor: '#eeeeee',
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: Theme.mainColor },
});

export default PriceAuthDialog;
