// The rows of the cashier home's order lists and their empty-list placeholder.
import React from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { img_index } from '../../images';
import { mergeCartLines, memberLabel, withoutYear, type CartLine, type MergedLine } from './cartLines';

/**
 * Row of the 'ing' and 'cancel' lists. IndexLists turns cart_id into a string for the list key, so
 * 12 and '12' would count as the same row.
 */
export interface CartSummary {
  cart_id: string | number;
  add_datetime?: string;
  order_num?: string;
  vip_id?: unknown;
  list?: CartLine[];
}

/**
 * Row of the 'ok' list, keyed and opened by order_id where the other two lists use cart_id.
 */
export interface OrderSummary {
  order_id: string | number;
  vip_id?: unknown;
  total_real_money?: unknown;
  add_time?: unknown;
}

function Flag({ text, color }: { text: string; color: string }): React.JSX.Element {
  return (
    <View style={[{ borderWidth: 1, borderColor: color }, Base.radius(3), Base.paddingH(5), Base.marginL(8)]}>
      <Text style={Base.font(11, color)}>{text}</Text>
    </View>
  );
}

/**
 * The colour hangs on the exact text memberLabel returns: 会员 gets the deputy colour and anything
 * else turns grey. Rewording that label there without changing it here would grey out members too.
 */
function MemberFlag({ vipId }: { vipId: unknown }): React.JSX.Element {
  const label = memberLabel(vipId);
  return <Flag text={label} color={label === '会员' ? Theme.deputyColor : Theme.greyColor} />;
}

const rowStyle = [Base.bg('#ffffff'), Base.marginT(10), Base.marginH(10), Base.radius(6), Base.padding(12)];

/**
 * A missing item_name prints as nothing, leaving just ' X2' for a quantity of 2. The 详情 hint
 * appears only on a line flagged last, and it is plain text: the press belongs to the whole row
 * around it.
 */
function IndexServeLine({ line }: { line: MergedLine }): React.JSX.Element {
  return (
    <View style={[Base.row, Base.ac, Base.jsb, Base.marginT(8)]}>
      <Text style={[Base.flex1, Base.font(14, Theme.textColor)]} numberOfLines={1}>
        {String(line.item_name ?? '') + ' X' + line.num}
      </Text>
      {line.last ? <Text style={Base.font(13, Theme.greyColor)}>详情 &gt;</Text> : null}
    </View>
  );
}

/**
 * job travels to order_detail with the cart_id, so the page knows which list the row came from. An
 * empty or missing order_num draws no flag. Lines are keyed by item_id and type together, for
 * example '5_1', so the merged lines must be unique in that pair. A cart that yields no lines
 * shows only its heading but can still be pressed.
 */
export function IndexCartItem({ item, job }: { item: CartSummary; job: string }): React.JSX.Element {
  return (
    <Pressable
      role="button"
      style={rowStyle}
      onPress={() => Base.openWin('order_detail', { cart_id: item.cart_id, job })}
    >
      <View style={[Base.row, Base.ac]}>
        <Text style={Base.font(14, Theme.textColor)}>{withoutYear(item.add_datetime)}</Text>
        <MemberFlag vipId={item.vip_id} />
        {item.order_num ? <Flag text={'手牌号：' + item.order_num} color={Theme.mainColor} /> : null}
      </View>
      {mergeCartLines(item.list).map((line) => (
        <IndexServeLine key={String(line.item_id) + '_' + String(line.type)} line={line} />
      ))}
    </Pressable>
  );
}

/**
 * job is fixed to 'ok' here because only that list draws this row. A total of 0 prints as ¥0,
 * since ?? replaces only null and undefined; those leave the bare ¥ sign.
 */
export function IndexOrderItem({ item }: { item: OrderSummary }): React.JSX.Element {
  return (
    <Pressable
      role="button"
      style={rowStyle}
      onPress={() => Base.openWin('order_detail', { order_id: item.order_id, job: 'ok' })}
    >
      <View style={[Base.row, Base.ac]}>
        <Text style={Base.font(15, Theme.textColor)}>{'金额：¥' + String(item.total_real_money ?? '')}</Text>
        <MemberFlag vipId={item.vip_id} />
      </View>
      <View style={[Base.row, Base.ac, Base.jsb, Base.marginT(8)]}>
        <Text style={Base.font(13, Theme.greyColor)}>{Base.getTimeFormat(item.add_time, 2)}</Text>
        <Text style={Base.font(13, Theme.greyColor)}>详情 &gt;</Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by all three lists through renderNoData, so an empty 已结账 or 已作废 list offers the same
 * button. It opens order_index, the page behind the 开单 quick entry.
 */
export function IndexNoService(): React.JSX.Element {
  return (
    <View style={[Base.ac, Base.paddingT(40)]}>
      <Image source={img_index.noData} style={Base.wh(120)} resizeMode="contain" />
      <Text style={[Base.font(14, Theme.greyColor), Base.marginT(10)]}>门店暂无服务</Text>
      <Pressable role="button" onPress={() => Base.openWin('order_index')} style={Base.marginT(16)}>
        <ImageBackground
          source={img_index.home_goOrder}
          style={[Base.wh(120, 36), Base.c]}
          resizeMode="stretch"
        >
          <Text style={Base.font(14, '#ffffff')}>去开单&gt;</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}
