// The stock-check menu: a fresh count, the report history and the review status.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Base from '../base/Base';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { inventoryStyles } from './InventoryRow';

/**
 * Drawn in this order. The label doubles as the React key and so must stay unique; the page cannot
 * serve, since two entries open the same list and differ in i_type alone: 0 for the history, 1 for
 * the review status.
 */
const ENTRIES: Array<{ s_label: string; page: string; params?: Record<string, unknown> }> = [
  { s_label: '开始盘点', page: 'inventory_check_start' },
  { s_label: '历史记录', page: 'inventory_check_list', params: { i_type: 0 } },
  { s_label: '审核状态', page: 'inventory_check_list', params: { i_type: 1 } },
];

/**
 * Each press hands the entry's page and params to openWin unchanged, so the first entry passes
 * undefined as its params.
 */
export function InventoryAllshopsMenu(): React.JSX.Element {
  return (
    <View style={styles.menu}>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.s_label}
          accessibilityRole="button"
          style={inventoryStyles.row}
          onPress={() => Base.openWin(entry.page, entry.params)}
        >
          <Text style={[Base.flex1, Base.font(15, Theme.textColor)]}>{entry.s_label}</Text>
          <Text style={Base.font(15, Theme.greyColor)}>&gt;</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Adds the page and its bar around the menu; the bar's left button closes this screen by its own
 * route key.
 */
export class InventoryAllshopsScreen extends React.Component<SceneProps> {
  override render(): React.JSX.Element {
    return (
      <View style={inventoryStyles.page}>
        <AppBar s_title="门店盘点" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <InventoryAllshopsMenu />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  menu: { marginTop: 10 },
});
