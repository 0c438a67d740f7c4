// The card balance movements of members, and the seed of the statements: top-ups (in the checkout's
// state.recharges), package orders (in the sales side's state.orders) and points movements (in the
// member cards' state.pointMovements). Balance rows of top-ups and card payments come from those
// tables; this table holds the other movements (refunds, adjustments, the seed's history).
import type { Order, State } from '../state';

/** A change of a member's card balance that no other table records. */
export interface BalanceMovement {
  vip_id: number;
  transaction_type: number; // see BALANCE_TYPES
  real_amount: string; // decimal text: the amount moved
  add_time: number; // Unix seconds
}

/** Movement type code -> label, as the balance statement shows it; 6 and 7 are credits. */
export const BALANCE_TYPES: Record<string, string> = {
  '1': '会员卡消费',
  '2': '充值退款',
  '3': '后台扣款',
  '6': '会员充值',
  '7': '消费退款',
};

/** What a package order carries beyond a sales order (3 a package, 4 a custom package). */
export interface PackageOrderInfo {
  order_type: 3 | 4;
  order_name: string;
  total_money: string;
  /** validity of the package in seconds, 0 without end */
  life_date: number;
  /** the staff credited: a record keyed by staff id in one answer, a list in another */
  bonus: Record<string, unknown> | unknown[];
  /** 1 once refunded (an order without lines has no line to mark) */
  is_refund?: number;
}

export interface StatementTables {
  balanceMovements: BalanceMovement[];
}

const DAY = 86400;

export function createStatementTables(now: Date): StatementTables {
  const seconds = Math.floor(now.getTime() / 1000);
  const movements: BalanceMovement[] = [];
  // member 1001: a long history, debits and credits, so the statement pages
  for (let i = 0; i < 22; i += 1) {
    const type = [1, 1, 3, 7][i % 4];
    movements.push({
      vip_id: 1001,
      transaction_type: type,
      real_amount: (type === 7 ? 40 + i : 20 + i * 5).toFixed(2),
      add_time: seconds - (i + 2) * DAY,
    });
  }
  movements.push({ vip_id: 1002, transaction_type: 1, real_amount: '168.00', add_time: seconds - 3 * DAY });
  // the refund of the seed's refunded top-up below
  movements.push({ vip_id: 1001, transaction_type: 2, real_amount: '550.00', add_time: seconds - 35 * DAY });
  return { balanceMovements: movements };
}

/** Adds the statements' seed rows to the other areas' tables. */
export function seedStatements(state: State, now: Date): void {
  const seconds = Math.floor(now.getTime() / 1000);
  const topUps: Array<[vip: number, money: string, donate: string, days: number, refunded: number]> = [
    [1001, '1000.00', '200.00', 5, 0],
    [1001, '500.00', '', 12, 0],
    [1001, '500.00', '50.00', 40, 1],
    [1002, '2000.00', '500.00', 20, 0],
  ];
  for (const [vip_id, recharge_money, donate_money, days, is_refund] of topUps) {
    const id = state.recharges.length + 1;
    state.recharges.push({
      recharge_id: id,
      recharge_sn: 'CZ2026' + String(id).padStart(6, '0'),
      vip_id,
      add_time: seconds - days * DAY,
      recharge_money_type_id: 0,
      recharge_money,
      donate_money,
      pay_type: 'cash',
      pay_name: '现金',
      worker_id: id === 1 ? 1 : 0,
      worker_name: id === 1 ? '林雅婷' : '',
      performance: id === 1 ? '1000.00' : '',
      is_refund,
    });
  }
  const packageOrder = (
    order_id: number,
    days: number,
    info: PackageOrderInfo,
    total_real_money: string,
    lineRefunded: number | null,
  ): Order => ({
    order_id,
    order_sn: 'TC2026' + String(order_id),
    vip_id: 1001,
    add_time: seconds - days * DAY,
    total_real_money,
    list:
      lineRefunded === null
        ? []
        : [
            {
              item_id: order_id,
              type: info.order_type,
              item_name: info.order_name,
              num: 1,
              price: total_real_money,
              order_content_id: order_id * 100 + 1,
              is_refund: lineRefunded,
            },
          ],
    package: info,
  });
  const staffRecord = { '1': { name: '林雅婷', performance: '198.00', text: '' } };
  state.orders.push(
    packageOrder(
      9801,
      3,
      {
        order_type: 3,
        order_name: '面部焕颜套餐',
        total_money: '1280.00',
        life_date: 180 * DAY,
        bonus: staffRecord,
      },
      '980.00',
      0,
    ),
    packageOrder(
      9802,
      8,
      { order_type: 3, order_name: '肩颈舒缓套餐', total_money: '680.00', life_date: 0, bonus: {} },
      '599.00',
      1,
    ),
    packageOrder(
      9803,
      15,
      { order_type: 3, order_name: '体验套餐', total_money: '99.00', life_date: 0, bonus: {} },
      '99.00',
      null,
    ),
    packageOrder(
      9804,
      6,
      {
        order_type: 4,
        order_name: '私人订制·补水疗程',
        total_money: '880.00',
        life_date: 1.5 * DAY,
        bonus: [{ name: '林雅婷', performance: '120.00', text: '' }],
      },
      '760.00',
      0,
    ),
  );
  const points: Array<[vip: number, title: string, change: number, days: number]> = [
    [1001, '消费赠送积分', 127, 1],
    [1001, '积分兑换', -300, 4],
    [1001, '充值赠送积分', 1000, 5],
    [1001, '积分调整', 0, 9],
    [1002, '消费赠送积分', 168, 3],
  ];
  for (const [vip_id, title, point_change, days] of points) {
    state.pointMovements.push({
      vip_id,
      title,
      point_change,
      message: '',
      shop_id: 7,
      worker_id: 1,
      add_time: seconds - days * DAY,
    });
  }
}
