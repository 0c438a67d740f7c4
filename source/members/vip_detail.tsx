/*
 * Shows one member's card, main data and links to that member's records, and serves as the hub
 * from which the other member screens open. A single request on mount fills the store, and render
 * draws from the store, so until the answer comes the page shows defaults. Rows go through _open,
 * which passes the member's id, while the action menu goes through _menuHandler, which passes the
 * member record; both stop when no member is loaded. A password event updates the loaded member in
 * place without a new request. The menu's visibility and its back layer change together in
 * _showMenu and _hideMenu and must stay paired.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { field, isRecord, readNumber, readText } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { addBackLayer } from '../base/backLayers';
import { img_vip } from '../images';
import { copyVip, hasMember, sameMember, type VipData } from './vipData';
import { VipCardHead } from './VipCardHead';
import { VipDetailActionMenu } from './vip_detail/VipDetailActionMenu';

type Props = SceneProps<{ vip_id?: unknown }>;

interface State {
  vipData: VipData;
  /**
   * Kept apart from vipData because the answer carries expire_num beside info, not inside it.
   */
  otherData: { expire_num: unknown };
  b_openSelect: boolean;
}

/**
 * Without s_value the row shows a bare '>'. A caller that gives a value must include the arrow
 * itself, as in '未设置 >'. An empty string counts as a value and would leave the right side blank.
 */
function Row({
  s_label,
  s_value,
  f_pressHandler,
}: {
  s_label: string;
  s_value?: string;
  f_pressHandler: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={f_pressHandler} style={styles.row}>
      <Text style={styles.rowLabel}>{s_label}</Text>
      <Text style={styles.rowValue}>{s_value ?? '>'}</Text>
    </Pressable>
  );
}

/**
 * A plain row that cannot be tapped. Empty text stays blank here, whereas the full information
 * screen shows '--'.
 */
function InfoRow({ s_label, s_value }: { s_label: string; s_value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{s_label}</Text>
      <Text style={styles.infoValue}>{s_value}</Text>
    </View>
  );
}

