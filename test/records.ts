// Sign-in records of the stand-in's staff, shared by the web and the phone build's tests.
import type { StandIn } from '../server/handler';
import { shopOf } from '../server/state';

/**
 * A stored sign-in record of one of the stand-in's staff members whose token the stand-in accepts,
 * as the sign-in screen would have stored it. Call it after the stand-in's reset.
 */
export function signInRecordOf(standIn: StandIn, mobi: string): Record<string, unknown> {
  const staff = standIn.data.staff.find((s) => s.mobi === mobi);
  if (!staff) throw new Error(`the stand-in has no staff member ${mobi}`);
  const shop = shopOf(standIn.data, staff);
  const token = `test-${staff.worker_id}-${standIn.data.sessions.size + 1}`;
  standIn.data.sessions.set(token, staff.worker_id);
  return {
    token,
    username: staff.username,
    worker_card: staff.worker_card,
    worker_id: staff.worker_id,
    mobi: staff.mobi,
    position_name: standIn.data.positions[String(staff.position_id)] ?? '',
    shop_id: shop.shop_id,
    shop_name: shop.shop_name,
    is_pos_price: staff.is_pos_price,
    is_pos_accredit: staff.is_pos_accredit,
    store_sn: shop.store_sn,
    account: staff.username,
  };
}
