// A member's purchased service items with their uses left and about to expire, paged.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { BaseScroll } from '../base/components/BaseScroll';
import { NoData } from '../base/components/NoData';
import { Paging } from '../base/components/Paging';
import { readText, type Row } from '../base/read';
import { VipProjectListItem } from './vip_project/VipProjectListItem';

/**
 * Params come in as unknown, so the id is turned into text before it goes into a request.
 */
type Props = SceneProps<{ vip_id?: unknown }>;

interface State {
  list: Row[];
}

class VipProjectScreen extends BaseComponent<Props, State> {
  /**
   * Null until the list has mounted, which is why the pager below gets a function and not the
   * current value.
   */
  scroll = React.createRef<BaseScroll>();
  /**
   * Field initialisers run before the constructor body assigns the store. Everything here that
   * touches this.store therefore sits inside a function that runs later; reading the list directly
   * at this point would come too early.
   */
  paging = new Paging<Row>({
    // The pager supplies the page fields and this screen the rest, so a first request reads
    // vip_id=1001, page_size=20, page_id=1.
    send: (paging, callback, showProgress) =>
      Base.getVerify(
        { mod: 'pos', act: 'vip', op: 'list_item', vip_id: readText(this.props.vip_id), ...paging },
        callback,
        showProgress,
      ),
    rows: () => this.store.list,
    setRows: (rows) => {
      this.store.list = rows;
    },
    scroll: () => this.scroll.current,
  });

  constructor(props: Props) {
    super(props);
    this.store = { list: [] };
  }

  override componentDidMount(): void {
    void this._requestData(true);
  }

  /** Page 1 with the overlay when the screen opens; later loads without. */
  _requestData(showProgress = false, refresh = false): Promise<boolean> {
    return this.paging.load(showProgress, refresh);
  }

  /**
   * An arrow field keeps its this when handed to the rows. The member id travels along because the
   * detail request needs both ids.
   */
  _itemHandler = (item: Row): void => {
    Base.openWin('vip_project_detail', { item_id: item.item_id, vip_id: this.props.vip_id });
  };

  /**
   * item_id alone is the row key, so ids have to be unique across all loaded pages.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <AppBar s_title="已购项目" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <BaseScroll
          ref={this.scroll}
          list={this.store.list}
          style={Base.flex1}
          keyExtractor={(item: Row) => readText(item.item_id)}
          renderItem={({ item }: { item: Row }) => (
            <VipProjectListItem item={item} f_pressHandler={this._itemHandler} />
          )}
          pullUpHandler={this.paging.pullUp}
          pullDownHandler={this.paging.pullDown}
          renderNoData={() => <NoData />}
        />
      </View>
    );
  }
}
// Called for its effect on the class itself; without it a newly loaded page would not redraw the
// list.
observer(VipProjectScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
});

export { VipProjectScreen };
