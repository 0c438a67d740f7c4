// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { UserAchievementIndexScreen } from './user_achievement_index';
import { UserAchievementDetailScreen } from './user_achievement_detail';
import { UserAchievementReachScreen } from './user_achievement_reach';
import { SchedulingTableScreen } from './scheduling_table';
import { SchedulingDetailScreen } from './scheduling_detail';
import { SchedulingPersonalScreen } from './scheduling_personal';

export const scenes: AreaScenes = {
  user_achievement_index: UserAchievementIndexScreen,
  user_achievement_detail: UserAchievementDetailScreen,
  user_achievement_reach: UserAchievementReachScreen,
  scheduling_table: SchedulingTableScreen,
  scheduling_detail: SchedulingDetailScreen,
  scheduling_personal: SchedulingPersonalScreen,
};
