// Sales orders: staff attribution, the price-change grant, carts and their lines.
import Big from 'big.js';
import type { Staff, State } from '../state';
import { burnPasswordCheck, verifyPassword } from '../password';
import { intField, ok, refuse, type Fields, type RouteTable, type Session } from './types';

const toBig = (value: unknown): Big => {
  const text = String(value ?? '').trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? new Big(text) : new Big(0);
};

/** The catalogue record of an item: goods for type 1, a service otherwise. */
export function catalogueItem(state: State, type: number, itemId: number) {
  if (type === 1) {
    const g = state.catalogue.goods.find((x) => x.goods_id === itemId);
    return g ? { name: g.goods_name, sale: g.sales_price, vip: g.vip_price } : undefined;
  }
  const s = state.catalogue.services.find((x) => x.service_id === itemId);
  return s ? { name: s.service_name, sale: s.sales_price, vip: s.vip_price } : undefined;
}

// The default credit of a staff member for one category and item: the item's price for goods and
// services, with a commission of 15 % (handling fee of a service) or 10 % (sales commission).
function creditFor(state: State, staff: Staff, bonusType: number, fields: Fields) {
  const goodsId = intField(fields, 'goods_id', 0);
  const serviceId = intField(fields, 'service_id', 0);
  const item =
    bonusType === 4 && goodsId > 0
      ? catalogueItem(state, 1, goodsId)
      : bonusType === 5 && serviceId > 0
        ? catalogueItem(state, 2, serviceId)
        : undefined;
  // a shop manager earns a higher rate than the others
  const rate = bonusType === 5 ? (staff.position_id === 1 ? '0.2' : '0.15') : '0.1';
  if (item) {
    const fee = toBig(item.sale).times(rate).toFixed(2);
    return { performance: toBig(item.sale).toFixed(2), text: (bonusType === 5 ? '手工费' : '提成') + fee };
  }
  return { performance: '0.00', text: new Big(rate).times(100).toFixed(0) + '%' };
}

function workerIndex(fields: Fields, state: State, session: Session) {
  const bonusType = intField(fields, 'bonus_type', -1);
  if (![0, 1, 3, 4, 5, 6].includes(bonusType)) return refuse('参数错误：bonus_type');
  const list = state.staff
    .filter((s) => s.shop_id === session.staff.shop_id)
    .map((s) => ({
      worker_id: s.worker_id,
      name: s.username,
      worker_card: s.worker_card,
      position_id: s.position_id,
      position_name: state.positions[String(s.position_id)] ?? '',
      ...creditFor(state, s, bonusType, fields),
    }));
  return ok(list);
}

// Grants a right for one step: the account must be of this shop, its password right and the right its own.
function accountCheck(fields: Fields, state: State, session: Session) {
  const action = fields.get('action') ?? '';
  if (action !== 'is_pos_price') return refuse('参数错误：action');
  const name = fields.get('account_name') ?? '';
  const password = fields.get('account_password') ?? '';
  const staff = name
    ? state.staff.find(
        (s) =>
          s.shop_id === session.staff.shop_id &&
          (s.mobi === name || s.username === name || (s.worker_card !== '' && s.worker_card === name)),
      )
    : undefined;
  if (!staff) {
    burnPasswordCheck(password);
    return refuse('授权账号或密码错误');
  }
  if (!verifyPassword(password, staff.password_hash)) return refuse('授权账号或密码错误');
  if (staff.is_pos_price !== 1) return refuse('该账号没有改价权限');
  return ok(null, '授权成功');
}

export const salesRoutes: RouteTable = {
  'v2/worker/index': { method: 'GET', signIn: true, run: workerIndex },
  'pos/permission/account_check': { method: 'POST', signIn: true, run: accountCheck },
};
