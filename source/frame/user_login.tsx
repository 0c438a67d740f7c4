import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import { resetTo, sceneReady, type SceneProps } from '../base/navigation';
import { readText } from '../base/read';
import type { ApiResponse } from '../base/request';
import { img_user } from '../images';
import { getRegistrationId, setAlias } from '../platform/push/push';

interface State {
  store_sn: string;
  jpush_uid: string;
}

/** The sign-in answer's record, or null when it carries no token to sign in with. */
export function signedInData(data: unknown): Record<string, unknown> | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  // only a text can be sent back as the token; anything else would be stored and sent as garbage
  const token = (data as Record<string, unknown>).token;
  if (typeof token !== 'string' || token === '') return null;
  return data as Record<string, unknown>;
}

/**
 * A sign-in after a -10 (the old record still holds its token) by another staff member or into
 * another shop. After a sign-out the main screen rebuilds its pages itself.
 */
function isSomeoneElse(previous: Record<string, unknown>, next: Record<string, unknown>): boolean {
  const token = previous.token;
  if (typeof token !== 'string' || token === '') return false;
  const same = (name: string) => readText(previous[name]) === readText(next[name]);
  return !same('worker_id') || !same('shop_id');
}

const BANNER_RATIO = 1014 / 1500;

class UserLoginScreen extends BaseComponent<SceneProps, State> {
  private account?: string;
  private password?: string;
  private requesting = false;
  private entering = false;

  constructor(props: SceneProps) {
    super(props);
    // after a sign-out the record still holds the shop number
    this.store = { store_sn: String(Base.VERIFY_DATA.store_sn ?? ''), jpush_uid: '' };
  }

  override componentDidMount(): void {
    getRegistrationId(
      action((id: string) => {
        if (id) this.store.jpush_uid = id;
      }),
    );
  }

  _changeStore = action((text: string) => {
    this.store.store_sn = text;
  });

  _entryHandler = (): void => {
    if (this.requesting) return;
    const store_sn = this.store.store_sn;
    const account = this.account;
    const password = this.password;
    if (!store_sn || !account || !password) {
      Base.toast('请填写正确的登录信息');
      return;
    }
    this.requesting = true;
    void Base.postNormal(
      {
        mod: 'pos',
        act: 'Login',
        op: 'store_login',
        jpush_uid: this.store.jpush_uid,
        store_sn,
        account,
        password,
      },
      (res: ApiResponse) => this._signedIn(res, store_sn),
    ).finally(() => {
      // a sign-in that went through ignores presses until main opens
      if (!this.entering) this.requesting = false;
    });
  };

  private _signedIn(res: ApiResponse, store_sn: string): void {
    const data = signedInData(res.data);
    if (!data) {
      // a -30 answer has shown its own message already
      if (res.code !== -30) Base.toast('网络连接异常，请重新尝试');
      return;
    }
    const previous = Base.VERIFY_DATA;
    Base.setLocalData(Base.USER_DATA_KEY, { ...data, store_sn, account: data.username });
    setAlias(store_sn + '_' + String(data.shop_id));
    // main's script is fetched once the sign-in is drawn and idle; a tap before it is in waits
    // for it here, since main drawn without it would show only after React's reveal delay
    const someoneElse = isSomeoneElse(previous, data);
    this.entering = true;
    void sceneReady('main').then(() => {
      this.entering = false;
      this.requesting = false;
      this._enter(someoneElse);
    });
  }

  private _enter(someoneElse: boolean): void {
    const stack = Base.getStack();
    if (someoneElse) {
      // the screens under the sign-in show the previous staff member's data
      resetTo('main');
    } else if (stack.length === 1 && stack[0].key === 'user_login') {
      Base.replaceTo('main', {}, this.props.routeKey);
    } else {
      Base.closeWin(this.props.routeKey);
    }
  }

  private _row(icon: ImageSourcePropType | undefined, input: React.ReactNode): React.JSX.Element {
    return (
      <View style={styles.row}>
        <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
        {input}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const width = Theme.deviceWidth;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Image
          source={img_user.loginbg}
          style={{ width, height: width * BANNER_RATIO }}
          resizeMode="stretch"
        />
        <View style={styles.form}>
          {this._row(
            img_user.loginShopIcon,
            <TextInput
              style={styles.input}
              placeholder="请输入您的商户编号"
              placeholderTextColor={Theme.greyColor}
              value={this.store.store_sn}
              onChangeText={this._changeStore}
              autoCapitalize="none"
              autoCorrect={false}
            />,
          )}
          {this._row(
            img_user.loginMobile,
            <TextInput
              style={styles.input}
              placeholder="请输入您的用户名/手机号/工号"
              placeholderTextColor={Theme.greyColor}
              onChangeText={(text) => {
                this.account = text;
              }}
              autoCapitalize="none"
              autoCorrect={false}
            />,
          )}
          {this._row(
            img_user.loginPassword,
            <TextInput
              style={styles.input}
              placeholder="请输入您的密码"
              placeholderTextColor={Theme.greyColor}
              onChangeText={(text) => {
                this.password = text;
              }}
              returnKeyType="go"
              onSubmitEditing={this._entryHandler}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
            />,
          )}
          <Pressable accessibilityRole="button" style={styles.button} onPress={this._entryHandler}>
            <Text style={styles.buttonText}>{' 登 录 '}</Text>
          </Pressable>
          <View style={styles.linkRow}>
            <Pressable
              accessibilityRole="link"
              onPress={() => Base.openWin('user_forget')}
              style={styles.linkBox}
            >
              <Text style={styles.link}>找回密码 &gt;</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    );
  }
}
observer(UserLoginScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  form: { paddingHorizontal: 30, paddingTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
    marginBottom: 10,
  },
  rowIcon: { width: 20, height: 20, marginRight: 12 },
  input: { flex: 1, height: 50, fontSize: 15, color: Theme.textColor, padding: 0 },
  button: {
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: Theme.successColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 17 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  // a finger's size around the short link
  linkBox: { minHeight: 44, minWidth: 88, paddingLeft: 12, alignItems: 'flex-end', justifyContent: 'center' },
  link: { color: Theme.greyColor, fontSize: 14 },
});

export { UserLoginScreen };
