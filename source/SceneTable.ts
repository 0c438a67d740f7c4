// Every scene key of the app and the screen that draws it.
import type React from 'react';
import { PlaceholderScreen } from './frame/placeholder';
import { UserLoginScreen } from './frame/user_login';
import { UserForgetScreen } from './frame/user_forget';
import { UserChangePwScreen } from './frame/user_change_pw';
import { StaffSelectScreen } from './frame/staff_select';
import { MainScreen } from './frame/main';
import { scenes as sales } from './sales/scenes';
import { scenes as members } from './members/scenes';
import { scenes as reservations } from './reservations/scenes';
import { scenes as staff } from './staff/scenes';
import { scenes as shop } from './shop/scenes';
import { scenes as inventory } from './inventory/scenes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SceneScreen = React.ComponentType<any>;

/** The screens one area has built, by scene key. */
export type AreaScenes = Readonly<Partial<Record<string, SceneScreen>>>;

type AreaName = 'sales' | 'members' | 'reservations' | 'staff' | 'shop' | 'inventory';

const builtScenes: Record<string, SceneScreen> = {
  main: MainScreen,
  user_login: UserLoginScreen,
  user_forget: UserForgetScreen,
  user_change_pw: UserChangePwScreen,
  staff_select: StaffSelectScreen,
};

// The scenes of each area, with the class of each screen. An area's `scenes.ts` holds the screens
// built so far; a key it lacks is drawn by the placeholder until its screen lands there.
export const areaScenes: Record<AreaName, Record<string, string>> = {
  sales: {
    order_index: 'OrderIndexScreen',
    order_submit: 'OrderSubmitScreen',
    order_detail: 'OrderDetailScreen',
    achievement_select: 'AchievementSelectScreen',
    pay_index: 'PayIndexScreen',
    pay_scan: 'PayScanScreen',
    order_refund: 'OrderRefundScreen',
    combo_index: 'ComboIndexScreen',
    combo_detail: 'ComboDetailScreen',
    combo_buy: 'ComboBuyScreen',
    combo_add: 'ComboAddScreen',
    combo_search: 'ComboSearchScreen',
    combo_submit: 'ComboSubmitScreen',
  },
  members: {
    vip_search: 'VipSearchScreen',
    vip_add: 'VipAddScreen',
    vip_lv: 'VipLvScreen',
    vip_list: 'VipListScreen',
    vip_detail: 'VipDetailScreen',
    vip_detail_more: 'VipDetailMoreScreen',
    pay_card: 'PayCardScreen',
    vip_amount_list: 'VipAmountListScreen',
    vip_consume_list: 'VipConsumeListScreen',
    vip_recharge_list: 'VipRechargeListScreen',
    vip_recharge_detail: 'VipRechargeDetailScreen',
    vip_combo_detail: 'VipComboDetailScreen',
    vip_project: 'VipProjectScreen',
    vip_project_detail: 'VipProjectDetailScreen',
    vip_integral_list: 'VipIntegralListScreen',
    vip_integral_change: 'VipIntegralChangeScreen',
    vip_set_pw: 'VipSetPwScreen',
    vip_change_pw: 'VipChangePwScreen',
    vip_loss: 'VipLossScreen',
  },
  reservations: {
    reserv_index: 'ReservIndexScreen',
    reserv_add: 'ReservAddScreen',
    reserv_detail: 'ReservDetailScreen',
    reserv_receive: 'ReservReceiveScreen',
    reserv_refuse: 'ReservRefuseScreen',
    reserv_cancel: 'ReservCancelScreen',
    reserv_toShop: 'ReservToShopScreen',
  },
  staff: {
    scheduling_table: 'SchedulingTableScreen',
    scheduling_personal: 'SchedulingPersonalScreen',
    scheduling_detail: 'SchedulingDetailScreen',
    user_achievement_index: 'UserAchievementIndexScreen',
    user_achievement_detail: 'UserAchievementDetailScreen',
    user_achievement_reach: 'UserAchievementReachScreen',
  },
  shop: {
    shop_info: 'ShopInfoScreen',
    shop_location: 'ShopLocationScreen',
    shop_edit_index: 'ShopEditIndexScreen',
    shop_goodDetail: 'ShopGoodDetailScreen',
    shop_serviceDetail: 'ShopServiceDetailScreen',
    shop_commission: 'ShopCommissionScreen',
    shop_edit_combo: 'ShopEditComboScreen',
    shop_comboDetail: 'ShopComboDetailScreen',
  },
  inventory: {
    inventory_allshops: 'InventoryAllshopsScreen',
    inventory_list: 'InventoryListScreen',
    inventory_detail: 'InventoryDetailScreen',
    inventory_makeNo: 'InventoryMakeNoScreen',
    inventory_shop_list: 'InventoryShopListScreen',
    inventory_stock_list: 'InventoryStockListScreen',
    inventory_submit: 'InventorySubmitScreen',
    inventory_check_start: 'InventoryCheckStartScreen',
    inventory_check_submit: 'InventoryCheckSubmitScreen',
    inventory_check_detail: 'InventoryCheckDetailScreen',
    inventory_check_list: 'InventoryCheckListScreen',
  },
};

const areaModules: Record<AreaName, AreaScenes> = { sales, members, reservations, staff, shop, inventory };

export const SceneTable: Readonly<Record<string, SceneScreen>> = Object.freeze({
  ...Object.fromEntries(
    (Object.keys(areaScenes) as AreaName[]).flatMap((area) =>
      Object.keys(areaScenes[area]).map((key) => [key, areaModules[area][key] ?? PlaceholderScreen]),
    ),
  ),
  ...builtScenes,
});

export function hasScene(key: string): boolean {
  return Object.hasOwn(SceneTable, key);
}
