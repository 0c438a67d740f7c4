// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { InventoryListScreen } from './inventory_list';
import { InventoryDetailScreen } from './inventory_detail';
import { InventoryMakeNoScreen } from './inventory_makeNo';
import { InventoryShopListScreen } from './inventory_shop_list';
import { InventoryStockListScreen } from './inventory_stock_list';
import { InventorySubmitScreen } from './inventory_submit';
import { InventoryCheckStartScreen } from './inventory_check_start';
import { InventoryCheckSubmitScreen } from './inventory_check_submit';
import { InventoryAllshopsScreen } from './inventory_allshops';
import { InventoryCheckListScreen } from './inventory_check_list';
import { InventoryCheckDetailScreen } from './inventory_check_detail';

/**
 * The keys are the strings that navigation calls use: the submit screen, for example, goes to
 * 'inventory_detail' through Base.replaceTo. A key renamed here must be renamed in those calls
 * too, since a string that matches no key no longer reaches its screen. The values are the
 * component classes themselves, not elements, so importing this table loads the module of each
 * screen listed but draws none.
 */
export const scenes: AreaScenes = {
  inventory_list: InventoryListScreen,
  inventory_detail: InventoryDetailScreen,
  inventory_makeNo: InventoryMakeNoScreen,
  inventory_shop_list: InventoryShopListScreen,
  inventory_stock_list: InventoryStockListScreen,
  inventory_submit: InventorySubmitScreen,
  inventory_check_start: InventoryCheckStartScreen,
  inventory_check_submit: InventoryCheckSubmitScreen,
  inventory_allshops: InventoryAllshopsScreen,
  inventory_check_list: InventoryCheckListScreen,
  inventory_check_detail: InventoryCheckDetailScreen,
};
