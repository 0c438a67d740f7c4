// The cards of the three tabs: pending (with its countdown), accepted and ended bookings.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import Enum from '../../base/Enum';
import Theme from '../../base/Theme';
import { writeDone, type Row } from '../../base/read';
import { Icon } from '../../base/components/Icon';
import { showDialog } from '../../platform/dialog/dialog';
import { ReservCountdown } from '../ReservCountdown';
import { textOf, wholeOf } from '../reservation';

/**
 * Shared by the cards of all three tabs; the pending and frame props extend it.
 */
interface CardProps {
  /** the row's fields, with the list's `timeout` where the row has none */
  item: Row;
}

/**
 * The label does double duty: it is the visible text and, in `CardFrame`, the React key. Two
 * buttons of one card must therefore have different labels.
 */
interface ButtonSpec {
  s_label: string;
  s_kind: 'filled' | 'outlined' | 'grey';
  f_press: () => void;
}

/**
 * Both style choices test 'filled' first, then 'grey', and let the rest fall through to the
 * outlined look. A new kind added to `s_kind` would be drawn as outlined until both chains handle
 * it.
 */
function CardButton({ s_label, s_kind, f_press }: ButtonSpec): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={f_press}
      style={[
        styles.button,
        s_kind === 'filled' ? styles.filled : s_kind === 'grey' ? styles.grey : styles.outlined,
      ]}
    >
      <Text
        style={Base.font(
          13,
          s_kind === 'filled' ? '#ffffff' : s_kind === 'grey' ? Theme.greyColor : Theme.mainColor,
        )}
      >
        {s_label}
      </Text>
    </Pressable>
  );
}

/**
 * Calling `open` with a key and a row opens nothing yet; it returns the press handler, so it can
 * be called during render. The window receives the `promise_id` alone, not the row.
 */
const open = (key: string, item: Row) => () => Base.openWin(key, { promise_id: item.promise_id });

interface FrameProps extends CardProps {
  /** the first line; the customer line follows it unless `b_customerFirst` */
  head: React.ReactNode;
  /**
   * When set, `head` is not drawn at all, which is why the callers that set it pass null.
   */
  b_customerFirst?: boolean;
  /**
   * Drawn from left to right in array order.
   */
  buttons: ButtonSpec[];
}

/**
 * The upper right shows `vip_name` in both layouts. What changes is the left side: either `head`
 * with the customer on a line beneath it, or the customer in the place of `head`.
 */
function CardFrame({ item, head, b_customerFirst, buttons }: FrameProps): React.JSX.Element {
  // Built once because the same text is the visible customer line and the accessible name of the
  // whole group.
  const customer = textOf(item.customer) + '：' + textOf(item.mobi);
  // the card is a group: its body opens the detail, and its buttons sit beside the body, not in it
  return (
    <View role="group" aria-label={customer} style={styles.card}>
      <Pressable accessibilityRole="button" onPress={open('reserv_detail', item)} style={[Base.row, Base.ac]}>
        <View style={Base.flex1}>
          <View style={[Base.row, Base.ac, Base.jsb]}>
            {b_customerFirst ? <Text style={styles.customer}>{customer}</Text> : head}
            <Text style={Base.font(13, Theme.greyColor)}>{textOf(item.vip_name)}</Text>
          </View>
          {b_customerFirst ? null : <Text style={[styles.customer, Base.marginT(8)]}>{customer}</Text>}
          <Text style={styles.line}>{textOf(item.item_name)}</Text>
          <Text style={styles.line}>{'预计' + textOf(item.promise_time) + '到店'}</Text>
        </View>
        <Icon name="ios-arrow-forward-outline" size={16} color={Theme.greyColor} style={Base.marginL(8)} />
      </Pressable>
      <View style={[Base.row, Base.ac, Base.jsb, styles.foot]}>
        <Text style={Base.font(11, Theme.greyColor)}>{'*' + textOf(item.source_name)}</Text>
        <View style={[Base.row, Base.ac]}>
          {buttons.map((b) => (
            <CardButton key={b.s_label} {...b} />
          ))}
        </View>
      </View>
    </View>
  );
}

interface PendingProps extends CardProps {
  /**
   * Gets the row itself, so one handler in the list can serve all pending cards.
   */
  f_expire: (item: Row) => void;
}

/**
 * The countdown calls back without saying which booking ended, so the arrow binds this card's row
 * to the call. Both buttons open a further window; nothing is posted from the card.
 */
export const ReservIndexPendingItem = observer(function ReservIndexPendingItem({
  item,
  f_expire,
}: PendingProps): React.JSX.Element {
  return (
    <CardFrame
      item={item}
      head={<ReservCountdown data={item} f_expire={() => f_expire(item)} />}
      buttons={[
        { s_label: '接收', s_kind: 'filled', f_press: open('reserv_receive', item) },
        { s_label: '拒收', s_kind: 'outlined', f_press: open('reserv_refuse', item) },
      ]}
    />
  );
});

