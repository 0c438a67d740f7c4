// One booking: customer, service, time, remark and the operation log, with the next steps.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { readList, readRecord, type Row } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { Gradient } from '../platform/gradient/gradient';
import { img_reserv } from '../images';
import { ReservCountdown } from './ReservCountdown';
import { isEnded, textOf, wholeOf } from './reservation';
import { confirmDelete, DeleteLock } from './reserv_index/ReservIndexItems';

/**
 * The id comes in untyped. Only the request turns it to text with textOf; openWin and
 * confirmDelete get it as it arrived.
 */
type Props = SceneProps<{ promise_id?: unknown }>;

/**
 * `data` is replaced whole by each answer, while `o_countdown` is a separate small record, so a
 * reload does not hand the countdown a new object.
 */
interface State {
  data: Row;
  /** the booking the countdown was built for, kept while the booking stays pending */
  o_countdown: Row | null;
}

/**
 * `s_label` also serves as the React key in the bottom bar, so labels within one set must differ.
 * `b_main` picks the filled look.
 */
interface FootButton {
  s_label: string;
  b_main: boolean;
  f_press: () => void;
}

/**
 * Mounting and the refresh event both lead to _requestData, whose answer fills the store that
 * render and buttons() read. Nothing else writes the store after the constructor, so a change made
 * by another screen shows here only after that event.
 */
class ReservDetailScreen extends BaseComponent<Props, State> {
  // the button is dead while its delete runs, and after it succeeded until the screen closes
  private readonly deleteLock = new DeleteLock();

  constructor(props: Props) {
    super(props);
    this.store = { data: {}, o_countdown: null };
  }

  override componentDidMount(): void {
    Base.addEvt(Enum.REFRESH_RESERV_DETAIL, this._refreshHandler, this);
    this._requestData();
  }

  /**
   * Takes the listener away by event name and owner, the same pair that was given when mounting,
   * so both calls must keep naming the same event.
   */
  override componentWillUnmount(): void {
    Base.removeEvt(Enum.REFRESH_RESERV_DETAIL, this);
  }

  /**
   * Loads the booking and settles the countdown. A first pending answer builds `o_countdown`; a
   * second pending answer leaves it alone, even if its times differ; an answer with another status
   * sets it to null; a pending one after that builds it afresh.
   */
  _requestData(): void {
    void Base.getVerify(
      { mod: 'pos', act: 'promise', op: 'promise_info', promise_id: textOf(this.props.promise_id) },
      (res) => {
        const data = readRecord(res.data);
        this.store.data = data;
        // The id is checked too, so a record whose id reads as empty text never starts a
        // countdown, whatever its status.
        const pending = textOf(data.promise_id) !== '' && wholeOf(data.status) === Enum.STATUS_INIT;
        if (!pending) this.store.o_countdown = null;
        else if (!this.store.o_countdown)
          this.store.o_countdown = {
            promise_id: data.promise_id,
            add_time: data.add_time,
            timeout: data.timeout,
          };
      },
    );
  }

  private _refreshHandler = (): void => this._requestData();

  // the detail reloads through the first of the three events
  private _expireHandler = (): void => {
    Base.sendEvt(Enum.REFRESH_RESERV_DETAIL);
    // This screen does not listen for these two; they carry the expiry to other listeners.
    Base.sendEvt(Enum.END_RESERV_UPDATE);
    Base.sendEvt(Enum.STAY_RESERV_UPDATE);
  };

  _delHandler = (): void => {
    // The key is taken at the tap and used when the message is done, so closeWin is told which
    // screen to close instead of relying on what is on top by then.
    const routeKey = this.props.routeKey;
    // The same lock object goes in with each tap; a new one per tap could not know about a delete
    // already running.
    confirmDelete(this.props.promise_id, this.deleteLock, () => {
      Base.toast('删除预约成功', 2, () => Base.closeWin(routeKey), 'success');
    });
  };

  /**
   * Returns the press handler rather than opening at once. The id is read when the button is
   * pressed, not when the row of buttons is built.
   */
  private open(key: string): () => void {
    return () => Base.openWin(key, { promise_id: this.props.promise_id });
  }

  /**
   * The choice follows the status of the last answer, so the buttons change only with a reload. In
   * both pairs the main button comes second.
   */
  private buttons(): FootButton[] {
    const status = wholeOf(this.store.data.status);
    if (status === Enum.STATUS_INIT)
      return [
        { s_label: '拒收', b_main: false, f_press: this.open('reserv_refuse') },
        { s_label: '接收', b_main: true, f_press: this.open('reserv_receive') },
      ];
    if (status === Enum.STATUS_YES)
      return [
        { s_label: '确认到店', b_main: false, f_press: this.open('reserv_toShop') },
        { s_label: '取消预约', b_main: true, f_press: this.open('reserv_cancel') },
      ];
    // Each status other than the two above falls through to this single button.
    return [{ s_label: '删除', b_main: true, f_press: this._delHandler }];
  }

