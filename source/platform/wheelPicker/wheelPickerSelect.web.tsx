// The wheel picker's sheet in the browser: each column is a <select>.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { WheelPickerSheet, type PickerColumnProps } from './wheelPickerSheet';

/**
 * The picker's own value is ignored and the position is passed on, because the model works with
 * indexes. Labels may therefore repeat within a column without being confused.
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

/**
 * Takes no props because the sheet reads the shared picker state itself. The host's module imports
 * this one on demand and keeps this function for later renders.
 */
export function SelectSheet(): React.JSX.Element {
  return <WheelPickerSheet Column={SelectColumn} />;
}

const styles = StyleSheet.create({
  select: { height: 40, borderWidth: 1, borderColor: '#dddddd', borderRadius: 4, backgroundColor: '#ffffff' },
});
