// What every refund screen does between its button and the server: the shortcut for staff who may
// refund on their own, the authorisation dialog's checks, and the refund call.
import Base from '../../base/Base';
import { settings } from '../../base/settings';
import { refundKeyOf, type RefundTypeLists } from './refundTypes';
import { sendRefund, type RefundFrom } from './RefundRequest';

export interface RefundFlowOptions {
  refund_from: RefundFrom;
  /** staff whose is_pos_accredit is 1 refund without the dialog (sales and package orders) */
  shortcut: boolean;
  orderSn: () => string;
  /** the chosen lines, in the order chosen; only the sales-order refund has lines */
  cids?: () => readonly (string | number)[];
  typeLists: RefundTypeLists;
  chosenLabel: () => string;
  /** shows or hides the caller's RefundAuthDialog */
  setModal: (shown: boolean) => void;
  /** runs after the success message: an event, closing the screen */
  onDone: () => void;
  /** runs when the server answers that the refund is still being processed: reload what is refunded */
  onPending?: () => void;
}

export const NO_LINE = '请选择退款项目';
export const NO_REFUND_WAY = '暂无可用的退款方式，无法退款';

export class RefundFlow {
  // the typed authoriser lives beside the screen's store, never in it
  private account = '';
  private password = '';
  private busy = false;
  private finished = false;
  // a refund the server still processes may yet go through: never sent a second time
  private pending = false;

  constructor(private readonly options: RefundFlowOptions) {}

  setAccount = (text: string): void => {
    this.account = text;
  };

  setPassword = (text: string): void => {
    this.password = text;
  };

  /**
   * True from the press that sends a refund until the screen leaves after its success, and for good
   * once the server answered that the refund is pending.
   */
  get locked(): boolean {
    return this.busy || this.finished || this.pending;
  }

  /** The caller's button ("确 定", "提交退款"): the shortcut, or the dialog. */
  start = (): void => {
    if (this.locked) return;
    const { shortcut } = this.options;
    if (shortcut && Base.isFlagSet(Base.VERIFY_DATA.is_pos_accredit)) {
      this.run(settings.ACCREDIT_FILLER, settings.ACCREDIT_FILLER);
      return;
    }
    if (this.noLine()) {
      Base.toast(NO_LINE);
      return;
    }
    if (this.refundType() === undefined) {
      Base.toast(NO_REFUND_WAY);
      return;
    }
    this.options.setModal(true);
  };

  /** "取 消" and the back key: the dialog hides and forgets what was typed. */
  hideDialog = (): void => {
    this.account = '';
    this.password = '';
    this.options.setModal(false);
  };

  /** "确认授权". */
  refund = (): void => {
    this.run(this.account, this.password);
  };

  private noLine(): boolean {
    return this.options.cids !== undefined && this.options.cids().length === 0;
  }

  private refundType(): string | undefined {
    return refundKeyOf(this.options.typeLists, this.options.chosenLabel());
  }

  private run(account: string, password: string): void {
    if (this.locked) return;
    if (account === '') {
      Base.toast('请输入授权账户名');
      return;
    }
    if (password === '') {
      Base.toast('请输入授权账户密码');
      return;
    }
    if (this.noLine()) {
      Base.toast(NO_LINE);
      return;
    }
    const refund_type = this.refundType();
    if (refund_type === undefined) {
      Base.toast(NO_REFUND_WAY);
      return;
    }
    const cids = this.options.cids?.();
    this.hideDialog();
    this.busy = true;
    void sendRefund(
      {
        cid: cids === undefined ? undefined : cids.map(String).join(','),
        access_account: account,
        password,
        order_sn: this.options.orderSn(),
        refund_from: this.options.refund_from,
        refund_type,
      },
      this.options.onDone,
    ).then((outcome) => {
      this.busy = false;
      this.finished = outcome === 'done';
      if (outcome === 'pending') {
        this.pending = true;
        this.options.onPending?.();
      }
    });
  }
}
