// The frame's screens after the sign-in screen; they load when the first of them opens.
import type { AreaScenes } from '../SceneTable';
import { MainScreen } from './main';
import { UserForgetScreen } from './user_forget';
import { UserChangePwScreen } from './user_change_pw';
import { StaffSelectScreen } from './staff_select';

export const scenes: AreaScenes = {
  main: MainScreen,
  user_forget: UserForgetScreen,
  user_change_pw: UserChangePwScreen,
  staff_select: StaffSelectScreen,
};
