// Sets the card trade password of a member who has none.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { readText, writeDone } from '../base/read';
import { passwordForm as styles } from '../frame/passwordForm';
import { TradePasswordFields } from './passwordFields';
import { tradePasswordError } from './tradePassword';

type Props = SceneProps<{ vip_id?: unknown; phone?: unknown }>;

/**
 * One save runs at a time: the typed texts are checked locally, posted, and a success shows a
 * toast whose end sends the event and closes the screen.
 */
class VipSetPwScreen extends BaseComponent<Props> {
  /**
   * Plain fields, so typing causes no redraw; the handler reads them when the button is pressed.
   */
  private s_password = '';
  private s_rePassword = '';
  /** a save is on its way or done: the button takes no press */
  private b_busy = false;

  _submitHandler = (): void => {
    if (this.b_busy) return;
    // Yields the text to show, or something falsy when the pair is acceptable. It runs before the
    // busy flag is set, so a rejected entry can be corrected and sent at once.
    const error = tradePasswordError(this.s_password, this.s_rePassword);
    if (error) {
      Base.toast(error);
      return;
    }
    // Set before the request starts, so a second tap cannot slip in while the first is on its way.
    this.b_busy = true;
    const vipId = this.props.vip_id;
    void Base.postVerify(
      { mod: 'vip', act: 'info', op: 'save_password', vip_id: readText(vipId), password: this.s_password },
      (res) => {
        // Only a failed write releases the button. After a success it stays locked through the
        // two-second toast, since another press would post the password again.
        if (!writeDone(res)) {
          this.b_busy = false;
          return;
        }
        Base.toast(
          '交易密码设置成功',
          2,
          () => {
            // the hub of this member marks it; the screen closes only while it is on top
            Base.sendEvt(Enum.CARD_SET_PASS_WORD, { vip_id: vipId });
            Base.closeWin(this.props.routeKey);
          },
          'success',
        );
      },
    ).then((ran) => {
      // Covers the case where the callback above did not run and so could not clear the flag;
      // without this the button would stay dead.
      if (!ran) this.b_busy = false;
    });
  };

  override render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <AppBar s_title="密码设置" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.rows}>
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
observer(VipSetPwScreen);

export { VipSetPwScreen };
