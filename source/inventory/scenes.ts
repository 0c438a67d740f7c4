// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { InventoryListScreen } from './inventory_list';
import { InventoryDetailScreen } from './inventory_detail';

export const scenes: AreaScenes = {
  inventory_list: InventoryListScreen,
  inventory_detail: InventoryDetailScreen,
};
