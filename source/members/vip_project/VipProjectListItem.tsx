// One purchased item: its name, the uses left and those about to expire.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { readText, type Row } from '../../base/read';

interface Props {
  item: Row;
  /**
   * Gets the whole row back, so a parent can share one handler among all its rows.
   */
  f_pressHandler: (item: Row) => void;
}

/**
 * Counts are shown as received, with no arithmetic: 7 reads '未使用7', and a missing count leaves the
 * bare label.
 */
export function VipProjectListItem({ item, f_pressHandler }: Props): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => f_pressHandler(item)}>
      <View style={Base.flex1}>
        <Text style={Base.font(15, Theme.textColor)}>{readText(item.item_name)}</Text>
        <View style={styles.counts}>
          <Text style={[Base.font(13, Theme.greyColor), styles.count]}>
            {'未使用' + readText(item.surplus_num)}
          </Text>
          <Text style={Base.font(13, Theme.deputyColor)}>{'即将过期' + readText(item.will_expired_num)}</Text>
        </View>
      </View>
      <Text style={Base.font(16, Theme.greyColor)}>&gt;</Text>
    </Pressable>
  );
}

/**
 * The border is spread last in row, so any key it shares with the ones above it would win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    ...Base.border(2),
  },
  counts: { flexDirection: 'row', marginTop: 6 },
  count: { marginRight: 20 },
});
