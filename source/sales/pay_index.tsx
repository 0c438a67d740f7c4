// The checkout: every sale of the app is paid here (a cart, a top-up, a listed or a custom package).
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import Big from 'big.js';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import { BaseSocket, RELOAD_MESSAGE, type PayQueryRequest } from '../base/BaseSocket';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import money from '../base/money';
import { readTypedAmount } from '../base/typed';
import type { SceneProps } from '../base/navigation';
import { callEnd, type ApiField, type ApiResponse } from '../base/request';
import {
  field,
  isRecord,
  readList,
  readNumber,
  readRecord,
  readText,
  writeDone,
  type Row,
} from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { img_com } from '../images';
import { Gradient } from '../platform/gradient/gradient';
import { hasCardTerminal, payByCard } from '../platform/cardTerminal/cardTerminal';
import { cardSaleState, handOverCard } from './pay_index/cardSales';
import { PayIndexPasswordInput } from './pay_index/PayIndexPasswordInput';

/** The parameters with which a sale opens the checkout. */
export interface CheckoutRequest {
  trade_type: string;
  cart_id?: ApiField;
  vip_id?: ApiField;
  recharge_money_type_id?: ApiField;
  custom_money?: ApiField;
  custom_price_remark?: ApiField;
  item?: ApiField;
  order_name?: ApiField;
  life_date?: ApiField;
  combo_id?: ApiField;
  a_worker?: unknown[];
  worker_ids?: ApiField;
}

export interface PaymentMethod {
  type: string;
  name: string;
  pay_conf_id: string;
}

interface PayIndexState {
  curIndex: number;
  payment: PaymentMethod[];
  vip: Row;
  trade: Row;
  receive: string;
  vipDis: string;
  b_modal: boolean;
  [key: string]: unknown;
}

type Props = SceneProps<CheckoutRequest>;

const PAY_PICTURES: Record<string, keyof typeof img_com> = {
  cash: 'pay_money',
  vip: 'pay_vip',
  online: 'pay_online',
  korvo: 'pay_korvo',
  alipay: 'pay_alipay',
  wechat: 'pay_wx',
  xingye: 'pay_xingye',
  pufa: 'pay_pufa',
  personal_wechat: 'personal_wechat',
  personal_alipay: 'personal_alipay',
};

/** The picture of a method; a type the app does not know is judged by its name. */
export function payPicture(method: PaymentMethod): keyof typeof img_com {
  const known = PAY_PICTURES[method.type];
  if (known) return known;
  // a name that begins with the word does not count as holding it
  if (method.name.indexOf('支付宝') > 0) return 'personal_alipay';
  if (method.name.indexOf('微信') > 0) return 'personal_wechat';
  return 'pay_money';
}

/** A typed amount as the difference line counts it: empty, or refused by the reader, is 0. */
export function typedAmount(text: unknown): Big {
  return readTypedAmount(text)?.value ?? new Big(0);
}

/** A typed amount that the confirmation must refuse: not empty, and not read by the reader. */
const refusedAmount = (text: string): boolean => text !== '' && readTypedAmount(text) === null;

const STAFF_TRADES = ['combo', 'recharge', 'custom'];
const PASSWORD_LENGTH = 6;
const PAY_SUCCESS = '支付成功';
const PAYING = '支付中...';
const RETRY_LIMIT = 3;
const CARD_PAID = '该订单已在刷卡机上付款，请勿重复刷卡';
const CARD_HELD = '刷卡机正在处理该订单，请等待刷卡结果';

/** idle, submitting, pending (the poller follows), paid (the stack is about to unwind) */
type PayPhase = 'idle' | 'submitting' | 'pending' | 'paid';

interface Submission {
  cart_id: ApiField;
  pay_type: string;
  cash_money: Big;
  vip_money: Big;
  auth_code: string;
}

