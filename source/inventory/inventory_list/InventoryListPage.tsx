// One tab of the stock-document list: one load of at most 200 documents when the tab is built.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import { BaseComponent } from '../../base/BaseComponent';
import Theme from '../../base/Theme';
import { NoData } from '../../base/components/NoData';
import { field, readList, readText, type Row } from '../../base/read';
import { documentStatusLabel } from '../stock';

/**
 * These values are sent to the server unchanged as the action of the list request.
 */
export type ListAction = 'all' | 'wait' | 'ok';

/**
 * Both are read only once, when the page mounts. Other values on a mounted page would not load
 * anything, so the parent has to give it a new key.
 */
interface Props {
  op: 'in_index' | 'out_index';
  action: ListAction;
}

interface State {
  list: Row[];
  /**
   * Tells a list still on its way from one that is empty; without it "no data" would show during
   * the load.
   */
  b_loaded: boolean;
}

export function InventoryListItem({ item }: { item: Row }): React.JSX.Element {
  // The f_ worker is used when t_worker_name is absent or empty.
  const maker = readText(item.t_worker_name) || readText(item.f_worker_name);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.item}
      onPress={() => Base.openWin('inventory_detail', { id: item.id })}
    >
      <View style={styles.line}>
        <Text style={Base.font(15, Theme.textColor)}>{'单号：' + readText(item.id)}</Text>
        <Text style={Base.font(14, Theme.deputyColor)}>{documentStatusLabel(item.status)}</Text>
      </View>
      <View style={[styles.line, styles.gap]}>
        <Text style={Base.font(13, Theme.greyColor)}>{readText(item.updated_at)}</Text>
        <Text style={Base.font(14, Theme.greyColor)}>&gt;</Text>
      </View>
      <Text style={[styles.gap, Base.font(13, Theme.greyColor)]}>{'* 制单：' + maker}</Text>
    </Pressable>
  );
}

/**
 * Loads once on mount and has no way to load again; a newer list needs a new instance.
 */
class InventoryListPage extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { list: [], b_loaded: false };
  }

  override componentDidMount(): void {
    void Base.getVerify(
      { mod: 'v2', act: 'stock', op: this.props.op, action: this.props.action, page_size: 200 },
      (res) => {
        // A refusal can carry null as its data, and the reads turn that into an empty list.
        this.store.list = readList(field(res.data, 'list'));
        this.store.b_loaded = true;
      },
    ).then(
      // a failed load shows the empty list as well
      action((ran: boolean) => {
        if (!ran) this.store.b_loaded = true;
      }),
    );
  }

  override render(): React.JSX.Element {
    // The copy reads the whole array during render, so changes to it are noticed, and it gives
    // FlatList a new array to compare. The row key adds the position, which keeps keys apart when
    // an id is missing or occurs twice.
    const { list, b_loaded } = this.store;
    return (
      <FlatList
        style={styles.list}
        data={list.slice()}
        keyExtractor={(item, i) => readText(item.id) + '_' + i}
        renderItem={({ item }) => <InventoryListItem item={item} />}
        ListEmptyComponent={b_loaded ? <NoData /> : null}
      />
    );
  }
}
// Patches the class itself, so the export below is the observing one.
observer(InventoryListPage);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.mainBgColor },
  item: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginTop: 8 },
});

export { InventoryListPage };
