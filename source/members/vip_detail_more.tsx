/*
 * Shows the full record of one member, read only, under the same card head as the hub. It makes
 * its own request on mount instead of taking the hub's data, because op 'more' is asked for
 * separately and only the id is passed in. The answer replaces vipData in the store, and render
 * turns its fields into text rows, with dates going through dateText and sex through sexLabel. The
 * amount and points on the card open their lists once a member is loaded.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { field, isRecord, readNumber, readText } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { VipCardHead } from './VipCardHead';
import { sexLabel, type VipData } from './vipData';

type Props = SceneProps<{ vip_id?: unknown }>;

interface State {
  vipData: VipData;
}

/** A date field: "--" for 0, empty or missing. */
export function dateText(value: unknown): string {
  // The value counts seconds, so 1798761600 gives 2027-01-01. Since 0 stands for no date, the
  // instant 0 itself cannot be shown.
  const seconds = readNumber(value, 0);
  // The second '--' covers a formatter result that is empty, so the row never gets a blank date.
  return seconds === 0 ? '--' : Base.getTimeFormat(seconds) || '--';
}

/**
 * Only a truly empty text becomes '--'; '0' is shown as it is. Callers can therefore pass readText
 * results straight in without a default of their own.
 */
export function VipDetailMoreRow({ s_label, s_value }: { s_label: string; s_value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{s_label}</Text>
      <Text style={styles.value}>{s_value === '' ? '--' : s_value}</Text>
    </View>
  );
}

class VipDetailMoreScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { vipData: {} };
  }

  override componentDidMount(): void {
    void Base.getVerify(
      { mod: 'vip', act: 'info', op: 'more', vip_id: readText(this.props.vip_id) },
      (res) => {
        const info = field(res.data, 'info');
        // Anything but a record is replaced by an empty member, which the rows can draw and _open
        // refuses.
        this.store.vipData = isRecord(info) ? { ...info } : {};
      },
    );
  }

  _open(key: string): void {
    const id = readText(this.store.vipData.vip_id);
    // The text form is used only for this check, so a missing id and an id of 0, as number or
    // text, are all refused. The value passed on is the original: a numeric 1001 stays a number.
    if (id === '' || id === '0') return;
    Base.openWin(key, { vip_id: this.store.vipData.vip_id });
  }

  override render(): React.JSX.Element {
    // Before the load the text and date rows show '--', but the sex row already reads '保密',
    // because a missing sex gets that label.
    const v = this.store.vipData;
    return (
      <View style={styles.page}>
        <AppBar s_title="会员信息" />
        <ScrollView style={Base.flex1}>
          <VipCardHead
            vipData={v}
            f_amountHandler={() => this._open('vip_amount_list')}
            f_pointHandler={() => this._open('vip_integral_list')}
          />
          <View style={styles.block}>
            <VipDetailMoreRow s_label="姓名" s_value={readText(v.name)} />
            <VipDetailMoreRow s_label="性别" s_value={sexLabel(v.sex)} />
            <VipDetailMoreRow s_label="手机号" s_value={readText(v.phone)} />
            <VipDetailMoreRow s_label="会员等级" s_value={readText(v.group_name)} />
            <VipDetailMoreRow s_label="身份证号" s_value={readText(v.identification)} />
            <VipDetailMoreRow s_label="生日" s_value={readText(v.born)} />
            <VipDetailMoreRow s_label="家庭住址" s_value={readText(v.home_address)} />
          </View>
          <View style={styles.block}>
            <VipDetailMoreRow s_label="办理日期" s_value={dateText(v.add_time)} />
            <VipDetailMoreRow s_label="有效期" s_value={dateText(v.card_valid_date)} />
            <VipDetailMoreRow s_label="办理门店" s_value={readText(v.shop_name)} />
            <VipDetailMoreRow s_label="开卡员工" s_value={readText(v.worker_name)} />
          </View>
        </ScrollView>
      </View>
    );
  }
}
observer(VipDetailMoreScreen);

/**
 * minHeight with a value that takes the remaining width lets a long home address wrap and the row
 * grow, where a fixed height would cut it off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 42,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 90, fontSize: 14, color: Theme.greyColor },
  value: { flex: 1, fontSize: 14, color: Theme.textColor, textAlign: 'right' },
});

export { VipDetailMoreScreen };