class PayIndexScreen extends BaseComponent<Props, PayIndexState> {
  pay_request_num = 0;
  // its events name this checkout, so that another checkout's late answers pass it by
  private readonly socket = new BaseSocket(this.props.routeKey);
  /** the payment the current poll follows */
  private pollOrderSn: string | null = null;
  private phase: PayPhase = 'idle';
  private checking = false;
  private overlayLabel = PAYING;
  private lastSubmission: Submission | null = null;
  private passwordRef = React.createRef<PayIndexPasswordInput>();
  private closed = false;

  constructor(props: Props) {
    super(props);
    this.store = {
      curIndex: 0,
      payment: [],
      vip: {},
      trade: {},
      receive: '',
      vipDis: '',
      b_modal: false,
      i_modalKey: 0,
      s_modalText: '',
    };
  }

  override componentDidMount(): void {
    this.pay_request_num = 0;
    Base.addEvt(Enum.PAY_SCAN_CODE, this._scanHandler, this);
    Base.addEvt(Enum.PAY_QUERY_SUCC, this._querySuccHandler, this);
    Base.addEvt(Enum.PAY_QUERY_FAIL, this._queryFailHandler, this);
    Base.addEvt(Enum.PAY_QUERY_RELOAD, this._queryReloadHandler, this);
    Base.addEvt(Enum.PAY_QUERY_CANCEL, this._queryCancelHandler, this);
    Base.addEvt(Enum.BACK_HANDLER + '_pay_index', this._backKeyHandler, this);
    this.load();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.socket.close();
    Base.removeEvt(Enum.PAY_SCAN_CODE, this);
    Base.removeEvt(Enum.PAY_QUERY_SUCC, this);
    Base.removeEvt(Enum.PAY_QUERY_FAIL, this);
    Base.removeEvt(Enum.PAY_QUERY_RELOAD, this);
    Base.removeEvt(Enum.PAY_QUERY_CANCEL, this);
    Base.removeEvt(Enum.BACK_HANDLER + '_pay_index', this);
    if (this.phase === 'pending') Base.showProgress(false);
  }

  private load(): void {
    const p = this.props;
    void Base.getVerify(
      {
        mod: 'pos',
        act: 'pay_web',
        op: 'index',
        cart_id: p.cart_id,
        trade_type: p.trade_type,
        recharge_money_type_id: p.recharge_money_type_id,
        custom_money: p.custom_money,
        custom_price_remark: p.custom_price_remark,
        vip_id: p.vip_id,
        item: p.item,
        worker_ids: p.worker_ids,
        combo_id: p.combo_id,
        order_name: p.order_name,
        life_date: p.life_date,
      },
      (res: ApiResponse) => this._loaded(res.data),
    );
  }

  private _loaded(answer: unknown): void {
    if (this.closed) return;
    const data = readRecord(answer);
    const payment: PaymentMethod[] = readList(data.payment)
      .map((m) => ({ type: readText(m.type), name: readText(m.name), pay_conf_id: readText(m.pay_conf_id) }))
      // a top-up is never paid from the balance that it tops up
      .filter((m) => this.props.trade_type !== 'recharge' || m.type !== 'vip');
    if (payment.length === 0) Base.toast('请配置线上支付方式');
    this.store = {
      ...data,
      vip: readRecord(data.vip),
      trade: readRecord(data.trade),
      payment,
      curIndex: 0,
      receive: '',
      vipDis: '',
      b_modal: false,
      i_modalKey: 0,
      s_modalText: '',
    };
    this.zeroAmount();
  }

  /** Nothing to pay: the cash or balance entry confirms by itself. */
  private zeroAmount(): void {
    const due = field(readRecord(this.store.trade).common, 'total_real_money');
    const present = due !== undefined && due !== null && due !== '';
    if (!present || readNumber(due, NaN) !== 0) return;
    const { payment } = this.store;
    if (payment.length === 0) return;
    const hasVip = this.props.vip_id !== undefined && this.props.vip_id !== null && this.props.vip_id !== '';
    const wanted = hasVip ? 'vip' : 'cash';
    let index = -1;
    payment.forEach((m, i) => {
      if (m.type === wanted) index = i;
    });
    if (index < 0) index = 0;
    this.store.curIndex = index;
    // never starts a wallet or card payment by itself
    const type = payment[index].type;
    if (type === 'cash' || type === 'vip') this._okHandler();
  }

