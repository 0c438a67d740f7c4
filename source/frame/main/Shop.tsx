// The shop-affairs tab: picture tiles into staff planning, the shop's catalogue and stock.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import Theme from '../../base/Theme';
import { AppBar } from '../../base/components/AppBar';
import { img_shop } from '../../images';
import { BlockCon, type ShopTile } from './BlockCon';

/**
 * The label doubles as the React key in Shop's render, so two blocks must not share one.
 */
interface Block {
  label: string;
  list: ShopTile[];
}

/**
 * Blocks and tiles appear in this order. An empty page, as on 员工, leads to a "not open yet" toast
 * instead of a page. 商品 and 服务 share the page shop_edit_index and differ only in initialPage, 1
 * against 0, so swapping the numbers swaps what the two tiles ask for.
 */
export const SHOP_BLOCKS: Block[] = [
  {
    label: '员工',
    list: [
      { icon: img_shop.shop_yg, title: '员工', page: '' },
      { icon: img_shop.shop_pbb, title: '排班表', page: 'scheduling_table' },
      { icon: img_shop.shop_pb, title: '+排班', page: 'scheduling_personal' },
    ],
  },
  {
    label: '商品/服务',
    list: [
      { icon: img_shop.shop_sp, title: '商品', page: 'shop_edit_index', pageParams: { initialPage: 1 } },
      { icon: img_shop.shop_fw, title: '服务', page: 'shop_edit_index', pageParams: { initialPage: 0 } },
      { icon: img_shop.shop_tc, title: '套餐', page: 'shop_edit_combo' },
    ],
  },
  {
    label: '库存',
    list: [
      { icon: img_shop.shop_rkjl, title: '出入库', page: 'inventory_list' },
      { icon: img_shop.shop_dbzd, title: '调拨制单', page: 'inventory_makeNo', pageParams: { i_type: 2 } },
      { icon: img_shop.shop_mdpd, title: '门店盘点', page: 'inventory_allshops' },
    ],
  },
];

/**
 * Holds no state and loads nothing: it only maps SHOP_BLOCKS to BlockCon, which receives the tiles
 * as they stand.
 */
class Shop extends BaseComponent {
  override render(): React.JSX.Element {
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="店务" s_leftIcon={null} />
        <ScrollView style={Base.flex1}>
          {SHOP_BLOCKS.map((block) => (
            <BlockCon key={block.label} label={block.label} list={block.list} />
          ))}
        </ScrollView>
      </View>
    );
  }
}
// For a class, observer patches it in place, so the result can be dropped and Shop exported by
// name.
observer(Shop);

export { Shop };
