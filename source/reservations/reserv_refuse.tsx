// The step of its variant in the table of reservAction.
import { reservActionScreen } from './reservAction';

export const ReservRefuseScreen = reservActionScreen('reserv_refuse');