  // ---- what the screen reads

  private get method(): PaymentMethod | undefined {
    return this.store.payment[this.store.curIndex];
  }

  private get due(): Big {
    return money.parse(readText(field(this.store.trade.common, 'total_real_money'), '0'));
  }

  private get member(): boolean {
    return readNumber(this.store.vip.vip_id, 0) !== 0;
  }

  private get balance(): Big {
    return this.member ? money.parse(readText(this.store.vip.total_account_money, '0')) : new Big(0);
  }

  private get hasPassword(): boolean {
    const flag = this.store.vip.has_password;
    return flag !== undefined && flag !== null && flag !== '' && flag !== 0 && flag !== '0' && flag !== false;
  }

  private get vipDisabled(): boolean {
    return this.method?.type === 'vip' && (!this.member || this.balance.lt(this.due));
  }

  private get busy(): boolean {
    return this.phase !== 'idle';
  }

  // ---- the cashier's controls

  _selectHandler = action((index: number): void => {
    if (index === this.store.curIndex) return;
    this.store.curIndex = index;
    // no typed amount may go out with another method
    this.store.receive = '';
    this.store.vipDis = '';
  });

  _receiveHandler = action((text: string): void => {
    this.store.receive = text;
  });

  _vipDisHandler = action((text: string): void => {
    this.store.vipDis = text;
  });

  private openModal(text = ''): void {
    this.store.s_modalText = text;
    this.store.i_modalKey = Number(this.store.i_modalKey) + 1;
    this.store.b_modal = true;
  }

  _closeModal = action((): void => {
    this.store.b_modal = false;
  });

  _changePswHandler = action((): void => {
    this.store.b_modal = false;
    Base.openWin('vip_change_pw', { vip_id: this.store.vip.vip_id, phone: this.store.vip.phone });
  });

  /** The dialog's "确定": the card path checks the password, every other type confirms with it. */
  private _modalOkHandler = action((): void => {
    const typed = this.passwordRef.current?.value ?? '';
    if (this.method?.type === 'korvo') this._checkPassword(typed);
    else this._okHandler(typed);
  });

  /**
   * The confirmation. `password` is the dialog's text captured at its "确定"; null when the
   * confirmation did not come from the dialog.
   */
  _okHandler = action((password: string | null = null): void => {
    const method = this.method;
    if (!method || this.busy) return;
    // a sale the terminal has, or has taken, asks for no password: it is not handed over again
    if (method.type === 'korvo' && this.cardRefused()) return;
    if (this.hasPassword && (password === null || password === '')) {
      this.openModal();
      return;
    }
    this.store.b_modal = false;
    const cart_id = this.props.cart_id;
    if (method.type === 'online') {
      Base.openWin('pay_scan', { pay_type: method.type, pay_name: method.name, cart_id });
      return;
    }
    if (method.type === 'korvo') {
      this._payKorvo();
      return;
    }
    let cash = new Big(0);
    let deduct = new Big(0);
    if (method.type !== 'vip') {
      cash = typedAmount(this.store.receive);
      deduct = this.showsDeduction ? typedAmount(this.store.vipDis) : new Big(0);
      const refusal = this.amountRefusal(cash, deduct);
      if (refusal) {
        Base.toast(refusal);
        return;
      }
    }
    this._payHandler(cart_id, method.type, cash, deduct, '', password);
  });

  private get showsDeduction(): boolean {
    return this.method?.type === 'cash' && this.member && this.props.trade_type !== 'recharge';
  }

  private amountRefusal(cash: Big, deduct: Big): string | null {
    if (refusedAmount(this.store.receive)) return '请输入正确的实收金额';
    if (this.showsDeduction && refusedAmount(this.store.vipDis)) return '请输入正确的会员卡抵扣金额';
    // card money never turns into cash change
    if (deduct.gt(this.balance)) return '会员卡抵扣不能超过会员卡余额';
    if (deduct.gt(this.due)) return '会员卡抵扣不能超过应收金额';
    if (cash.plus(deduct).lt(this.due)) return '应收金额与收款金额不一致';
    return null;
  }

