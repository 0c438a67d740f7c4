/*
 * Lets a user set a new password with a code sent by SMS. What is typed goes into plain fields,
 * while the store holds just what the code button draws from. The code button checks the phone
 * number, sends the SMS request and locks itself for a countdown. The reset button and the
 * keyboard's go key both run the whole form check, then send the fields and close the screen once
 * the answer counts as done. A code must be requested first, since the form check refuses an empty
 * one.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import { BaseTiming } from '../base/BaseTiming';
import Theme from '../base/Theme';
import { passwordForm } from './passwordForm';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { writeDone } from '../base/read';

/**
 * What render reads and the countdown changes. The typed values stay out of it, so a keystroke
 * causes no redraw.
 */
interface State {
  b_disableCode: boolean;
  /**
   * Above 0 it is shown in the button's label; at 0 the label returns to its first wording.
   */
  i_time: number;
}

/** The first failed check of the reset form, or null when it may be sent. */
export function resetFormError(form: {
  s_store_sn?: string;
  s_mobile?: string;
  s_code?: string;
  s_passWord?: string;
  s_re_passWord?: string;
}): string | null {
  // The checks follow the fields from top to bottom, so the message names the uppermost one at
  // fault. Both undefined (never edited) and '' (cleared) count as missing.
  if (!form.s_store_sn) return '请输入商家编号';
  if (!Base.checkMobile(form.s_mobile ?? '')) return '请输入正确的手机号';
  if (!form.s_code) return '请输入正确的验证码';
  // Presence is tested before equality: two untouched password fields are equal and would
  // otherwise pass the last check.
  if (!form.s_passWord) return '请输入新密码';
  if (!form.s_re_passWord) return '请输入确认密码';
  // An exact comparison, without trimming: 'abc1' and 'abc1 ' differ.
  if (form.s_passWord !== form.s_re_passWord) return '两次输入的密码不一致';
  return null;
}

class UserForgetScreen extends BaseComponent<SceneProps, State> {
  private s_store_sn?: string;
  private s_mobile?: string;
  private s_code?: string;
  private s_passWord?: string;
  private s_re_passWord?: string;
  private timing = new BaseTiming();
  /**
   * True from a valid press until the answer fails. A plain field takes effect at once, so a
   * second press in the same moment already sees it.
   */
  private requesting = false;

  constructor(props: SceneProps) {
    super(props);
    this.store = { b_disableCode: false, i_time: 0 };
  }

  override componentWillUnmount(): void {
    // Leaving during a countdown would otherwise let it go on writing to the store of a closed
    // screen.
    this.timing.stop();
  }

  _getCode = action((): void => {
    // The button is disabled by the same flag, but only after a redraw; this stops a press that
    // comes before it.
    if (this.store.b_disableCode) return;
    // Only the phone number matters here, so a code can be requested while the other fields are
    // empty. A bad number returns before the lock, and the user can correct it and press again at
    // once.
    if (!Base.checkMobile(this.s_mobile ?? '')) {
      Base.toast('请输入正确的手机号');
      return;
    }
    // the answer is not needed; a refusal still shows its message
    void Base.getNormal(
      { mod: 'global', act: 'sms', op: 'send_sms', mobi: this.s_mobile ?? '' },
      undefined,
      false,
    );
    // Locked before the countdown starts, so the callback's release at zero can't be overwritten
    // by this line. The lock doesn't wait for the SMS answer.
    this.store.b_disableCode = true;
    this.timing.start(
      (left: number) => {
        this.store.i_time = left;
        // With 1 left the label reads 重新获取(1); at 0 it is 获取验证码 again, the button takes presses
        // and the timer ends.
        if (left <= 0) {
          this.store.b_disableCode = false;
          this.timing.stop();
        }
      },
      60,
      1,
      true,
    );
  });

  /**
   * An arrow field keeps `this` when handed over as an event handler.
   */
  f_onPress = (): void => {
    if (this.requesting) return;
    const error = resetFormError({
      s_store_sn: this.s_store_sn,
      s_mobile: this.s_mobile,
      s_code: this.s_code,
      s_passWord: this.s_passWord,
      s_re_passWord: this.s_re_passWord,
    });
    if (error) {
      Base.toast(error);
      return;
    }
    this.requesting = true;
    // The form check has passed, so the shop number, code and password are non-empty here; their
    // `?? ''` only satisfies the types.
    void Base.getNormal(
      {
        mod: 'pos',
        act: 'Login',
        op: 'save_pwd',
        store_sn: this.s_store_sn ?? '',
        mobi: this.s_mobile ?? '',
        code: this.s_code ?? '',
        new_pwd: this.s_passWord ?? '',
      },
      (res) => {
        // On success the flag stays set, so presses during the closing send nothing more. The
        // route key names this screen as the one to close.
        if (writeDone(res)) Base.closeWin(this.props.routeKey);
        else this.requesting = false;
      },
    ).then((ran: boolean) => {
      // after a success the screen is on its way out
      if (!ran) this.requesting = false;
    });
  };

  /**
   * Called as a method rather than used as a component, so a countdown redraw keeps the same
   * inputs and their text. The caller's props are spread last and win over the defaults.
   */
  private _input(props: TextInputProps): React.JSX.Element {
    return (
      <TextInput
        style={styles.input}
        placeholderTextColor={Theme.greyColor}
        autoCapitalize="none"
        autoCorrect={false}
        {...props}
      />
    );
  }

  override render(): React.JSX.Element {
    const { b_disableCode, i_time } = this.store;
    return (
      <View style={styles.page}>
        <AppBar s_title="找回密码" />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.rows}>
            <View style={styles.row}>
              {this._input({
                placeholder: '请输入商家号',
                maxLength: 11,
                onChangeText: (text) => {
                  this.s_store_sn = text;
                },
              })}
            </View>
            <View style={styles.row}>
              {this._input({
                placeholder: '请输入手机号',
                maxLength: 11,
                keyboardType: 'phone-pad',
                onChangeText: (text) => {
                  this.s_mobile = text;
                },
              })}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: b_disableCode }}
                disabled={b_disableCode}
                onPress={this._getCode}
                style={styles.codeButton}
              >
                <Text style={[styles.codeText, { color: b_disableCode ? '#999' : Theme.mainColor }]}>
                  {i_time > 0 ? '重新获取(' + i_time + ')' : '获取验证码'}
                </Text>
              </Pressable>
            </View>
            <View style={styles.row}>
              {this._input({
                placeholder: '请输入手机中的短信验证码',
                keyboardType: 'number-pad',
                onChangeText: (text) => {
                  this.s_code = text;
                },
              })}
            </View>
            <View style={styles.row}>
              {this._input({
                placeholder: '请输入新密码',
                secureTextEntry: true,
                onChangeText: (text) => {
                  this.s_passWord = text;
                },
              })}
            </View>
            <View style={styles.row}>
              {this._input({
                placeholder: '二次确认密码',
                secureTextEntry: true,
                returnKeyType: 'go',
                onSubmitEditing: this.f_onPress,
                onChangeText: (text) => {
                  this.s_re_passWord = text;
                },
              })}
            </View>
          </View>
          <Pressable accessibilityRole="button" style={styles.button} onPress={this.f_onPress}>
            <Text style={styles.buttonText}>重置密码</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}
// For a class, observer patches it in place, so the result can be dropped and the export below is
// the observing class.
observer(UserForgetScreen);

/**
 * Defined after the class but read only when it renders, by which time the module has been loaded.
 */
const styles = StyleSheet.create({
  ...passwordForm,
  codeButton: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  codeText: { fontSize: 14 },
});

export { UserForgetScreen };
