// Every scene key of the app and the screen that draws it.
import type React from 'react';
import { PlaceholderScreen } from './frame/placeholder';
import { UserLoginScreen } from './frame/user_login';
import { UserForgetScreen } from './frame/user_forget';
import { UserChangePwScreen } from './frame/user_change_pw';
import { StaffSelectScreen } from './frame/staff_select';
import { MainScreen } from './frame/main';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SceneScreen = React.ComponentType<any>;

const builtScenes: Record<string, SceneScreen> = {
  main: MainScreen,
  user_login: UserLoginScreen,
  user_forget: UserForgetScreen,
  user_change_pw: UserChangePwScreen,
  staff_select: StaffSelectScreen,
};

// Scenes whose screens are still to come. A key leaves this list when its screen lands above.
const notYetBuilt = [
  'order_index',
  'order_submit',
  'order_detail',
  'achievement_select',
  'pay_index',
  'pay_scan',
  'order_refund',
  'combo_index',
  'combo_detail',
  'combo_buy',
  'combo_add',
  'combo_search',
  'combo_submit',
  'vip_search',
  'vip_add',
  'vip_lv',
  'vip_list',
  'vip_detail',
  'vip_detail_more',
  'pay_card',
  'vip_amount_list',
  'vip_consume_list',
  'vip_recharge_list',
  'vip_recharge_detail',
  'vip_combo_detail',
  'vip_project',
  'vip_project_detail',
  'vip_integral_list',
  'vip_integral_change',
  'vip_set_pw',
  'vip_change_pw',
  'vip_loss',
  'reserv_index',
  'reserv_add',
  'reserv_detail',
  'reserv_receive',
  'reserv_refuse',
  'reserv_cancel',
  'reserv_toShop',
  'scheduling_table',
  'scheduling_personal',
  'scheduling_detail',
  'user_achievement_index',
  'user_achievement_detail',
  'user_achievement_reach',
  'shop_info',
  'shop_location',
  'shop_edit_index',
  'shop_goodDetail',
  'shop_serviceDetail',
  'shop_commission',
  'shop_edit_combo',
  'shop_comboDetail',
  'inventory_allshops',
  'inventory_list',
  'inventory_detail',
  'inventory_makeNo',
  'inventory_shop_list',
  'inventory_stock_list',
  'inventory_submit',
  'inventory_check_start',
  'inventory_check_submit',
  'inventory_check_detail',
  'inventory_check_list',
];

export const SceneTable: Readonly<Record<string, SceneScreen>> = Object.freeze({
  ...Object.fromEntries(notYetBuilt.map((key) => [key, PlaceholderScreen])),
  ...builtScenes,
});

export function hasScene(key: string): boolean {
  return Object.hasOwn(SceneTable, key);
}
