// The wheel picker on the phone: each column is the platform's picker control.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import Theme from '../../base/Theme';
import { WheelPickerSheet, type PickerColumnProps } from './wheelPickerSheet';

export { init, show, hide, isPickerShow, resetPicker } from './wheelPickerModel';
export type { PickerData, PickerNode, WheelPickerOptions } from './wheelPickerModel';

// the phone bundle has the sheet from the start
export function loadPickerSheet(): Promise<void> {
  return Promise.resolve();
}

function NativeColumn({ items, index, onChange, label }: PickerColumnProps): React.JSX.Element {
  return (
    <Picker
      selectedValue={String(index)}
      onValueChange={(_value, at) => onChange(at)}
      accessibilityLabel={label}
      prompt={label}
      mode="dialog"
      itemStyle={styles.item}
      style={styles.column}
    >
      {items.map((text, i) => (
        <Picker.Item key={i} label={text} value={String(i)} color={Theme.textColor} />
      ))}
    </Picker>
  );
}

/** Drawn once by the root view. */
export function WheelPickerHost(): React.JSX.Element {
  return <WheelPickerSheet Column={NativeColumn} />;
}

const styles = StyleSheet.create({
  column: { height: Theme.platform === 'ios' ? 180 : 48 },
  item: { fontSize: 16 },
});