  // ---- the payment

  /** The submission. `password` is the dialog's captured text, null when it did not ask. */
  _payHandler(
    cart_id: ApiField,
    pay_type: string,
    cash_money: Big = new Big(0),
    vip_money: Big = new Big(0),
    auth_code: string = '',
    password: string | null = null,
  ): void {
    if (this.busy) return;
    if (password !== null && password.length !== PASSWORD_LENGTH) {
      this.openModal(password);
      Base.toast('请输入6位数字密码');
      return;
    }
    const p = this.props;
    const first = Array.isArray(p.a_worker) && isRecord(p.a_worker[0]) ? p.a_worker[0] : null;
    const credited =
      STAFF_TRADES.includes(p.trade_type) &&
      first !== null &&
      first.worker_id !== undefined &&
      first.worker_id !== null &&
      first.worker_id !== '';
    const worker_ids = credited ? readText(first.worker_id) : readText(p.worker_ids);
    const performance = credited ? readText(first.performance) : '';
    this.phase = 'submitting';
    this.lastSubmission = { cart_id, pay_type, cash_money, vip_money, auth_code };
    // the status query of this submission: the payment's number and kind, the rest as sent
    const statusQuery = (order_sn: string, query_pay_type: string): PayQueryRequest => ({
      act: 'pay_web',
      op: 'query',
      order_sn,
      cart_id,
      pay_type,
      query_pay_type,
      auth_code,
      trade_type: p.trade_type,
      recharge_money_type_id: p.recharge_money_type_id,
      custom_money: p.custom_money,
      vip_id: p.vip_id,
      item: p.item,
      worker_ids,
      combo_id: p.combo_id,
      order_name: p.order_name,
      life_date: p.life_date,
    });
    let following = false;
    const call = Base.postVerify(
      {
        mod: 'pos',
        act: 'pay_web',
        op: 'submit',
        password: password ?? '',
        trade_type: p.trade_type,
        cart_id,
        pay_type,
        cash_money: cash_money.toString(),
        vip_money: vip_money.toString(),
        auth_code,
        recharge_money_type_id: p.recharge_money_type_id,
        custom_money: p.custom_money,
        vip_id: p.vip_id,
        item: p.item,
        worker_ids,
        performance,
        combo_id: p.combo_id,
        order_name: p.order_name,
        life_date: p.life_date,
      },
      (res: ApiResponse) => {
        if (this.closed) {
          // left while it was on its way: a paid sale must not go unknown, but the cashier stays put
          if (writeDone(res)) Base.toast(PAY_SUCCESS, 2, undefined, 'success');
          return;
        }
        // a late success of the earlier poll may have ended the payment while this retry ran
        if (this.phase === 'paid') return;
        if (writeDone(res)) {
          this._paySuccHandler();
        } else if (res.code === -20) {
          const data = readRecord(res.data);
          following = this.follow(statusQuery(readText(data.order_sn), readText(data.query_pay_type)));
        } else {
          // -30: the server asks for the member's password; its message has shown
          this.phase = 'idle';
          this.openModal();
        }
      },
    );
    void call.then(() => {
      if (this.closed) return;
      // it went out and no answer came back: the server may have taken it, so its status comes first
      if (this.phase === 'submitting' && callEnd(call)?.kind === 'unanswered') {
        following = this.follow(statusQuery('', ''));
      }
      if (this.phase === 'submitting') this.phase = 'idle';
      // the request's overlay has just been hidden: a pending payment covers the checkout again
      if (following && this.phase === 'pending') Base.showProgress(true, this.overlayLabel);
    });
  }

