// Reads the customer's wallet payment code once and hands it to the checkout.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import type { ApiField } from '../base/request';
import { Icon } from '../base/components/Icon';
import { img_pay } from '../images';
import { CodeReader } from '../platform/codeReader/codeReader';
import { PayScanFrame } from './pay_scan/PayScanFrame';

interface PayScanParams {
  pay_type?: string;
  pay_name?: string;
  cart_id?: ApiField;
}

/**
 * b_can_read starts true and goes false at the first code; nothing sets it back, so one opening of
 * the screen yields at most one code. b_light drives the torch, the picture and the button's label
 * together.
 */
interface PayScanState {
  b_light: boolean;
  b_can_read: boolean;
}

class PayScanScreen extends BaseComponent<SceneProps<PayScanParams>, PayScanState> {
  constructor(props: SceneProps<PayScanParams>) {
    super(props);
    this.store = { b_light: false, b_can_read: true };
  }

  /**
   * Runs as a MobX action and, being an arrow property, keeps its this when handed to the reader
   * as a bare callback.
   */
  _codeReadHandler = action((text: string): void => {
    // the camera reports the same code many times: only the first one counts
    if (!this.store.b_can_read) return;
    // The flag drops before the event goes out, so a second read arriving while listeners run or
    // the window closes is already refused.
    this.store.b_can_read = false;
    const { pay_type, cart_id, routeKey } = this.props;
    // pay_type and cart_id go back as the opener gave them, so the listener can tell which payment
    // the code belongs to; cart_id is undefined when none was passed.
    Base.sendEvt(Enum.PAY_SCAN_CODE, { auth_code: text, pay_type, cart_id });
    Base.closeWin(routeKey);
  });

  _lightHandler = action((): void => {
    this.store.b_light = !this.store.b_light;
  });

  /**
   * Leaves without sending an event, so a listener hears nothing when the scan is abandoned.
   */
  private _backHandler = (): void => {
    Base.closeWin(this.props.routeKey);
  };

  override render(): React.ReactNode {
    // Reading b_light during render is what makes the observer draw again when the torch is
    // switched.
    const { b_light } = this.store;
    return (
      <View style={styles.page}>
        <View style={styles.header} accessibilityRole="header">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={this._backHandler}
            style={styles.side}
          >
            <Icon name="ios-arrow-back-outline" size={22} color="#ffffff" />
          </Pressable>
          <Text style={[Base.font(17, '#ffffff'), styles.title]} numberOfLines={1}>
            {this.props.pay_name ?? ''}
          </Text>
          <View style={styles.side} />
        </View>
        <View style={styles.body}>
          <CodeReader onRead={this._codeReadHandler} torch={b_light} style={styles.camera}>
            <PayScanFrame />
          </CodeReader>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={b_light ? '关闭手电筒' : '打开手电筒'}
            onPress={this._lightHandler}
            style={styles.light}
          >
            <Image
              source={b_light ? img_pay.light1 : img_pay.light0}
              style={styles.lightPicture}
              testID={b_light ? 'light1' : 'light0'}
            />
          </Pressable>
        </View>
      </View>
    );
  }
}
// For a class, observer changes the class itself, so the result need not be kept and the export
// below is the observing one.
observer(PayScanScreen);

/**
 * The header's height includes its top padding: with a status bar of 24 it is 68 high and leaves
 * 44 for the controls. The empty side view on the right is as wide as the back button, which keeps
 * the title centred on the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Theme.statusBarHeight,
    height: 44 + Theme.statusBarHeight,
  },
  side: { width: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', paddingTop: 40 },
  camera: { width: 250, height: 250 },
  light: { marginTop: 24, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  lightPicture: { width: 48, height: 48 },
});

export { PayScanScreen };
