// The member-card area's tables beside the members themselves (state.members): the uses of service
// items that members bought with packages, in batches by the day they expire (the counter prices
// them at 0, "扣次", and a paid sale uses them up), and the points movements of exchanges.

/** Uses of one service item that a member bought together and that expire together. */
export interface ItemBatch {
  vip_id: number;
  item_id: number; // the service's id
  num: number; // uses left
  /** end of validity, Unix seconds; 0 without end */
  expires: number;
  /** the package order that gave them; absent for the seed's */
  order_id?: number;
}

/** A change of a member's points, as the points statement lists it. */
export interface PointMovement {
  vip_id: number;
  title: string; // what the movement was
  point_change: number; // signed: a deduction is negative
  message: string; // the staff's remark, may be empty
  shop_id: number;
  worker_id: number;
  add_time: number; // Unix seconds
}

export interface MemberCardTables {
  itemBatches: ItemBatch[];
  pointMovements: PointMovement[];
}

// days from the seed's day; negative days have expired
const SEED_BATCHES: Array<[vip_id: number, item_id: number, num: number, days: number]> = [
  [1001, 1, 2, 3],
  [1001, 1, 1, 15],
  [1001, 1, 4, 200],
  [1001, 1, 2, -10],
  [1001, 3, 5, 120],
  [1001, 4, 1, 6],
  [1001, 5, 3, -30],
  [1002, 6, 1, 25],
  [1002, 2, 6, 365],
];

export function createMemberCardTables(now: Date): MemberCardTables {
  const seconds = Math.floor(now.getTime() / 1000);
  return {
    itemBatches: SEED_BATCHES.map(([vip_id, item_id, num, days]) => ({
      vip_id,
      item_id,
      num,
      expires: seconds + days * 86400,
    })),
    pointMovements: [],
  };
}

const usable = (b: ItemBatch, nowSeconds: number) => b.num > 0 && (b.expires === 0 || b.expires > nowSeconds);

/** The uses a member has left, by service. */
export function usesLeft(
  batches: readonly ItemBatch[],
  vipId: number,
  nowSeconds: number,
): Map<number, number> {
  const left = new Map<number, number>();
  for (const b of batches)
    if (b.vip_id === vipId && usable(b, nowSeconds)) left.set(b.item_id, (left.get(b.item_id) ?? 0) + b.num);
  return left;
}

/** Takes uses of one service, those that expire first first; the uses left are never fewer than 0. */
export function takeUses(
  batches: ItemBatch[],
  vipId: number,
  itemId: number,
  count: number,
  nowSeconds: number,
): void {
  const order = (b: ItemBatch) => (b.expires === 0 ? Infinity : b.expires);
  let rest = count;
  for (const b of batches
    .filter((x) => x.vip_id === vipId && x.item_id === itemId && usable(x, nowSeconds))
    .sort((a, c) => order(a) - order(c))) {
    if (rest <= 0) break;
    const taken = Math.min(b.num, rest);
    b.num -= taken;
    rest -= taken;
  }
}