  /**
   * Follows a payment whose outcome the server has not told: the poll of its status under the
   * overlay, by the payment's own number or else the checkout's. False when there is none to ask by.
   */
  private follow(query: PayQueryRequest): boolean {
    const order_sn = readText(query.order_sn) || readText(this.store.trade.order_sn);
    if (order_sn === '') {
      // a status asked for nobody's number answers nothing: the cashier checks with the customer
      this.phase = 'idle';
      Base.toast(RELOAD_MESSAGE);
      return false;
    }
    this.pay_request_num += 1;
    this.phase = 'pending';
    this.overlayLabel = PAYING;
    this.pollOrderSn = order_sn;
    this.socket.connect({ ...query, order_sn });
    return true;
  }

  _paySuccHandler(): void {
    this.phase = 'paid';
    // a checkout that was left meanwhile unwinds nothing
    Base.toast(PAY_SUCCESS, 2, () => this.closed || Base.popTo('main'), 'success');
  }

  private _scanHandler = (payload: unknown): void => {
    const event = readRecord(payload);
    this._payHandler(
      event.cart_id as ApiField,
      readText(event.pay_type),
      new Big(0),
      new Big(0),
      readText(event.auth_code),
    );
  };

  /** An event of this checkout's poller; with `current`, of the payment its poll follows now. */
  private mine(payload: unknown, current: boolean): boolean {
    if (readText(field(payload, 'checkout')) !== this.props.routeKey) return false;
    return !current || readText(field(payload, 'order_sn')) === this.pollOrderSn;
  }

  private _querySuccHandler = (payload: unknown): void => {
    // any payment of this checkout that went through has paid its sale, also one of an earlier poll
    if (!this.mine(payload, false)) return;
    this.socket.close();
    if (this.phase === 'paid') return;
    Base.showProgress(false);
    // also a late success after the cashier gave up: the wallet has paid
    this.phase = 'idle';
    this._paySuccHandler();
  };

  private _queryFailHandler = (payload: unknown): void => {
    if (!this.mine(payload, true) || this.phase !== 'pending') return;
    this.overlayLabel = readText(field(payload, 'msg'));
    Base.showProgress(true, this.overlayLabel);
  };

  private _queryCancelHandler = (payload: unknown): void => {
    if (!this.mine(payload, true)) return;
    this.socket.close();
    if (this.phase !== 'pending') return;
    Base.showProgress(false);
    this.phase = 'idle';
  };

  private _queryReloadHandler = (payload: unknown): void => {
    if (!this.mine(payload, true)) return;
    this.socket.close();
    if (this.phase !== 'pending') return;
    const event = readRecord(payload);
    this.phase = 'idle';
    if (this.pay_request_num <= RETRY_LIMIT) {
      const last = this.lastSubmission;
      // the same amounts as the submission it retries
      this._payHandler(
        event.cart_id as ApiField,
        readText(event.pay_type),
        last ? last.cash_money : new Big(0),
        last ? last.vip_money : new Big(0),
        readText(event.auth_code),
      );
    } else {
      Base.showProgress(false);
      Base.toast(readText(event.msg));
    }
  };

  /** The card path's password check; any text that is not empty goes to the server. */
  _checkPassword(typed: string): void {
    if (typed === '' || this.checking) return;
    this.checking = true;
    void Base.postVerify(
      {
        mod: 'pos',
        act: 'pay_web',
        op: 'check_paypwd',
        vip_id: readText(this.store.vip.vip_id),
        password: typed,
      },
      action((res: ApiResponse) => {
        if (this.closed) return;
        if (writeDone(res)) {
          this.store.b_modal = false;
          this._payKorvo();
        } else if (res.code !== -30) {
          // a -30 has shown its message already
          Base.toast(readText(res.msg));
        }
      }),
    ).finally(() => {
      this.checking = false;
    });
  }

  /** The sale as the card terminal knows it: its order number, or this checkout when it has none. */
  private get cardSale(): string {
    return readText(this.store.trade.order_sn) || 'checkout:' + this.props.routeKey;
  }

  /** Tells the cashier why the sale cannot go to the terminal now; false when it can. */
  private cardRefused(): boolean {
    const state = cardSaleState(this.cardSale);
    if (state === 'free') return false;
    Base.toast(state === 'paid' ? CARD_PAID : CARD_HELD);
    return true;
  }

