// One paged statement list of a member: the shared loading and paging of the statement screens.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import { BaseComponent } from '../../base/BaseComponent';
import { BaseScroll } from '../../base/components/BaseScroll';
import { NoData } from '../../base/components/NoData';
import { Paging } from '../../base/components/Paging';
import { readText, type Row } from '../../base/read';

interface Props {
  mod: string;
  act: string;
  op: string;
  /** the statement's own keys, before the paging keys */
  keys: Record<string, unknown>;
  /** the field that keys a row; rows without one are keyed by position */
  rowKey?: string;
  renderRow: (row: Row) => React.JSX.Element;
  /** sees each answer's data before its rows are added */
  onAnswer?: (data: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  list: Row[];
}

class StatementList extends BaseComponent<Props, State> {
  scroll = React.createRef<BaseScroll>();
  paging = new Paging<Row>({
    send: (paging, callback, showProgress) => {
      const { mod, act, op, keys, onAnswer } = this.props;
      return Base.getVerify(
        { mod, act, op, ...keys, ...paging },
        (answer) => {
          onAnswer?.(answer.data);
          callback(answer);
        },
        showProgress,
      );
    },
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

  /** Page 1 with the overlay when the list is built; a pull-down starts again; the end asks the next. */
  _requestData(showProgress = false, refresh = false): Promise<boolean> {
    return this.paging.load(showProgress, refresh);
  }

  override render(): React.JSX.Element {
    const { rowKey, renderRow, style } = this.props;
    return (
      <BaseScroll
        ref={this.scroll}
        list={this.store.list}
        style={style ?? Base.flex1}
        keyExtractor={rowKey ? (item: Row) => readText(item[rowKey]) : undefined}
        renderItem={({ item }: { item: Row }) => renderRow(item)}
        pullUpHandler={this.paging.pullUp}
        pullDownHandler={this.paging.pullDown}
        renderNoData={() => <NoData />}
      />
    );
  }
}
observer(StatementList);

export { StatementList };
