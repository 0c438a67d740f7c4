// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { ShopEditIndexScreen } from './shop_edit_index';
import { ShopEditComboScreen } from './shop_edit_combo';
import { ShopInfoScreen } from './shop_info';
import { ShopLocationScreen } from './shop_location';
import { ShopGoodDetailScreen } from './shop_goodDetail';
import { ShopServiceDetailScreen } from './shop_serviceDetail';
import { ShopComboDetailScreen } from './shop_comboDetail';
import { ShopCommissionScreen } from './shop_commission';

export const scenes: AreaScenes = {
  shop_edit_index: ShopEditIndexScreen,
  shop_edit_combo: ShopEditComboScreen,
  shop_info: ShopInfoScreen,
  shop_location: ShopLocationScreen,
  shop_goodDetail: ShopGoodDetailScreen,
  shop_serviceDetail: ShopServiceDetailScreen,
  shop_comboDetail: ShopComboDetailScreen,
  shop_commission: ShopCommissionScreen,
};
