// "退款方式": the chosen refund way; with two or more ways a tap opens the wheel picker.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import * as WheelPicker from '../../platform/wheelPicker/wheelPicker';

export interface RefundWayRowProps {
  a_labels: readonly string[];
  s_refund_type: string;
  f_changeHandler: (label: string) => void;
}

/**
 * Shows the way passed in and stores no choice of its own. A confirmed label goes to the parent,
 * and the row changes when the parent passes it back.
 */
export class RefundWayRow extends React.Component<RefundWayRowProps> {
  /**
   * True while a picker opened by this row may still be up. The picker is reached through a shared
   * module, so without this flag unmounting could hide one that another component had opened.
   */
  private opened = false;

  override componentWillUnmount(): void {
    // the picker goes with the screen that opened it
    if (this.opened && WheelPicker.isPickerShow()) WheelPicker.hide();
  }

  _showPickerHandler = (): void => {
    const labels = this.props.a_labels;
    // With one label or none there is nothing to choose, so the press does nothing.
    if (labels.length <= 1) return;
    WheelPicker.init({
      data: labels,
      title: '请选择',
      cancelText: '取消',
      confirmText: '确定',
      background: '#ffffff',
      selected: [this.props.s_refund_type],
      // An empty selection leaves the current way as it is.
      onConfirm: (values) => {
        this.opened = false;
        if (values[0] !== undefined) this.props.f_changeHandler(values[0]);
      },
      onCancel: () => {
        this.opened = false;
      },
    });
    // `init` has to come first, since it hands over the labels and callbacks that this call puts
    // on screen.
    WheelPicker.show();
    this.opened = true;
  };

  override render(): React.ReactNode {
    return (
      <Pressable accessibilityRole="button" style={styles.row} onPress={this._showPickerHandler}>
        <Text style={Base.font(15, Theme.textColor)}>退款方式</Text>
        <Text style={Base.font(15, Theme.greyColor)}>{this.props.s_refund_type + ' >'}</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: '#ffffff',
  },
});
