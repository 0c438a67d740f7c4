// Every scene key of the app and the screen that draws it.
import React from 'react';
import { PlaceholderScreen } from './frame/placeholder';
import { UserLoginScreen } from './frame/user_login';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SceneScreen = React.ComponentType<any>;

/** The screens one area has built, by scene key. */
export type AreaScenes = Readonly<Partial<Record<string, SceneScreen>>>;

type AreaName = 'frame' | 'sales' | 'members' | 'reservations' | 'staff' | 'shop' | 'inventory';

// Only the sign-in screen is in the first script; everything else comes with its area.
const builtScenes: Record<string, SceneScreen> = {
  user_login: UserLoginScreen,
};

// The scenes of each area, with the class of each screen. An area's `scenes.ts` holds the screens
// built so far; a key it lacks is drawn by the placeholder until its screen lands there.
export const areaScenes: Record<AreaName, Record<string, string>> = {
  frame: {
    main: 'MainScreen',
    user_forget: 'UserForgetScreen',
    user_change_pw: 'UserChangePwScreen',
    staff_select: 'StaffSelectScreen',
  },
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

// Literal import() calls, so that each area is one chunk of the web build; Metro bundles them inline.
const areaLoaders: Record<AreaName, () => Promise<{ scenes: AreaScenes }>> = {
  frame: () => import('./frame/scenes'),
  sales: () => import('./sales/scenes'),
  members: () => import('./members/scenes'),
  reservations: () => import('./reservations/scenes'),
  staff: () => import('./staff/scenes'),
  shop: () => import('./shop/scenes'),
  inventory: () => import('./inventory/scenes'),
};

const loading = new Map<AreaName, Promise<AreaScenes>>();
const loaded = new Map<AreaName, AreaScenes>();
const failed = new Set<AreaName>();

/** Loads an area once; its scenes are kept for the rest of the run. */
export function loadArea(area: AreaName): Promise<AreaScenes> {
  let pending = loading.get(area);
  if (!pending) {
    pending = areaLoaders[area]().then(
      (m) => {
        loaded.set(area, m.scenes);
        return m.scenes;
      },
      (e: unknown) => {
        failed.add(area);
        throw e;
      },
    );
    loading.set(area, pending);
  }
  return pending;
}

// A failed load stays failed until the scene that asked is gone (its error goes to the scene's
// error boundary rather than into a loop of requests); the next scene opened tries again.
function forgetFailure(area: AreaName): void {
  if (failed.delete(area)) loading.delete(area);
}

function lazyScene(area: AreaName, key: string): SceneScreen {
  const Inner = (props: object) => {
    // once the area is in, its scenes draw at once, with no empty frame
    const scenes = loaded.get(area) ?? React.use(loadArea(area));
    const Screen = scenes[key] ?? PlaceholderScreen;
    return React.createElement(Screen, props);
  };
  // nothing drawn while the chunk arrives: usually a frame or two
  const Scene = (props: object) => {
    React.useEffect(() => () => forgetFailure(area), []);
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Inner, props));
  };
  Scene.displayName = `Lazy(${key})`;
  return Scene;
}

export const SceneTable: Readonly<Record<string, SceneScreen>> = Object.freeze({
  ...Object.fromEntries(
    (Object.keys(areaScenes) as AreaName[]).flatMap((area) =>
      Object.keys(areaScenes[area]).map((key) => [key, lazyScene(area, key)]),
    ),
  ),
  ...builtScenes,
});

/**
 * Loads the area of `key` ahead of opening it. A scene whose area is still on its way suspends,
 * and React then holds its reveal back for up to 300 ms after the empty frame: opening it once
 * its area is in draws it at once. Settles either way; a failed load is the scene's to show.
 */
export function preloadScene(key: string): Promise<void> {
  const area = (Object.keys(areaScenes) as AreaName[]).find((a) => Object.hasOwn(areaScenes[a], key));
  if (!area || loaded.has(area)) return Promise.resolve();
  return loadArea(area).then(
    () => undefined,
    () => undefined,
  );
}

export function hasScene(key: string): boolean {
  return Object.hasOwn(SceneTable, key);
}
