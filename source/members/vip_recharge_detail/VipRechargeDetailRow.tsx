// One label and value of the top-up: the label right-aligned in a fixed column.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';

interface Props {
  s_label: string;
  s_value: string;
}

/**
 * The value takes the width left beside the label column, so a long one wraps under itself and not
 * under the label, and alignItems centres the label against the wrapped lines.
 */
export function VipRechargeDetailRow({ s_label, s_value }: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, Base.font(14, Theme.greyColor)]}>{s_label}</Text>
      <Text style={[Base.flex1, Base.font(14, Theme.textColor)]}>{s_value}</Text>
    </View>
  );
}

/**
 * The label column takes 104 of the row's width: 96 plus the 8 of its right margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  label: { width: 96, textAlign: 'right', marginRight: 8 },
});
