// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { VipProjectScreen } from './vip_project';
import { VipProjectDetailScreen } from './vip_project_detail';
import { VipIntegralChangeScreen } from './vip_integral_change';
import { VipSetPwScreen } from './vip_set_pw';
import { VipChangePwScreen } from './vip_change_pw';
import { VipLossScreen } from './vip_loss';

export const scenes: AreaScenes = {
  vip_project: VipProjectScreen,
  vip_project_detail: VipProjectDetailScreen,
  vip_integral_change: VipIntegralChangeScreen,
  vip_set_pw: VipSetPwScreen,
  vip_change_pw: VipChangePwScreen,
  vip_loss: VipLossScreen,
};
