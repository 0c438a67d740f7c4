import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import type { ComboSaleState } from './comboState';

/** The sale state as a badge: the main colour while on sale, grey otherwise. */
export function ComboStateBadge({ state }: { state: ComboSaleState }): React.JSX.Element {
  const color = state.i_state === 0 ? Theme.mainColor : Theme.greyColor;
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <Text style={Base.font(12, color)}>{state.s_label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1 },
});
