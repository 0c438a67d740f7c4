// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';
import { ReservIndexScreen } from './reserv_index';
import { ReservDetailScreen } from './reserv_detail';
import { ReservReceiveScreen } from './reserv_receive';
import { ReservRefuseScreen } from './reserv_refuse';
import { ReservCancelScreen } from './reserv_cancel';
import { ReservToShopScreen } from './reserv_toShop';
import { ReservAddScreen } from './reserv_add';

export const scenes: AreaScenes = {
  reserv_index: ReservIndexScreen,
  reserv_detail: ReservDetailScreen,
  reserv_receive: ReservReceiveScreen,
  reserv_refuse: ReservRefuseScreen,
  reserv_cancel: ReservCancelScreen,
  reserv_toShop: ReservToShopScreen,
  reserv_add: ReservAddScreen,
};