  _payKorvo(): void {
    // the terminal takes a sale once: not while it has it, never again once it has reported it paid
    if (this.cardRefused()) return;
    if (!hasCardTerminal()) {
      Base.toast('请在Korvo上使用该支付方式');
      return;
    }
    const trade = this.store.trade;
    handOverCard(this.cardSale);
    payByCard(
      readText(field(trade.common, 'total_real_money')),
      readText(trade.order_sn),
      readText(trade.time_stamp),
      readText(trade.body),
    );
  }

  // ---- leaving

  _backHandler = action((): void => {
    this.store.b_modal = false;
    const stack = Base.getStack();
    const n = stack.length;
    if (n > 3 && stack[n - 2].key === 'order_submit' && stack[n - 3].key === 'order_index') {
      Base.popTo('main');
    } else {
      Base.closeWin(this.props.routeKey);
    }
  });

  // the back key while the dialog shows closes the dialog only
  private _backKeyHandler = (): void => {
    if (this.store.b_modal) this._closeModal();
    else this._backHandler();
  };

  // ---- drawing

  private dueLine(): React.ReactNode {
    return (
      <View style={styles.dueRow}>
        <Text style={Base.font(15, Theme.textColor)}>应收金额：</Text>
        <Text style={[Base.font(20, Theme.dangerColor), styles.bold]}>
          {'¥' + Base.getNumFormat(this.due)}
        </Text>
      </View>
    );
  }

  private panel(): React.ReactNode {
    const type = this.method?.type;
    if (type === 'vip') {
      const short = this.due.gt(this.balance);
      return (
        <View style={styles.panel}>
          {this.dueLine()}
          {this.member ? (
            <Text style={[Base.font(14, Theme.textColor), styles.hint]}>
              {'会员卡余额：¥' + Base.getNumFormat(this.balance)}
              {short && <Text style={{ color: Theme.dangerColor }}>（余额不足）</Text>}
            </Text>
          ) : (
            <Text style={[Base.font(14, Theme.dangerColor), styles.hint]}>
              非会员消费者，请采取其他支付方式
            </Text>
          )}
        </View>
      );
    }
    if (type === 'online' || type === 'korvo') {
      return (
        <View style={styles.panel}>
          {this.dueLine()}
          <Text style={[Base.font(13, Theme.greyColor), styles.hint]}>
            {type === 'online'
              ? '* 提示消费者打开微信或支付宝付款码，收银员可以通过扫描消费者的微信或支付宝付款码进行收款。'
              : '* 提示消费者使用银行卡刷卡支付'}
          </Text>
        </View>
      );
    }
    const received = typedAmount(this.store.receive);
    const deduct = this.showsDeduction ? typedAmount(this.store.vipDis) : new Big(0);
    const difference = received.plus(deduct).minus(this.due);
    return (
      <View>
        <Gradient
          colors={['#f0564a', '#ff8a3d']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.band}
        >
          {this.amountField(
            type === 'cash' ? '实收现金：' : '实收金额：',
            this.store.receive,
            this._receiveHandler,
          )}
          {this.showsDeduction && this.amountField('会员卡抵扣：', this.store.vipDis, this._vipDisHandler)}
        </Gradient>
        <View style={[styles.panel, styles.differenceRow]}>
          {this.dueLine()}
          <Text style={Base.font(15, Theme.textColor)}>
            {(difference.lt(0) ? '差额：' : '找零：') + '¥' + money.format(difference)}
          </Text>
        </View>
      </View>
    );
  }

  private amountField(label: string, value: string, onChange: (text: string) => void): React.ReactNode {
    return (
      <View style={styles.fieldRow}>
        <Text style={Base.font(16, '#ffffff')}>{label}</Text>
        <TextInput
          style={[styles.amountInput, Base.font(22, '#ffffff')]}
          value={value}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          placeholder="¥0.00"
          placeholderTextColor="rgba(255,255,255,0.7)"
          accessibilityLabel={label.replace('：', '')}
        />
      </View>
    );
  }

