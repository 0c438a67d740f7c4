// A box over a dimmed screen that the back key closes while it shows.
//
//   <ModalBox b_show={this.store.b_modal} f_closeHandler={this._closeHandler}>
//     ...the box's own content (title, text, buttons)...
//   </ModalBox>
//
// - `b_show`: whether it shows.
// - `f_closeHandler`: called by the back key (Escape on the web); the box closes only when the
//   caller then sets `b_show` false. A tap on the dimmed screen does nothing.
// - `style`: the box's style (white, rounded, 40 points narrower than the screen by default);
//   `s_label`: its accessible name (the title, say).
import React from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Theme from '../Theme';
import { BackLayerHold } from '../backLayers';

export interface ModalBoxProps {
  b_show: boolean;
  f_closeHandler: () => void;
  style?: StyleProp<ViewStyle>;
  s_label?: string;
  children?: React.ReactNode;
}

export class ModalBox extends React.Component<ModalBoxProps> {
  private readonly backLayer = new BackLayerHold(() => this._backHandler());

  override componentDidMount(): void {
    this.backLayer.sync(this.props.b_show);
  }

  override componentDidUpdate(): void {
    this.backLayer.sync(this.props.b_show);
  }

  override componentWillUnmount(): void {
    this.backLayer.release();
  }

  // read at the time of the key, so a new handler given while shown is the one called
  private _backHandler = (): void => this.props.f_closeHandler();

  override render(): React.ReactNode {
    const { b_show, style, s_label, children } = this.props;
    if (!b_show) return null;
    return (
      <Modal transparent visible animationType="fade" onRequestClose={this._backHandler}>
        <View style={styles.dim}>
          <View style={[styles.box, style]} accessibilityLabel={s_label}>
            {children}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: Theme.deviceWidth - 40, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
});
