// The three order lists of the cashier home, each paged on its own.
import React from 'react';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import { BaseScroll } from '../../base/components/BaseScroll';
import { Paging } from '../../base/components/Paging';
import { useOnTopAgain } from '../../base/navigation';
import type { PageProps } from './session';
import {
  IndexCartItem,
  IndexNoService,
  IndexOrderItem,
  type CartSummary,
  type OrderSummary,
} from './IndexRows';

type Job = 'ing' | 'ok' | 'cancel';

// the scenes through which a sale is saved, paid, voided or deleted
const SALE_SCENES = ['order_submit', 'order_detail', 'pay_index'];
type Row = CartSummary | OrderSummary;

interface Props extends PageProps {
  job: Job;
}

interface State {
  list: Row[];
}

class IndexList extends BaseComponent<Props, State> {
  scroll = React.createRef<BaseScroll>();
  paging = new Paging<Row>({
    send: (paging, callback, showProgress) =>
      Base.getVerify(
        { mod: 'pos', act: 'order_web', op: 'index', job: this.props.job, ...paging },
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
    if (!this.props.b_quiet) this._requestData(true);
  }

  _requestData(showProgress = false, refresh = false): Promise<boolean> {
    return this.paging.load(showProgress, refresh);
  }

  // back on the home from the screens where a sale is saved, paid, voided or deleted: the lists
  // are the cashier's work queue and must show what the server now has
  _topAgainHandler = (openedAbove: string[]): void => {
    const token = Base.VERIFY_DATA?.token;
    if (typeof token !== 'string' || token === '') return;
    if (openedAbove.some((key) => SALE_SCENES.includes(key))) this.paging.pullDown();
  };

  override render(): React.JSX.Element {
    const { job } = this.props;
    return (
      <>
        <OnTopAgain onTop={this._topAgainHandler} />
        <BaseScroll
          ref={this.scroll}
          list={this.store.list}
          // the panel around it takes what the page leaves below the tab headings
          style={{ height: '100%' }}
          keyExtractor={(row: Row) =>
            String(job === 'ok' ? (row as OrderSummary).order_id : (row as CartSummary).cart_id)
          }
          renderItem={({ item }: { item: Row }) =>
            job === 'ok' ? (
              <IndexOrderItem item={item as OrderSummary} />
            ) : (
              <IndexCartItem item={item as CartSummary} job={job} />
            )
          }
          pullUpHandler={this.paging.pullUp}
          pullDownHandler={this.paging.pullDown}
          renderNoData={() => <IndexNoService />}
        />
      </>
    );
  }
}
observer(IndexList);

function OnTopAgain({ onTop }: { onTop: (openedAbove: string[]) => void }): null {
  useOnTopAgain(onTop);
  return null;
}

export const IndexServeList = (props: PageProps): React.JSX.Element => <IndexList job="ing" {...props} />;
export const IndexOkList = (props: PageProps): React.JSX.Element => <IndexList job="ok" {...props} />;
export const IndexCancelList = (props: PageProps): React.JSX.Element => <IndexList job="cancel" {...props} />;
