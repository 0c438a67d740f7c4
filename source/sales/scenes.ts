// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { AchievementSelectScreen } from './achievement_select';
import { OrderRefundScreen } from './order_refund';
import { PayIndexScreen } from './pay_index';
import { PayScanScreen } from './pay_scan';

export const scenes: AreaScenes = {
  achievement_select: AchievementSelectScreen,
  order_refund: OrderRefundScreen,
  pay_index: PayIndexScreen,
  pay_scan: PayScanScreen,
};
