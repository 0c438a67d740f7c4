// The hub's action menu: a panel under the add button over a dimmed screen.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Theme from '../../base/Theme';
import { img_vip } from '../../images';

/**
 * The order is the order on screen. Each key is the scene name handed to the hub's openWin and
 * also the React key, so it must name an existing scene and appear once.
 */
const ENTRIES = [
  { s_label: '快速开单', key: 'order_index' },
  { s_label: '马上充值', key: 'pay_card' },
  { s_label: '积分兑换', key: 'vip_integral_change' },
  { s_label: '补卡挂失', key: 'vip_loss' },
];

interface Props {
  f_closeHandler: () => void;
  f_pressHandler: (key: string) => void;
}

/**
 * Holds no state: the hub mounts it to show the menu and unmounts it to hide it. The dimmed area
 * is a sibling drawn before the panel, so a tap on an entry does not also trigger f_closeHandler.
 */
export function VipDetailActionMenu({ f_closeHandler, f_pressHandler }: Props): React.JSX.Element {
  return (
    <View style={styles.cover}>
      <Pressable accessibilityLabel="关闭菜单" onPress={f_closeHandler} style={styles.dim} />
      <View style={styles.panelBox}>
        <Image source={img_vip.vipArrow} style={styles.arrow} resizeMode="contain" />
        <View style={styles.panel} role="menu">
          {ENTRIES.map((entry, i) => (
            <Pressable
              key={entry.key}
              role="menuitem"
              onPress={() => f_pressHandler(entry.key)}
              style={[styles.entry, i > 0 && styles.entryDivider]}
            >
              <Text style={styles.entryText}>{entry.s_label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * panelBox hangs from the header's measures: with a toolbarHeight of 44 and a headerPaddingTop of
 * 20, its top would be 58. The arrow ends 8 + 14 = 22 from the right edge.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  panelBox: {
    position: 'absolute',
    top: Theme.toolbarHeight + Theme.headerPaddingTop - 6,
    right: 8,
    alignItems: 'flex-end',
  },
  arrow: { width: 14, height: 8, marginRight: 14 },
  panel: { width: 124, backgroundColor: '#ffffff', borderRadius: 6, paddingVertical: 4 },
  entry: { height: 42, alignItems: 'center', justifyContent: 'center' },
  entryDivider: { borderTopWidth: Theme.borderWidth, borderTopColor: '#e5e5e5' },
  entryText: { fontSize: 14, color: Theme.textColor },
});
