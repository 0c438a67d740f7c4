/*
 * Asks for the old and the new password, sends both to the server and closes the screen once the
 * success message has shown. The typed texts and the requesting flag are plain fields, as nothing
 * drawn depends on them; only b_look, which reveals the new password, is in the store and redraws
 * the screen. The button and the Enter key of the second field share f_onPress, so both go through
 * the same checks and the same guard.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import { passwordForm } from './passwordForm';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { Icon } from '../base/components/Icon';
import { writeDone } from '../base/read';

interface State {
  b_look: boolean;
}

class UserChangePwScreen extends BaseComponent<SceneProps, State> {
  /**
   * Undefined until the first keystroke and '' after the text is deleted; the checks before
   * sending treat both as empty.
   */
  private password?: string;
  private n_password?: string;
  /**
   * True from sending until a refusal or failure. After a success it stays true, so no second
   * change can go out while the message shows.
   */
  private requesting = false;

  constructor(props: SceneProps) {
    super(props);
    this.store = { b_look: false };
  }

  /**
   * Wrapped in a MobX action because it changes store state; as a field it can be handed to
   * onPress directly.
   */
  _lookHandler = action((): void => {
    this.store.b_look = !this.store.b_look;
  });

  f_onPress = (): void => {
    if (this.requesting) return;
    if (!this.password) {
      Base.toast('请输入原密码');
      return;
    }
    if (!this.n_password) {
      Base.toast('请输入新密码');
      return;
    }
    // Set before the call, so a second press in the meantime returns at the top.
    this.requesting = true;
    void Base.postVerify(
      { mod: 'v2', act: 'account', op: 'save_pwd', password: this.password, n_password: this.n_password },
      (res) => {
        // A refused change releases the guard and leaves the screen open for another try.
        if (!writeDone(res)) {
          this.requesting = false;
          return;
        }
        // The close runs from the toast's callback after 2 seconds and names this route, so a
        // screen opened in the meantime stays.
        Base.toast('修改密码成功，下次登录将使用新密码', 2, () => Base.closeWin(this.props.routeKey));
      },
    ).then((ran: boolean) => {
      // after a success the screen closes once the message has shown
      if (!ran) this.requesting = false;
    });
  };

  override render(): React.JSX.Element {
    const { b_look } = this.store;
    return (
      <View style={styles.page}>
        <AppBar s_title="变更密码" />
        <View style={styles.rows}>
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              placeholder="请输入原密码"
              placeholderTextColor={Theme.greyColor}
              // no length limit: the reset screen can set a password of any length
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(text) => {
                this.password = text;
              }}
            />
          </View>
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              placeholder="请输入新密码"
              placeholderTextColor={Theme.greyColor}
              secureTextEntry={!b_look}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={this.f_onPress}
              onChangeText={(text) => {
                this.n_password = text;
              }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={b_look ? '隐藏新密码' : '显示新密码'}
              onPress={this._lookHandler}
              style={styles.eye}
            >
              <Icon name="ios-eye" size={22} color={b_look ? Theme.mainColor : '#999'} />
            </Pressable>
          </View>
        </View>
        <Text style={styles.note}>注：密码可以为字母、数字或者二者组合</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.f_onPress}>
          <Text style={styles.buttonText}>变更密码</Text>
        </Pressable>
      </View>
    );
  }
}
// mobx-react's observer changes the class itself, so the export below needs no wrapped copy.
observer(UserChangePwScreen);

/**
 * The shared form styles are spread first, so a key of the same name added below would replace the
 * shared one.
 */
const styles = StyleSheet.create({
  ...passwordForm,
  eye: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  note: { marginTop: 10, marginHorizontal: 15, fontSize: 12, color: Theme.greyColor },
});

export { UserChangePwScreen };