  /**
   * Entries keep the order of the answer. Each but the last draws a line below its dot: with three
   * entries, 0 and 1 have one and 2 has none. The index is the key because no entry id is read
   * here.
   */
  private _renderLog(): React.ReactNode {
    const log = readList(this.store.data.list);
    return log.map((entry, i) => (
      <View key={i} style={[Base.row, styles.logEntry]}>
        <View style={styles.rail}>
          <View style={styles.dot} />
          {i < log.length - 1 ? <View style={styles.railLine} /> : null}
        </View>
        <View style={Base.flex1}>
          <Text style={Base.font(13, Theme.greyColor)}>
            {textOf(entry.add_time) + ' 【' + textOf(entry.worker_name) + '】' + textOf(entry.status_name)}
          </Text>
          <Text style={[Base.font(13, Theme.greyColor), Base.marginT(4)]}>
            {'备注：' + (textOf(entry.description) === '' ? '无' : textOf(entry.description))}
          </Text>
        </View>
      </View>
    ));
  }

  /**
   * The header lines use their own text as key; their different prefixes keep the keys distinct
   * even when the values are empty.
   */
  override render(): React.JSX.Element {
    // The answer handler sets `data` before it clears `o_countdown`. Checking the status as well
    // keeps an old countdown off the screen should a render fall between the two.
    const { data, o_countdown } = this.store;
    // Turns the header grey and the tag text with it; two equal colours make the gradient flat.
    const ended = isEnded(data.status);
    const member = wholeOf(data.vip_id) !== 0;
    const remark = textOf(data.description);
    const buttons = this.buttons();
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="预约详情" />
        <ScrollView style={Base.flex1}>
          {o_countdown && wholeOf(data.status) === Enum.STATUS_INIT ? (
            <View style={styles.countdown}>
              <ReservCountdown data={o_countdown} f_expire={this._expireHandler} />
            </View>
          ) : null}
          <Gradient
            colors={ended ? ['#818181', '#818181'] : ['#d9413b', '#ec8134']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.head}
          >
            {[
              '姓名：' + textOf(data.customer),
              '电话：' + textOf(data.mobi),
              '预约项目：' + textOf(data.item_name),
              '预约时间：' + textOf(data.promise_time),
            ].map((line) => (
              <Text key={line} style={styles.headLine}>
                {line}
              </Text>
            ))}
            <View style={styles.tag} aria-label="客户类型">
              <Text style={Base.font(11, ended ? Theme.greyColor : Theme.mainColor)}>
                {member ? '会员' : '散客'}
              </Text>
            </View>
          </Gradient>
          <View style={styles.block}>
            <View style={[Base.row, Base.ac]}>
              <Text style={Base.font(15, Theme.textColor)}>客户备注</Text>
              <Text style={[Base.font(11, Theme.greyColor), Base.marginL(8)]}>*来自公众号</Text>
            </View>
            <Text style={[Base.font(13, '#666666'), Base.marginT(8)]}>
              {'注：' + (remark === '' ? '无' : remark)}
            </Text>
          </View>
          <View style={[styles.block, Base.row, Base.ac]}>
            <Image source={img_reserv.titleIcon} style={styles.titleIcon} resizeMode="contain" />
            <Text style={Base.font(15, Theme.textColor)}>操作日志</Text>
          </View>
          <View style={styles.log}>{this._renderLog()}</View>
        </ScrollView>
        <View style={styles.foot}>
          {buttons.map((b) => (
            <Pressable
              key={b.s_label}
              accessibilityRole="button"
              onPress={b.f_press}
              style={[Base.flex1, Base.c, b.b_main ? Base.bg(Theme.mainColor) : Base.bg('#ffffff')]}
            >
              <Text style={Base.font(16, b.b_main ? '#ffffff' : Theme.textColor)}>{b.s_label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}
// For a class component observer patches the class itself, so the result can be dropped and the
// export below is still the observed class.
observer(ReservDetailScreen);

export { ReservDetailScreen };

/**
 * Declared below the class, which works because only the render methods read it, after the module
 * has loaded. The tag's 14 and 15 match the head's padding, so change them together. Dot and line
 * need at least 5 + 8 + 3 + 30 + 3 = 49, which fits the 54 minimum of an entry.
 */
const styles = StyleSheet.create({
  countdown: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 10 },
  head: { paddingHorizontal: 15, paddingVertical: 14 },
  headLine: { color: '#ffffff', fontSize: 14, lineHeight: 24 },
  tag: {
    position: 'absolute',
    top: 14,
    right: 15,
    backgroundColor: '#ffffff',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  block: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  titleIcon: { width: 16, height: 16, marginRight: 6 },
  log: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingBottom: 12 },
  logEntry: { minHeight: 54 },
  rail: { width: 20, alignItems: 'center' },
  dot: { marginTop: 5, width: 8, height: 8, borderRadius: 4, backgroundColor: '#cccccc' },
  railLine: { width: 1, flex: 1, minHeight: 30, marginVertical: 3, backgroundColor: '#dddddd' },
  foot: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: Theme.borderWidth,
    borderTopColor: '#e5e5e5',
  },
});