export const ReservIndexArrivalItem = observer(function ReservIndexArrivalItem({
  item,
}: CardProps): React.JSX.Element {
  // Filled anew on each render, so the set of buttons follows the row's current `source`.
  const buttons: ButtonSpec[] = [];
  // `wholeOf` turns the field into a whole number first, so a source sent as text compares like
  // one sent as a number. A booking from SOURCE_WECHAT gets two buttons, any other gets three,
  // with the edit button leftmost.
  if (wholeOf(item.source) !== Enum.SOURCE_WECHAT)
    buttons.push({
      s_label: '编辑',
      s_kind: 'outlined',
      // Unlike the other buttons, this one hands over the row's fields. The spread is a shallow
      // copy, so assigning a top-level field in the opened window does not change the row in the
      // list.
      f_press: () => Base.openWin('reserv_add', { data: { ...item } }),
    });
  buttons.push(
    { s_label: '到店', s_kind: 'filled', f_press: open('reserv_toShop', item) },
    { s_label: '取消', s_kind: 'grey', f_press: open('reserv_cancel', item) },
  );
  return <CardFrame item={item} head={null} b_customerFirst buttons={buttons} />;
});

/**
 * One "删除" button's state: taken while its request runs, and for good once the server took the
 * delete (the booking is gone; a tap during the success message must post nothing).
 */
export class DeleteLock {
  /**
   * True between `take` and `release`, that is, while one request runs.
   */
  private busy = false;
  /**
   * Goes from false to true once and is not set back, so a finished delete outlives the clearing
   * of `busy`.
   */
  private done = false;

  get locked(): boolean {
    return this.busy || this.done;
  }

  /** Takes the lock for one request; false when it is already taken. */
  take(): boolean {
    // Test and set happen in one synchronous call, so of two taps in a row the first gets true and
    // the second false.
    if (this.locked) return false;
    this.busy = true;
    return true;
  }

  /** The request ended: a delete the server took keeps the lock, any other end frees it. */
  release(b_done: boolean): void {
    // `busy` is cleared in either case; after `release(true)` the lock stays closed through
    // `done`. Example: take() gives true, release(false) opens it, take() gives true again,
    // release(true), and from then on take() gives false.
    this.busy = false;
    if (b_done) this.done = true;
  }
}

/** Asks, then deletes an ended booking; `f_done` runs after the server took it. */
export function confirmDelete(promise_id: unknown, lock: DeleteLock, f_done: () => void): void {
  // Spares the user a dialog that could lead nowhere. It only looks at the lock and does not take
  // it, so cancelling the dialog leaves nothing to release.
  if (lock.locked) return;
  showDialog({
    message: '是否确定删除该预约',
    buttons: [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          // The lock is taken here, on confirmation. The check at the top is not enough, because a
          // second tap on the same button can come between opening the dialog and posting.
          if (!lock.take()) return;
          // Starts as false so that a failed request, or an answer `writeDone` turns down, frees
          // the lock for another try.
          let b_done = false;
          // `finally` reads `b_done` at the moment the promise settles, so the answer callback
          // must have run by then for a successful delete to keep the lock.
          void Base.postVerify(
            { mod: 'pos', act: 'promise', op: 'del', promise_id: textOf(promise_id) },
            (res) => {
              if (!writeDone(res)) return;
              // Set before the event and `f_done`, so the lock stays closed even if one of them
              // throws.
              b_done = true;
              // The ended tab listens for this event and loads again, which takes the deleted
              // booking off the screen.
              Base.sendEvt(Enum.END_RESERV_UPDATE);
              f_done();
            },
          ).finally(() => lock.release(b_done));
        },
      },
    ],
  });
}

export const ReservIndexEndedItem = observer(function ReservIndexEndedItem({
  item,
}: CardProps): React.JSX.Element {
  // The ref keeps the lock of the first render for as long as the card is mounted. A plain local
  // would be a fresh, open lock after each redraw, and a running delete could be posted twice.
  const lock = useRef(new DeleteLock()).current;
  // A booking whose status is STATUS_OK gets an empty button row; other ended bookings can be
  // deleted.
  const buttons: ButtonSpec[] =
    wholeOf(item.status) === Enum.STATUS_OK
      ? []
      : [
          {
            s_label: '删除',
            s_kind: 'grey',
            // The toast is the `f_done` step, so it appears after the server took the delete, not
            // at the tap.
            f_press: () =>
              confirmDelete(item.promise_id, lock, () => Base.toast('删除预约成功', 2, undefined, 'success')),
          },
        ];
  return <CardFrame item={item} head={null} b_customerFirst buttons={buttons} />;
});

/**
 * `button` gives the shared shape, including the border width, and the three kinds add colours on
 * top. Half the height of 28 is the radius of 14, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingTop: 12 },
  customer: { fontSize: 15, color: Theme.textColor },
  line: { marginTop: 6, fontSize: 13, color: '#666666' },
  foot: {
    marginTop: 10,
    height: 46,
    borderTopWidth: Theme.borderWidth,
    borderTopColor: '#e5e5e5',
  },
  button: {
    marginLeft: 10,
    height: 28,
    minWidth: 60,
    paddingHorizontal: 12,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  filled: { backgroundColor: Theme.mainColor, borderColor: Theme.mainColor },
  outlined: { borderColor: Theme.mainColor },
  grey: { borderColor: '#cccccc' },
});
