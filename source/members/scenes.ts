// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { VipProjectScreen } from './vip_project';
import { VipProjectDetailScreen } from './vip_project_detail';

export const scenes: AreaScenes = {
  vip_project: VipProjectScreen,
  vip_project_detail: VipProjectDetailScreen,
};