  private methodRow(method: PaymentMethod, index: number): React.ReactNode {
    const chosen = index === this.store.curIndex;
    const picture: ImageSourcePropType | undefined = img_com[payPicture(method)];
    return (
      <Pressable
        key={method.pay_conf_id + '_' + index}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={method.name}
        onPress={() => this._selectHandler(index)}
        style={styles.methodRow}
      >
        <Image source={picture} style={styles.methodIcon} resizeMode="contain" />
        <Text style={[Base.font(15, Theme.textColor), styles.methodName]}>{method.name}</Text>
        <Image source={chosen ? img_com.radio_yes : img_com.radio_no} style={styles.radio} />
      </Pressable>
    );
  }

  private modal(): React.ReactNode {
    const { b_modal, i_modalKey, s_modalText } = this.store;
    return (
      // built only while it shows: a new, empty input each time it opens
      b_modal && (
        <Modal transparent visible animationType="fade" onRequestClose={this._closeModal}>
          <KeyboardAvoidingView
            behavior={Theme.platform === 'ios' ? 'padding' : undefined}
            style={styles.dim}
          >
            <View style={styles.dialog} accessibilityLabel="会员密码">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭"
                onPress={this._closeModal}
                style={styles.dialogHead}
              >
                <Text style={[Base.font(16, Theme.textColor), styles.bold]}>会员密码</Text>
                <Image source={img_com.close_x} style={styles.close} />
              </Pressable>
              <View style={styles.dialogBody}>
                <PayIndexPasswordInput
                  key={String(i_modalKey)}
                  ref={this.passwordRef}
                  s_initial={String(s_modalText ?? '')}
                />
                <Pressable
                  accessibilityRole="button"
                  onPress={this._modalOkHandler}
                  style={styles.dialogButton}
                >
                  <Text style={Base.font(16, '#ffffff')}>确定</Text>
                </Pressable>
                <Pressable accessibilityRole="link" onPress={this._changePswHandler} style={styles.forget}>
                  <Text style={Base.font(13, Theme.mainColor)}>忘记密码？</Text>
                </Pressable>
              </View>
            </View>
          </KeyboardAvoidingView>
        </Modal>
      )
    );
  }

  override render(): React.ReactNode {
    const type = this.method?.type;
    const disabled = this.vipDisabled;
    return (
      <View style={styles.page}>
        <AppBar s_title="结账收款" f_leftHandler={this._backHandler} />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {this.panel()}
          <Text style={[Base.font(14, Theme.greyColor), styles.heading]}>选择收款方式：</Text>
          <View accessibilityRole="radiogroup" style={styles.methods}>
            {this.store.payment.map((m, i) => this.methodRow(m, i))}
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => this._okHandler()}
          style={[styles.okButton, { backgroundColor: disabled ? '#999' : Theme.mainColor }]}
        >
          <Text style={Base.font(17, '#ffffff')}>{type === 'online' ? '扫码收款' : '确认'}</Text>
        </Pressable>
        {this.modal()}
      </View>
    );
  }
}
observer(PayIndexScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  body: { flex: 1 },
  bold: { fontWeight: '600' },
  panel: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 14 },
  dueRow: { flexDirection: 'row', alignItems: 'baseline' },
  hint: { marginTop: 8, lineHeight: 20 },
  band: { paddingHorizontal: 15, paddingVertical: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  amountInput: { flex: 1, textAlign: 'right', height: 50, padding: 0 },
  differenceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  heading: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8 },
  methods: { backgroundColor: '#ffffff' },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 15,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
  methodIcon: { width: 28, height: 28 },
  methodName: { flex: 1, marginLeft: 12 },
  radio: { width: 20, height: 20 },
  okButton: { height: 50, alignItems: 'center', justifyContent: 'center' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: Theme.deviceWidth - 60, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  dialogHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
  close: { width: 16, height: 16 },
  dialogBody: { padding: 20 },
  dialogButton: {
    marginTop: 20,
    height: 44,
    borderRadius: 4,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forget: { alignSelf: 'flex-end', marginTop: 12 },
});

export { PayIndexScreen };
