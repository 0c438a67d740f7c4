/*
 * Draws a pressable white row with its label at the left edge and a grey arrow at the right. It
 * keeps no state and hands each press straight to the callback its screen passes in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';

/** The row that asks for a member while none is chosen. */
export function MemberRow({ s_label, onPress }: { s_label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={Base.font(15, Theme.textColor)}>{s_label}</Text>
      <Text style={Base.font(15, Theme.greyColor)}>{' >'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 54,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
});
