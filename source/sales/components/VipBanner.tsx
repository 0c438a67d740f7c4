// The member band of the sale screens: picture, name, card number and balance on a gradient.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { readText } from '../../base/read';
import { Gradient } from '../../platform/gradient/gradient';
import { img_com } from '../../images';

export interface VipBannerProps {
  vipData: Record<string, unknown>;
  /** a chip at the right of the name, such as the hand tag */
  s_chip?: string;
  /** the picture: opens the member's detail */
  f_iconHandler?: () => void;
  /** the name block: changes the member */
  f_infoHandler?: () => void;
  /** the delete icon, shown only with a handler */
  f_delHandler?: () => void;
  /** ">" at the right */
  b_arrow?: boolean;
  /** more chips after `s_chip` (hand tag and coupon of an order) */
  a_chips?: string[];
  /** the band's two colours, left to right */
  a_colors?: readonly [string, string];
}

export function VipBanner(props: VipBannerProps): React.JSX.Element {
  const { vipData, s_chip, f_iconHandler, f_infoHandler, f_delHandler, b_arrow, a_chips = [] } = props;
  const chips = s_chip ? [s_chip, ...a_chips] : a_chips;
  const info = (
    <>
      <View style={[Base.row, Base.ac, styles.wrap]}>
        <Text style={Base.font(16, '#ffffff')} numberOfLines={1}>
          {readText(vipData.name)}
        </Text>
        {chips.map((chip) => (
          <View key={chip} style={styles.chip}>
            <Text style={Base.font(12, Theme.mainColor)}>{chip}</Text>
          </View>
        ))}
      </View>
      <Text style={[Base.font(13, '#ffffff'), Base.marginT(6)]}>{'卡号：' + readText(vipData.card_sn)}</Text>
      <Text style={[Base.font(13, '#ffffff'), Base.marginT(4)]}>
        {'余额：' + readText(vipData.total_account_money)}
      </Text>
    </>
  );
  return (
    <Gradient
      colors={props.a_colors ?? [Theme.mainColor, '#6fa0ff']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.band}
    >
      <Pressable
        accessibilityRole={f_iconHandler ? 'button' : undefined}
        accessibilityLabel="会员头像"
        disabled={!f_iconHandler}
        onPress={f_iconHandler}
      >
        <Image source={img_com.userIcon} style={styles.icon} />
      </Pressable>
      {f_infoHandler ? (
        <Pressable style={styles.info} onPress={f_infoHandler}>
          {info}
        </Pressable>
      ) : (
        <View style={styles.info}>{info}</View>
      )}
      {f_delHandler ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除会员"
          onPress={f_delHandler}
          style={styles.side}
        >
          <Image source={img_com.del} style={styles.del} />
        </Pressable>
      ) : null}
      {b_arrow ? (
        <Pressable disabled={!f_infoHandler} onPress={f_infoHandler} style={styles.side}>
          <Text style={Base.font(18, '#ffffff')}>&gt;</Text>
        </Pressable>
      ) : null}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 16 },
  icon: { width: 56, height: 56, borderRadius: 28 },
  info: { flex: 1, marginLeft: 12 },
  wrap: { flexWrap: 'wrap' },
  chip: {
    marginLeft: 10,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  side: { paddingHorizontal: 6, paddingVertical: 10 },
  del: { width: 20, height: 20 },
});
