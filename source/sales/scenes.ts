// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { AchievementSelectScreen } from './achievement_select';

export const scenes: AreaScenes = {
  achievement_select: AchievementSelectScreen,
};