class VipDetailScreen extends BaseComponent<Props, State> {
  /** while the menu shows the back key does nothing */
  private removeBackLayer: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    // An empty member lets render run before the load and makes _open do nothing until a member is
    // there.
    this.store = { vipData: {}, otherData: { expire_num: 0 }, b_openSelect: false };
  }

  override componentDidMount(): void {
    // Registered with this as owner, the same value that removeEvt is given on unmount to find
    // this hub's listener.
    Base.addEvt(Enum.CARD_SET_PASS_WORD, this._passwordSetHandler, this);
    this._requestData();
  }

  override componentWillUnmount(): void {
    // only this hub's listener goes: a hub beneath keeps hearing
    Base.removeEvt(Enum.CARD_SET_PASS_WORD, this);
    // Leaving with the menu still shown would otherwise keep its empty back layer alive, and that
    // layer would go on swallowing the back key on the screens beneath.
    this._hideMenu();
  }

  _requestData(): void {
    void Base.getVerify(
      { mod: 'vip', act: 'info', op: 'index', vip_id: readText(this.props.vip_id) },
      (res) => {
        const data = res.data;
        const info = field(data, 'info');
        // If info is not a record the member becomes empty, so the page shows its defaults and
        // opens nothing, the same as before the load.
        this.store.vipData = isRecord(info) ? { ...info } : {};
        // Only a null or missing expire_num is replaced by 0; other values are kept as they came
        // and turned into text in render.
        this.store.otherData = { expire_num: field(data, 'expire_num') ?? 0 };
      },
    );
  }

  _passwordSetHandler = (payload?: unknown): void => {
    // the event names its member; every other hub stays as it is
    if (!sameMember(field(payload, 'vip_id'), this.store.vipData.vip_id)) return;
    // Enough to change both the label and the screen the password row opens, since both are worked
    // out from has_password.
    this.store.vipData.has_password = 1;
  };

  /** Opens a member screen; after a failed load there is no member and nothing opens. */
  _open(key: string, params: Record<string, unknown> = {}): void {
    const vipData = this.store.vipData;
    if (!hasMember(vipData)) return;
    // The id is taken from the loaded member, not from the route params. Extra params are spread
    // after it: for member 1003 and { i_page: 1 } the screen gets { vip_id: 1003, i_page: 1 }. A
    // vip_id among the extras would win over the member's.
    Base.openWin(key, { vip_id: vipData.vip_id, ...params });
  }

  _selectHandler = (): void => {
    if (this.store.b_openSelect) this._hideMenu();
    else this._showMenu();
  };

  _showMenu = action((): void => {
    this.store.b_openSelect = true;
    // ??= adds a layer only when none is held. A second layer would overwrite the first remover,
    // and the first layer could then never be taken away. The empty handler is what makes the back
    // key do nothing.
    this.removeBackLayer ??= addBackLayer(() => {});
  });

  /**
   * Can be called when the menu is not shown, as on unmount: the optional call skips a missing
   * remover, and setting it to null lets the next _showMenu add a layer again.
   */
  _hideMenu = action((): void => {
    this.store.b_openSelect = false;
    this.removeBackLayer?.();
    this.removeBackLayer = null;
  });

  _menuHandler = (key: string): void => {
    // Comes before openWin so that the empty back layer is gone when the new screen appears;
    // otherwise the back key would be dead there. It also runs without a member, so the menu
    // closes even if nothing opens.
    this._hideMenu();
    const vipData = this.store.vipData;
    if (!hasMember(vipData)) return;
    // These screens expect the member under vipData rather than a vip_id, which is why this does
    // not go through _open.
    Base.openWin(key, { vipData: copyVip(vipData) });
  };

  _passwordHandler = (): void => {
    const vipData = this.store.vipData;
    // Any number other than 0 counts as a password being set. Member 1001 has one and gets
    // vip_change_pw; 1003 has none and gets vip_set_pw.
    const key = readNumber(vipData.has_password) !== 0 ? 'vip_change_pw' : 'vip_set_pw';
    this._open(key, { phone: vipData.phone });
  };

  override render(): React.JSX.Element {
    const { vipData, otherData, b_openSelect } = this.store;
    // The same test as in _passwordHandler. The two must stay alike, or the row could say '未设置'
    // and still open the change screen.
    const hasPassword = readNumber(vipData.has_password) !== 0;
    return (
      <View style={styles.page}>
        <AppBar
          s_title="会员详情"
          s_rightImage={img_vip.addBtn}
          s_rightName="更多操作"
          f_rightHandler={this._selectHandler}
        />
        <ScrollView style={Base.flex1}>
          <VipCardHead
            vipData={vipData}
            f_amountHandler={() => this._open('vip_amount_list')}
            f_pointHandler={() => this._open('vip_integral_list')}
          />
          <View style={styles.block}>
            <InfoRow s_label="姓名" s_value={readText(vipData.name)} />
            <InfoRow s_label="生日" s_value={readText(vipData.born)} />
            <InfoRow s_label="手机号" s_value={readText(vipData.phone)} />
            <InfoRow s_label="会员等级" s_value={readText(vipData.group_name)} />
            <Pressable
              accessibilityRole="button"
              onPress={() => this._open('vip_detail_more')}
              style={styles.more}
            >
              <Text style={Base.font(13, Theme.mainColor)}>查看更多 &gt;</Text>
            </Pressable>
          </View>
          <View style={styles.block}>
            <Pressable
              accessibilityRole="button"
              onPress={() => this._open('vip_project')}
              style={styles.row}
            >
              <Text style={[styles.rowLabel, Base.flex1]}>已购项目</Text>
              <Text style={Base.font(13, Theme.dangerColor)}>
                {'即将过期' + readText(otherData.expire_num, '0')}
              </Text>
              <Text style={[styles.rowValue, Base.marginL(10)]}>&gt;</Text>
            </Pressable>
          </View>
          <View style={styles.block}>
            <Row
              s_label="商品/服务消费"
              f_pressHandler={() => this._open('vip_consume_list', { i_page: 0 })}
            />
            <Row
              s_label="套餐购买记录"
              f_pressHandler={() => this._open('vip_consume_list', { i_page: 1 })}
            />
            <Row
              s_label="私人订制记录"
              f_pressHandler={() => this._open('vip_consume_list', { i_page: 2 })}
            />
          </View>
          <View style={styles.block}>
            <Row s_label="充值记录" f_pressHandler={() => this._open('vip_recharge_list')} />
          </View>
          <View style={styles.block}>
            <Row
              s_label="交易密码"
              s_value={hasPassword ? '已设置 >' : '未设置 >'}
              f_pressHandler={this._passwordHandler}
            />
          </View>
        </ScrollView>
        {b_openSelect ? (
          <VipDetailActionMenu f_closeHandler={this._hideMenu} f_pressHandler={this._menuHandler} />
        ) : null}
      </View>
    );
  }
}
// Has to run before the first render, so that the reads of this.store in render are tracked and a
// finished load redraws the page.
observer(VipDetailScreen);

/**
 * Declared below the components that use it. That works because they read styles only when
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', marginTop: 10 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 42,
    paddingHorizontal: 15,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  infoLabel: { fontSize: 14, color: Theme.greyColor },
  infoValue: { fontSize: 14, color: Theme.textColor },
  more: { height: 40, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: 15,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowLabel: { flex: 1, fontSize: 15, color: Theme.textColor },
  rowValue: { fontSize: 14, color: Theme.greyColor },
});

export { VipDetailScreen };
