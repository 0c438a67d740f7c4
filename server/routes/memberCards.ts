// Routes of a member's card beyond the hub: purchased service items and their expiry, points
// exchange, the card's trade password and the replacement of a lost card.
import { formatDate, type Member, type State } from '../state';
import type { ItemBatch } from '../state/memberCards';
import { intField, ok, refuse, type Fields, type RouteTable } from './types';

const DAY = 86400;
/** Uses that expire within this many days count as about to expire and show their days left. */
export const SOON_DAYS = 30;

const nowSeconds = () => Math.floor(Date.now() / 1000);

function findMember(state: State, fields: Fields): Member | undefined {
  const id = intField(fields, 'vip_id', 0);
  return id > 0 ? state.members.find((m) => m.vip_id === id) : undefined;
}

function serviceName(state: State, itemId: number): string {
  return state.catalogue.services.find((s) => s.service_id === itemId)?.service_name ?? '';
}

const expired = (b: ItemBatch, now: number) => b.expires > 0 && b.expires <= now;
const daysLeft = (b: ItemBatch, now: number) => Math.ceil((b.expires - now) / DAY);
const soon = (b: ItemBatch, now: number) =>
  b.expires > 0 && !expired(b, now) && daysLeft(b, now) <= SOON_DAYS;

interface ItemSummary {
  item_id: number;
  surplus_num: number;
  will_expired_num: number;
}

/** The member's items with uses left, in the order they were first bought. */
function itemSummaries(state: State, vipId: number, now: number): ItemSummary[] {
  const byItem = new Map<number, ItemSummary>();
  for (const b of state.itemBatches) {
    if (b.vip_id !== vipId || b.num <= 0 || expired(b, now)) continue;
    const row = byItem.get(b.item_id) ?? { item_id: b.item_id, surplus_num: 0, will_expired_num: 0 };
    row.surplus_num += b.num;
    if (soon(b, now)) row.will_expired_num += b.num;
    byItem.set(b.item_id, row);
  }
  return [...byItem.values()];
}

/** How many of the member's items have uses about to expire (the hub's 即将过期). */
export function expiringItems(state: State, member: Member): number {
  return itemSummaries(state, member.vip_id, nowSeconds()).filter((r) => r.will_expired_num > 0).length;
}

function listItem(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  const pageSize = Math.min(Math.max(intField(fields, 'page_size', 20), 1), 100);
  const pageId = Math.max(intField(fields, 'page_id', 1), 1);
  const rows = itemSummaries(state, member.vip_id, nowSeconds());
  return ok({
    list: rows
      .slice((pageId - 1) * pageSize, pageId * pageSize)
      .map((r) => ({ ...r, item_name: serviceName(state, r.item_id) })),
  });
}

/**
 * One item's uses by when they expire: "0" for the expired ones, the days left for those about to
 * expire, else the last valid day.
 */
function projectInfo(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  const itemId = intField(fields, 'item_id', 0);
  const batches = state.itemBatches.filter((b) => b.vip_id === member.vip_id && b.item_id === itemId);
  if (batches.length === 0) return refuse('该会员未购买此项目');
  const now = nowSeconds();
  const list: Record<string, number> = {};
  const add = (key: string, num: number) => {
    list[key] = (list[key] ?? 0) + num;
  };
  for (const b of [...batches].sort((a, c) => a.expires - c.expires)) {
    if (b.num <= 0) continue;
    if (expired(b, now)) add('0', b.num);
    else if (b.expires === 0) add('长期有效', b.num);
    else if (soon(b, now)) add(String(daysLeft(b, now)), b.num);
    else add(formatDate(new Date(b.expires * 1000)), b.num);
  }
  return ok({ item_name: serviceName(state, itemId), list });
}

export const memberCardRoutes: RouteTable = {
  'pos/vip/list_item': { method: 'GET', signIn: true, run: listItem },
  'vip/info/project_info': { method: 'GET', signIn: true, run: projectInfo },
};
