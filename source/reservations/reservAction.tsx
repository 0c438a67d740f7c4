// The four status steps of a booking (accept, refuse, shop cancel, arrival): one screen driven by
// the table of its variants. Each posts the new status with a remark, tells the lists and the
// detail, shows its message and closes.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { img_com } from '../images';
import { textOf } from './reservation';
import { writeDone } from '../base/read';

export interface RefuseReason {
  refuse_reason: number;
  s_label: string;
}

/** The refuse screen's reasons; the third sends the typed remark. */
export const a_item: readonly RefuseReason[] = [
  { refuse_reason: 1, s_label: '很抱歉，该服务今日预约已满，请您选择其他时间！' },
  { refuse_reason: 2, s_label: '很抱歉，该服务本店已经下架，请您选择其他门店！' },
  { refuse_reason: 3, s_label: '其他原因' },
];

/**
 * The action table is a Record over this union, so adding a key here fails to compile until the
 * table has an entry for it.
 */
export type ReservActionKey = 'reserv_receive' | 'reserv_refuse' | 'reserv_cancel' | 'reserv_toShop';

/**
 * One variant of the screen: its texts, the status it posts, the events it sends on success and
 * whether it offers reasons. `b_reasons` controls two things that must agree: drawing the reason
 * list and building the description from the chosen reason.
 */
interface ReservAction {
  s_title: string;
  s_notice: string;
  s_placeholder: string;
  i_status: number;
  a_events: readonly string[];
  s_success: string;
  b_reasons: boolean;
}

/**
 * Every variant refreshes the detail and two lists. Accepting touches the stay and deal lists,
 * refusing the stay and end lists, and both cancelling and arrival the end and deal lists. A list
 * whose event is missing from `a_events` is not told about the change by this screen.
 */
export const RESERV_ACTIONS: Record<ReservActionKey, ReservAction> = {
  reserv_receive: {
    s_title: '接收预约',
    s_notice: '接收预约后，系统将自动通知客户预约成功，请本店到点安排好相关服务',
    s_placeholder: '操作备注',
    i_status: Enum.STATUS_YES,
    a_events: [Enum.STAY_RESERV_UPDATE, Enum.DEAL_RESERV_UPDATE, Enum.REFRESH_RESERV_DETAIL],
    s_success: '接收预约成功',
    b_reasons: false,
  },
  reserv_refuse: {
    s_title: '拒收预约',
    s_notice: '拒收的原因：',
    s_placeholder: '其他原因：请备注对客户的通知',
    i_status: Enum.STATUS_NO,
    a_events: [Enum.STAY_RESERV_UPDATE, Enum.END_RESERV_UPDATE, Enum.REFRESH_RESERV_DETAIL],
    s_success: '拒收预约成功',
    b_reasons: true,
  },
  reserv_cancel: {
    s_title: '取消预约',
    s_notice: '取消后，该预约将结束！',
    s_placeholder: '操作备注',
    i_status: Enum.STATUS_SHOP_CANCEL,
    a_events: [Enum.END_RESERV_UPDATE, Enum.DEAL_RESERV_UPDATE, Enum.REFRESH_RESERV_DETAIL],
    s_success: '取消预约成功',
    b_reasons: false,
  },
  reserv_toShop: {
    s_title: '到店处理',
    s_notice: '确认客户已经到店，处理该预约单！',
    s_placeholder: '操作备注',
    i_status: Enum.STATUS_OK,
    a_events: [Enum.END_RESERV_UPDATE, Enum.DEAL_RESERV_UPDATE, Enum.REFRESH_RESERV_DETAIL],
    s_success: '到店操作成功',
    b_reasons: false,
  },
};

/** What the refuse screen sends as `description`: a fixed reason's label, else the remark. */
export function refuseDescription(reason: number, remark: string): string {
  // Tested first because reason 3 also has a label in the table, which the lookup below would
  // otherwise send instead of the typed text. Reason 1 sends its own label and ignores the remark;
  // a number not in the table falls back to the remark.
  if (reason === 3) return remark;
  return a_item.find((r) => r.refuse_reason === reason)?.s_label ?? remark;
}

interface OptionProps extends RefuseReason {
  b_select: boolean;
  f_select: (refuse_reason: number) => void;
}

/**
 * Keeps no state of its own: a press reports the reason's number, and the screen passes `b_select`
 * back down. Since the screen compares each reason with a single stored number, at most one option
 * is selected.
 */
function ReservRefuseReasonOption({
  refuse_reason,
  s_label,
  b_select,
  f_select,
}: OptionProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={b_select}
      accessibilityLabel={s_label}
      onPress={() => f_select(refuse_reason)}
      style={[Base.row, Base.ac, Base.marginT(10)]}
    >
      <Image source={b_select ? img_com.radio_yes : img_com.radio_no} style={styles.radio} />
      <Text style={[Base.flex1, Base.font(13, Theme.greyColor)]}>{s_label}</Text>
    </Pressable>
  );
}

/**
 * `promise_id` comes from the scene's parameters with no known type, so it is turned into text
 * when posted. `s_action` is not a scene parameter; the wrapper made by reservActionScreen
 * supplies it.
 */
type Props = SceneProps<{ promise_id?: unknown }> & { s_action: ReservActionKey };

