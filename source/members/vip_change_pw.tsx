// Sets a new card trade password once an SMS code sent to the member's phone has passed the check.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import { BaseTiming } from '../base/BaseTiming';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { readText, writeDone } from '../base/read';
import { passwordForm } from '../frame/passwordForm';
import { NumberRow, TradePasswordFields } from './passwordFields';
import { tradePasswordError } from './tradePassword';

type Props = SceneProps<{ vip_id?: unknown; phone?: unknown }>;

interface State {
  b_disableCode: boolean;
  i_time: number;
}

class VipChangePwScreen extends BaseComponent<Props, State> {
  /**
   * The typed texts are plain fields outside the store: nothing on the screen is drawn from them,
   * so typing causes no redraw.
   */
  private s_code = '';
  private s_password = '';
  private s_rePassword = '';
  private timing = new BaseTiming();
  /** a check and change are on their way, or done: "确认" takes no press */
  private b_busy = false;

  constructor(props: Props) {
    super(props);
    this.store = { b_disableCode: false, i_time: 0 };
  }

  override componentWillUnmount(): void {
    // Without this the countdown would go on ticking and writing to the store of a closed screen.
    this.timing.stop();
  }

  /**
   * The shown row and both kinds of request take the phone from here, so the number on screen is
   * the one that gets the SMS and is checked.
   */
  private get mobi(): string {
    return readText(this.props.phone);
  }

  _codeHandler = action((): void => {
    // The button is disabled as well, but that takes effect with the next draw; the flag already
    // stops a second press before it.
    if (this.store.b_disableCode) return;
    this.store.b_disableCode = true;
    // Counts 60 seconds in steps of one, and the first call comes at once, so the label shows 60
    // without a pause. At 0 the flag falls and the label, which shows a number only above 0,
    // returns to its first text.
    this.timing.start(
      (left: number) => {
        this.store.i_time = left;
        if (left <= 0) this.store.b_disableCode = false;
      },
      60,
      1,
      true,
    );
    // nothing waits for the answer; a refusal still shows its message and the countdown runs on
    void Base.postNormal({ mod: 'global', act: 'sms', op: 'send_sms', mobi: this.mobi }, undefined, false);
  });

  /**
   * Validates, locks the button, then runs two requests in a row: check_code, and forget_password
   * from inside its callback. The local checks come before the lock, so a refused input leaves the
   * button usable.
   */
  _submitHandler = (): void => {
    if (this.b_busy) return;
    if (this.s_code === '') {
      Base.toast('请输入短信验证码');
      return;
    }
    const error = tradePasswordError(this.s_password, this.s_rePassword);
    if (error) {
      Base.toast(error);
      return;
    }
    this.b_busy = true;
    // The inputs stay editable while the requests run. These copies make the change use the same
    // phone and code that were checked, and the password that passed the local check.
    const mobi = this.mobi;
    const code = this.s_code;
    const password = this.s_password;
    // Only false unlocks the button. A true leaves the lock as it is, so when the answer callback
    // has already unlocked after a failed change, the later release(true) alters nothing, and
    // after a success the lock stays on.
    const release = (ran: boolean): void => {
      if (!ran) this.b_busy = false;
    };
    void Base.postNormal(
      { mod: 'global', act: 'sms', op: 'check_code', mobi, code },
      (checked) => {
        // only an accepted code goes on to the new password
        if (!writeDone(checked)) {
          release(false);
          return;
        }
        // Started inside the callback of the check, so it can't overtake it. The code goes along
        // again, together with the phone.
        void Base.postVerify(
          {
            mod: 'vip',
            act: 'info',
            op: 'forget_password',
            vip_id: readText(this.props.vip_id),
            password,
            mobi,
            code,
          },
          (res) => {
            if (!writeDone(res)) {
              release(false);
              return;
            }
            // The screen closes from the toast's callback, after its 2 seconds; the lock is still
            // set then, so presses in the meantime do nothing.
            Base.toast('交易密码修改成功', 2, () => Base.closeWin(this.props.routeKey), 'success');
          },
          false,
        ).then(release);
      },
      false,
    ).then((ran) => {
      // a refused code ends the chain here
      if (!ran) release(false);
    });
  };

  override render(): React.JSX.Element {
    // Reading both values here, inside render, is what makes the observer redraw the button at
    // each tick.
    const { b_disableCode, i_time } = this.store;
    const phone = this.mobi;
    return (
      <View style={styles.page}>
        <AppBar s_title="修改密码" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.rows}>
            <View style={styles.row}>
              <TextInput
                style={styles.input}
                editable={false}
                value={phone === '' ? '请先设置会员手机号' : phone}
                aria-label="会员手机号"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: b_disableCode }}
                disabled={b_disableCode}
                onPress={this._codeHandler}
                style={styles.codeButton}
              >
                <Text style={[styles.codeText, { color: b_disableCode ? Theme.greyColor : Theme.mainColor }]}>
                  {i_time > 0 ? '重新获取(' + i_time + ')' : '获取验证码'}
                </Text>
              </Pressable>
            </View>
            <NumberRow
              placeholder="请输入短信验证码"
              onChangeText={(text) => {
                this.s_code = text;
              }}
            />
            <TradePasswordFields
              onPassword={(text) => {
                this.s_password = text;
              }}
              onRePassword={(text) => {
                this.s_rePassword = text;
              }}
            />
          </View>
          <Pressable accessibilityRole="button" style={styles.button} onPress={this._submitHandler}>
            <Text style={styles.buttonText}>确认</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}
observer(VipChangePwScreen);

/**
 * The shared form styles are spread first, so a style defined here wins over a shared one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...passwordForm,
  codeButton: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  codeText: { fontSize: 14 },
});

export { VipChangePwScreen };
