// Putting goods, services and packages on or off the shop's shelf: one behaviour for its six
// places, which differ in the noun, the route, the fields sent and whether a toast follows.
import Base from '../base/Base';
import type { ApiField, ApiRequest } from '../base/request';
import { readNumber, writeDone } from '../base/read';
import { showDialog } from '../platform/dialog/dialog';

export type ShelfPlace =
  'goods_row' | 'service_row' | 'combo_row' | 'goods_detail' | 'service_detail' | 'combo_detail';

interface PlaceRule {
  noun: string;
  act: string;
  /** the id fields sent before `shop_status`, in order; one the record lacks goes out empty */
  keys: readonly string[];
  toast: boolean;
}

export const SHELF_PLACES: Readonly<Record<ShelfPlace, PlaceRule>> = {
  goods_row: { noun: '商品', act: 'goods_shop', keys: ['goods_id', 'service_id'], toast: true },
  service_row: { noun: '服务', act: 'service_shop', keys: ['goods_id', 'service_id'], toast: true },
  combo_row: { noun: '套餐', act: 'service_combo_shop', keys: ['combo_id'], toast: true },
  goods_detail: { noun: '商品', act: 'goods_shop', keys: ['goods_id'], toast: false },
  service_detail: { noun: '服务', act: 'service_shop', keys: ['service_id'], toast: true },
  combo_detail: { noun: '套餐', act: 'service_combo_shop', keys: ['combo_id'], toast: false },
};

export interface ShelfRecord {
  shop_status?: unknown;
  [field: string]: unknown;
}

/** 1 on the shelf; a text "1" counts as 1, anything else is off. */
export function isOnShelf(status: unknown): boolean {
  return readNumber(status, 0) === 1;
}

export const shelfStatusText = (status: unknown): string => (isOnShelf(status) ? '已上架' : '已下架');
export const shelfActionText = (status: unknown): string => (isOnShelf(status) ? '下架' : '上架');

/** The question asked before the switch: 商品下架后，在收银中无法查到该商品. */
export function shelfQuestion(noun: string, status: unknown): string {
  const on = isOnShelf(status);
  return noun + (on ? '下架' : '上架') + '后，在收银中' + (on ? '无法' : '可') + '查到该' + noun;
}

function fieldValue(value: unknown): ApiField {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * Asks, then switches the record's shelf state. On success the record's `shop_status` becomes the
 * value sent. `noun` overrides the place's noun (a catalogue row names its own kind).
 */
export function switchShelf(place: ShelfPlace, record: ShelfRecord, noun?: string): void {
  const rule = SHELF_PLACES[place];
  const name = noun ?? rule.noun;
  const on = isOnShelf(record.shop_status);
  // a status other than 0 or 1 counts as off, and switching it puts the item on the shelf
  const next = on ? 0 : 1;
  showDialog({
    title: '',
    message: shelfQuestion(name, record.shop_status),
    buttons: [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          const request: ApiRequest = { mod: 'v2', act: rule.act, op: 'on_off' };
          for (const key of rule.keys) request[key] = fieldValue(record[key]);
          request.shop_status = next;
          void Base.postVerify(request, (res) => {
            if (!writeDone(res)) return;
            if (rule.toast) Base.toast(name + (on ? '下架' : '上架') + '成功');
            record.shop_status = next;
          });
        },
      },
    ],
  });
}
