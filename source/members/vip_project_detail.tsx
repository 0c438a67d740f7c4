// One purchased item: its uses left grouped by when they expire, and how many have expired.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { field, readText, type Row } from '../base/read';
import { img_com } from '../images';
import { groupItemUses } from './vip_project_detail/itemUses';

type Props = SceneProps<{ item_id?: unknown; vip_id?: unknown }>;

interface State {
  /**
   * Holds the name and the raw list by expiry key; the grouped lines and totals are not stored.
   */
  itemData: Row;
  b_open: boolean;
}

class VipProjectDetailScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // An empty item lets the first render run before the answer is there: no name, both totals 0
    // and an open panel without lines.
    this.store = { itemData: {}, b_open: true };
  }

  override componentDidMount(): void {
    this._requestData();
  }

  /**
   * Runs once, on mounting; the screen has no reload of its own.
   */
  _requestData(): void {
    void Base.getVerify(
      {
        mod: 'vip',
        act: 'info',
        op: 'project_info',
        vip_id: readText(this.props.vip_id),
        item_id: readText(this.props.item_id),
      },
      (res) => {
        const data = res.data;
        // One new object replaces the old one, so the name and the list change together and never
        // come from two different answers.
        this.store.itemData = { item_name: field(data, 'item_name'), list: field(data, 'list') };
      },
    );
  }

  /**
   * Wrapped in action because it changes observable state, and kept as an arrow field so that it
   * works as a press handler without binding.
   */
  _toggleHandler = action((): void => {
    this.store.b_open = !this.store.b_open;
  });

  override render(): React.JSX.Element {
    // Reading both fields during render is what subscribes the screen to them, so a later answer
    // or a toggle draws it again.
    const { itemData, b_open } = this.store;
    // Grouped afresh on each render, so the lines and totals cannot drift from the list. With {
    // '0': 2, '15': 1, '3': 4 } the uses left are 1 + 4 = 5 and the expired ones 2. Folding hides
    // only the lines: the header total is drawn outside the b_open branch, and expired uses have a
    // row of their own below the panel.
    const uses = groupItemUses(itemData.list);
    return (
      <View style={styles.page}>
        <AppBar s_title="详情" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView>
          <View style={styles.name}>
            <Text style={Base.font(16, Theme.textColor)}>{readText(itemData.item_name)}</Text>
          </View>
          <View style={styles.panel}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: b_open }}
              style={styles.line}
              onPress={this._toggleHandler}
            >
              <Text style={[Base.font(15, Theme.textColor), Base.flex1]}>
                未使用 <Text style={Base.font(15, Theme.dangerColor)}>{String(uses.i_surplus)}</Text>
              </Text>
              <Image
                source={b_open ? img_com.arrow_down : img_com.arrow_right}
                style={styles.arrow}
                accessibilityLabel={b_open ? '收起' : '展开'}
              />
            </Pressable>
            {b_open ? (
              <View>
                <View style={styles.columns}>
                  <Text style={[styles.cell, Base.font(13, Theme.greyColor)]}>次数</Text>
                  <Text style={[styles.cell, Base.font(13, Theme.greyColor)]}>过期</Text>
                </View>
                {uses.lines.map((line, i) => (
                  <View key={i} style={styles.columns}>
                    <Text style={[styles.cell, Base.font(14, Theme.textColor)]}>{line.s_num}</Text>
                    <Text style={[styles.cell, Base.font(14, Theme.textColor)]}>{line.s_label}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
          <View style={[styles.line, styles.expired]}>
            <Text style={Base.font(15, Theme.textColor)}>
              已过期 <Text style={Base.font(15, Theme.dangerColor)}>{String(uses.i_expired)}</Text>
            </Text>
          </View>
        </ScrollView>
      </View>
    );
  }
}
// Makes the class react to its store; the return value is not needed, as the class is changed in
// place.
observer(VipProjectDetailScreen);

/**
 * The line style serves both the panel header and the expired row, so a change of its height moves
 * both; expired adds just the gap above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  name: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 14 },
  panel: { backgroundColor: '#ffffff', marginTop: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  arrow: { width: 14, height: 14 },
  columns: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8, ...Base.border(0) },
  cell: { flex: 1, textAlign: 'center' },
  expired: { marginTop: 10 },
});

export { VipProjectDetailScreen };
