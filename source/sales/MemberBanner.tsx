// The member band of the sale screens: picture, name, chips, card number and balance.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Base from '../base/Base';
import { readText } from '../base/read';
import { Gradient } from '../platform/gradient';
import { img_com } from '../images';

export interface MemberBannerProps {
  vip_id: unknown;
  name: unknown;
  card_sn: unknown;
  total_account_money: unknown;
  /** chips beside the name: hand tag, coupon */
  a_chips?: string[];
  /** when given, a delete icon and ">" show at the right */
  f_delHandler?: () => void;
}

/** A member id read as a whole number; 0 for a walk-in. */
export function memberId(vipId: unknown): number {
  const id = parseInt(readText(vipId), 10);
  return Number.isFinite(id) ? id : 0;
}

export function MemberBanner(props: MemberBannerProps): React.JSX.Element {
  const { vip_id, name, card_sn, total_account_money, a_chips = [], f_delHandler } = props;
  return (
    <Gradient colors={['#f0564a', '#ff9a3d']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="会员详情"
        onPress={() => Base.openWin('vip_detail', { vip_id })}
      >
        <Image source={img_com.userIcon} style={styles.icon} />
      </Pressable>
      <View style={[Base.flex1, Base.marginL(12)]}>
        <View style={[Base.row, Base.ac, styles.wrap]}>
          <Text style={[Base.font(16, '#ffffff'), styles.name]}>{readText(name)}</Text>
          {a_chips.map((chip) => (
            <View key={chip} style={styles.chip}>
              <Text style={Base.font(11, '#f0564a')}>{chip}</Text>
            </View>
          ))}
        </View>
        <View style={[Base.row, Base.marginT(6)]}>
          <Text style={Base.font(13, '#ffffff')}>{'卡号：' + readText(card_sn)}</Text>
          <Text style={[Base.font(13, '#ffffff'), Base.marginL(16)]}>
            {'余额：' + readText(total_account_money)}
          </Text>
        </View>
      </View>
      {f_delHandler ? (
        <View style={[Base.row, Base.ac]}>
          <Pressable accessibilityRole="button" accessibilityLabel="删除会员" onPress={f_delHandler}>
            <Image source={img_com.del} style={styles.del} />
          </Pressable>
          <Text style={[Base.font(16, '#ffffff'), Base.marginL(10)]}>&gt;</Text>
        </View>
      ) : null}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  icon: { width: 48, height: 48, borderRadius: 24 },
  name: { fontWeight: '600', marginRight: 6 },
  wrap: { flexWrap: 'wrap' },
  chip: { backgroundColor: '#ffffff', borderRadius: 3, paddingHorizontal: 5, marginRight: 6 },
  del: { width: 18, height: 18 },
});
