// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { AchievementSelectScreen } from './achievement_select';
import { OrderRefundScreen } from './order_refund';
import { PayIndexScreen } from './pay_index';
import { PayScanScreen } from './pay_scan';
import { ComboIndexScreen } from './combo_index';
import { ComboDetailScreen } from './combo_detail';
import { ComboBuyScreen } from './combo_buy';
import { ComboAddScreen } from './combo_add';
import { ComboSearchScreen } from './combo_search';
import { ComboSubmitScreen } from './combo_submit';
import { OrderIndexScreen } from './order_index';
import { OrderSubmitScreen } from './order_submit';
import { OrderDetailScreen } from './order_detail';

/**
 * The values are the component classes or functions themselves, not rendered elements. A new
 * screen needs both an import and an entry here, since an import alone leaves its key on the
 * placeholder. The imports are static, so loading this table also loads the module of every screen
 * it lists.
 */
export const scenes: AreaScenes = {
  achievement_select: AchievementSelectScreen,
  order_refund: OrderRefundScreen,
  pay_index: PayIndexScreen,
  pay_scan: PayScanScreen,
  combo_index: ComboIndexScreen,
  combo_detail: ComboDetailScreen,
  combo_buy: ComboBuyScreen,
  combo_add: ComboAddScreen,
  combo_search: ComboSearchScreen,
  combo_submit: ComboSubmitScreen,
  order_index: OrderIndexScreen,
  order_submit: OrderSubmitScreen,
  order_detail: OrderDetailScreen,
};
