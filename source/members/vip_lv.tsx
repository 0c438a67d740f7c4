/*
 * Lets the user pick a member level. On mounting, the screen asks the server for the groups and
 * keeps the rows in its store, which the render turns into a scrolling list. A tap on a row sends
 * the choice out as an event and then closes the window, so whoever opened the screen has to
 * listen for that event to learn the result.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { field, readList, readText, type Row } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { HtmlView } from '../platform/htmlView/htmlView';

interface State {
  list: Row[];
}

const REMARK_FONT = Theme.platform === 'ios' ? 30 : 13;

/**
 * A remark is HTML, so it goes through HtmlView in a fixed height of 60; one that reads as ''
 * takes no space at all.
 */
export function VipLvItem({ item, f_pressHandler }: { item: Row; f_pressHandler: () => void }) {
  const remark = readText(item.remark);
  return (
    <Pressable accessibilityRole="button" onPress={f_pressHandler} style={styles.row}>
      <View style={Base.flex1}>
        <Text style={styles.name}>{readText(item.group_name)}</Text>
        {remark !== '' ? (
          <View style={styles.remark}>
            <HtmlView html={remark} height={60} fontSize={REMARK_FONT} />
          </View>
        ) : null}
      </View>
      <Text style={styles.arrow}>&gt;</Text>
    </Pressable>
  );
}

class VipLvScreen extends BaseComponent<SceneProps, State> {
  constructor(props: SceneProps) {
    super(props);
    this.store = { list: [] };
  }

  override componentDidMount(): void {
    void Base.getVerify({ mod: 'pos', act: 'vip', op: 'vip_group_list' }, (res) => {
      // Rows exist only once this callback has run; until then the page shows its bar above an
      // empty list.
      this.store.list = readList(field(res.data, 'list'));
    });
  }

  /**
   * Name and id leave as they were received, without readText, so a listener must cope with
   * whatever type the server used.
   */
  _pressHandler(item: Row): void {
    Base.sendEvt(Enum.CARD_SELECT_VIP_LV, { group_name: item.group_name, vip_group_id: item.vip_group_id });
    Base.closeWin(this.props.routeKey);
  }

  /**
   * The index is part of each key, so two groups with the same id still differ: id 7 twice gives
   * '7_0' and '7_1'.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <AppBar s_title="选择会员等级" />
        <ScrollView style={Base.flex1}>
          {this.store.list.map((item, i) => (
            <VipLvItem
              key={readText(item.vip_group_id) + '_' + i}
              item={item}
              f_pressHandler={() => this._pressHandler(item)}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}
// observer patches a class in place, so the result can be dropped and the class exported below is
// the observing one.
observer(VipLvScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: 15, color: Theme.textColor },
  remark: { marginTop: 6 },
  arrow: { fontSize: 16, color: Theme.greyColor, marginLeft: 10 },
});

export { VipLvScreen };
