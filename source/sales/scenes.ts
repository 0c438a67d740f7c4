// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { AchievementSelectScreen } from './achievement_select';
import { OrderRefundScreen } from './order_refund';

export const scenes: AreaScenes = {
  achievement_select: AchievementSelectScreen,
  order_refund: OrderRefundScreen,
};
