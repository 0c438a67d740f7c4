// The wheel picker in the browser: each column is a <select>.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import Base from '../base/Base';
import Theme from '../base/Theme';
import { WheelPickerSheet, type PickerColumnProps } from './wheelPickerSheet';

export { init, show, hide, isPickerShow, resetPicker } from './wheelPickerModel';
export type { PickerData, PickerNode, WheelPickerOptions } from './wheelPickerModel';

/**
 * Entries are identified by position, not by text, so two entries with the same label stay
 * distinct. The second entry has the value '1', and choosing it reports the number 1.
 */
function SelectColumn({ items, index, onChange, label }: PickerColumnProps): React.JSX.Element {
  return (
    <Picker
      selectedValue={String(index)}
      onValueChange={(_value, at) => onChange(at)}
      accessibilityLabel={label}
      style={[styles.select, Base.font(16, Theme.textColor)]}
    >
      {items.map((text, i) => (
        <Picker.Item key={i} label={text} value={String(i)} />
      ))}
    </Picker>
  );
}

/** Drawn once by the root view. */
export function WheelPickerHost(): React.JSX.Element {
  // SelectColumn is declared at module level, so its identity is the same on each render and React
  // keeps the mounted selects instead of rebuilding them.
  return <WheelPickerSheet Column={SelectColumn} />;
}

/**
 * Read only while a column renders, by which time the module has finished loading.
 */
const styles = StyleSheet.create({
  select: { height: 40, borderWidth: 1, borderColor: '#dddddd', borderRadius: 4, backgroundColor: '#ffffff' },
});
