// The card line and the balance and points tiles of the hub and the full information.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Theme from '../base/Theme';
import { readText } from '../base/read';
import type { VipData } from './vipData';

/**
 * Both taps are left to the parent: the component keeps no state and opens nothing itself, so each
 * screen that uses it decides where the balance and the points lead.
 */
interface Props {
  vipData: VipData;
  f_amountHandler: () => void;
  f_pointHandler: () => void;
}

/**
 * Card number, balance and points each pass readText a fallback, '-', '0.00' and '0', while the
 * status has none. The balance is joined to the currency sign as text, without rounding or
 * grouping, so '300.00' shows as ¥300.00.
 */
export function VipCardHead({ vipData, f_amountHandler, f_pointHandler }: Props): React.JSX.Element {
  return (
    <View style={styles.head}>
      <View style={styles.cardLine}>
        <Text style={styles.cardText}>{'卡号：' + readText(vipData.card_sn, '-')}</Text>
        <Text style={styles.cardText}>{'状态：' + readText(vipData.status_name)}</Text>
      </View>
      <View style={styles.tiles}>
        <Pressable accessibilityRole="button" onPress={f_amountHandler} style={[styles.tile, styles.divider]}>
          <Text style={styles.tileLabel}>卡余额 &gt;</Text>
          <Text style={styles.tileValue}>{'¥' + readText(vipData.total_account_money, '0.00')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={f_pointHandler} style={styles.tile}>
          <Text style={styles.tileLabel}>积分 &gt;</Text>
          <Text style={styles.tileValue}>{readText(vipData.point, '0')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each tile has flex 1, so the two share the width equally, and the divider is added to the left
 * one alone to give a single line between them.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: Theme.mainColor, paddingBottom: 16 },
  cardLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  cardText: { fontSize: 13, color: '#ffffff' },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  divider: { borderRightWidth: 1, borderRightColor: 'rgba(255,255,255,0.4)' },
  tileLabel: { fontSize: 13, color: '#ffffff' },
  // the tile's width, centred: a long balance wraps inside its tile instead of running off the screen
  tileValue: { alignSelf: 'stretch', textAlign: 'center', fontSize: 22, color: '#ffffff', marginTop: 6 },
});
