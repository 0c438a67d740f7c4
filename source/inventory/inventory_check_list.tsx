// The stock-check reports: the history (approved) or the review status (the rest), paged.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { BaseScroll } from '../base/components/BaseScroll';
import { NoData } from '../base/components/NoData';
import { Paging } from '../base/components/Paging';
import { readText, type Row } from '../base/read';
import { inventoryStyles } from './InventoryRow';
import { checkStatusLabel } from './stock';

/**
 * i_type comes untyped from whoever opens the scene. isReview compares strictly, so a missing
 * value, null or the number 0 gives the approved history, while 1 and even the text "0" give the
 * other list.
 */
type Props = SceneProps<{ i_type?: unknown }>;

interface State {
  list: Row[];
}

/** "other" when i_type is set and not 0, else "success". */
const isReview = (i_type: unknown): boolean => i_type !== undefined && i_type !== null && i_type !== 0;

/**
 * Only the id travels to the detail scene, not the row. The fields of a row are loosely typed, so
 * each one shown as it stands goes through readText first.
 */
export function InventoryCheckListItem({ item }: { item: Row }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.item}
      onPress={() => Base.openWin('inventory_check_detail', { id: item.id })}
    >
      <View style={styles.line}>
        <Text style={Base.font(15, Theme.textColor)}>{'单号：' + readText(item.id)}</Text>
        <Text style={Base.font(14, Theme.dangerColor)}>{checkStatusLabel(item.status)}</Text>
      </View>
      <View style={[styles.line, styles.gap]}>
        <Text style={Base.font(13, Theme.textColor)}>{'操作人：' + readText(item.worker_name)}</Text>
        <Text style={Base.font(14, Theme.greyColor)}>&gt;</Text>
      </View>
      <View style={[styles.line, styles.gap]}>
        <Text style={Base.font(12, Theme.greyColor)}>{readText(item.updated_at)}</Text>
        <Text style={Base.font(12, Theme.greyColor)}>{'审核人：' + readText(item.check_worker_name)}</Text>
      </View>
    </Pressable>
  );
}

class InventoryCheckListScreen extends BaseComponent<Props, State> {
  scroll = React.createRef<BaseScroll>();
  /**
   * Field initializers run before the constructor body, so this class has not yet assigned its
   * store when Paging is built. The callbacks are therefore arrows that look up this.store and
   * this.props when they are called, not values taken here.
   */
  paging = new Paging<Row>({
    // every load of these lists shows the overlay, the pull-down and the next page included
    send: (paging, callback) =>
      Base.getVerify(
        {
          mod: 'v2',
          act: 'stock_check',
          op: 'index',
          action: isReview(this.props.i_type) ? 'other' : 'success',
          ...paging,
        },
        callback,
        true,
      ),
    rows: () => this.store.list,
    setRows: (rows) => {
      this.store.list = rows;
    },
    // The ref is null until BaseScroll has mounted, so Paging gets a function that looks it up at
    // the time of use.
    scroll: () => this.scroll.current,
  });

  constructor(props: Props) {
    super(props);
    this.store = { list: [] };
  }

  /**
   * Listening starts before the first load. The event reloads with refresh set to true, while the
   * first load uses the default false; both end in paging.load.
   */
  override componentDidMount(): void {
    Base.addEvt(Enum.INVENTORY_CHECK_UP_LIST, () => void this._requestData(true), this);
    void this._requestData();
  }

  /**
   * The listener is taken off by event and owner, so `this` has to be the same owner that was
   * given to addEvt.
   */
  override componentWillUnmount(): void {
    Base.removeEvt(Enum.INVENTORY_CHECK_UP_LIST, this);
  }

  _requestData(refresh = false): Promise<boolean> {
    return this.paging.load(true, refresh);
  }

  override render(): React.JSX.Element {
    return (
      <View style={inventoryStyles.page}>
        <AppBar
          s_title={isReview(this.props.i_type) ? '审核状态' : '盘点报告记录'}
          f_leftHandler={() => Base.closeWin(this.props.routeKey)}
        />
        <View style={styles.sort}>
          <Text style={Base.font(13, Theme.greyColor)}>排列方式</Text>
        </View>
        <BaseScroll
          ref={this.scroll}
          list={this.store.list}
          style={Base.flex1}
          keyExtractor={(item: Row) => readText(item.id)}
          renderItem={({ item }: { item: Row }) => <InventoryCheckListItem item={item} />}
          pullUpHandler={this.paging.pullUp}
          pullDownHandler={this.paging.pullDown}
          renderNoData={() => <NoData />}
        />
      </View>
    );
  }
}
// observer patches a class component in place, so its result can be dropped and the class exported
// below is the observing one. Without this call a change to store.list would not redraw the list.
observer(InventoryCheckListScreen);

const styles = StyleSheet.create({
  sort: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    ...Base.border(2),
  },
  item: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginTop: 8 },
});

export { InventoryCheckListScreen };