interface State {
  s_remark: string;
  cur_refuse_reason: number;
}

class ReservActionScreen extends BaseComponent<Props, State> {
  // from the press until the screen closes, or until a failed post lets the user try again
  private b_busy = false;

  constructor(props: Props) {
    super(props);
    // The first reason is selected from the start, so a refusal has a description even if the user
    // touches nothing. The other variants keep the 1 too but never read it.
    this.store = { s_remark: '', cur_refuse_reason: 1 };
  }

  get action(): ReservAction {
    return RESERV_ACTIONS[this.props.s_action];
  }

  /**
   * Wrapped in a mobx action because it writes to the store, and kept as a field so that it can be
   * passed down as a handler without binding.
   */
  _selectHander = action((refuse_reason: number): void => {
    this.store.cur_refuse_reason = refuse_reason;
  });

  _remarkHandler = action((text: string): void => {
    this.store.s_remark = text;
  });

  /**
   * Builds the description, posts the new status through Base.postVerify, and on success sends the
   * variant's events before showing the message. The busy flag spans the whole run, so further
   * presses do nothing until the screen closes or a failure frees the button.
   */
  _submitHandler = (): void => {
    if (this.b_busy) return;
    // Set before the post starts, so a second press during the request returns at the check above
    // and the status is not posted twice.
    this.b_busy = true;
    // Within this method the name hides mobx's `action`; here it is the table entry of the current
    // variant.
    const action = this.action;
    const { s_remark, cur_refuse_reason } = this.store;
    const description = action.b_reasons ? refuseDescription(cur_refuse_reason, s_remark) : s_remark;
    // Taken before the request, so the callback closes the scene that was submitted from.
    const routeKey = this.props.routeKey;
    void Base.postVerify(
      {
        mod: 'pos',
        act: 'promise',
        op: 'update_promise_status',
        promise_id: textOf(this.props.promise_id),
        status: action.i_status,
        description,
      },
      (res) => {
        // A failed write frees the button and leaves the screen open with the remark intact. After
        // a success the flag stays set, which blocks another post while the message is still
        // showing.
        if (!writeDone(res)) {
          this.b_busy = false;
          return;
        }
        // The events go out before the message, so the lists and the detail are notified without
        // waiting for the screen to close.
        for (const name of action.a_events) Base.sendEvt(name);
        // Closing is left to the toast's callback, so the screen stays until the toast calls back.
        Base.toast(action.s_success, 2, () => Base.closeWin(routeKey), 'success');
      },
    ).then((ran) => {
      // A falsy result also frees the button; otherwise the flag would stay set and the screen
      // would accept no further press.
      if (!ran) this.b_busy = false;
    });
  };

  /**
   * Draws all variants from one layout: the texts come from the table entry, and the reason list
   * appears only where `b_reasons` is set. The remark field is always there, and its text is kept
   * when the selected reason changes.
   */
  override render(): React.JSX.Element {
    const action = this.action;
    const { s_remark, cur_refuse_reason } = this.store;
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title={action.s_title} />
        <ScrollView style={Base.flex1} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <Text style={Base.font(14, Theme.textColor)}>
              {'操作员：' + Base.getStaffLabel(Base.VERIFY_DATA)}
            </Text>
            <Text style={[Base.font(13, Theme.greyColor), Base.marginT(14)]}>{action.s_notice}</Text>
            {action.b_reasons
              ? a_item.map((reason) => (
                  <ReservRefuseReasonOption
                    key={reason.refuse_reason}
                    {...reason}
                    b_select={reason.refuse_reason === cur_refuse_reason}
                    f_select={this._selectHander}
                  />
                ))
              : null}
            <TextInput
              multiline
              value={s_remark}
              onChangeText={this._remarkHandler}
              placeholder={action.s_placeholder}
              placeholderTextColor="#bbbbbb"
              style={styles.remark}
            />
            <Pressable accessibilityRole="button" onPress={this._submitHandler} style={styles.submit}>
              <Text style={Base.font(16, '#ffffff')}> 确 认 </Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }
}
// Changes the class in place, so the wrapper components below render the observing version.
observer(ReservActionScreen);

export { ReservActionScreen };

/** The screen of one variant, as the scene table registers it. */
export function reservActionScreen(s_action: ReservActionKey): React.ComponentType<SceneProps> {
  // Each call creates a new component type, so call this once per variant and not during a render:
  // React would remount the screen for a new type and lose the typed remark. `s_action` comes
  // after the spread, so a scene prop of the same name cannot replace it.
  const Screen = (props: SceneProps) => <ReservActionScreen {...props} s_action={s_action} />;
  Screen.displayName = RESERV_ACTIONS[s_action].s_title;
  return Screen;
}

/**
 * The submit button's radius is half its height, 22 of 44, which gives it fully round ends.
 * `textAlignVertical` keeps the remark at the top of its 110-high box on Android, where it would
 * otherwise be centred vertically.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: '#ffffff', margin: 10, borderRadius: 6, padding: 15 },
  radio: { width: 16, height: 16, marginRight: 8 },
  remark: {
    marginTop: 16,
    height: 110,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: Theme.textColor,
    textAlignVertical: 'top',
  },
  submit: {
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
