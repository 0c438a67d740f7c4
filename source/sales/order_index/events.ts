// The picker's own events. Each carries the picker it belongs to, so that a second picker opened over
// the first (through the member detail) never changes the first one's counts.
import Base from '../../base/Base';
import { isRecord, readText } from '../../base/read';
import { readTypedCount } from '../../base/typed';

export const ORDER_EVT = {
  NUM_CHANGE: 'com.order_index.numChange',
  TITLE_CHANGE: 'com.order_index.titleChange',
  DATAS: 'com.order_index.goods_service_datas',
  CLOSE_LIST: 'com.order_index.close_list',
  CLEAR_LIST: 'com.order_index.clear_list',
  SELECT_OK: 'com.order_select_ok',
} as const;

export type Picker = string;

export function sendPickerEvt(picker: Picker, name: string, payload: Record<string, unknown> = {}): void {
  Base.sendEvt(name, { ...payload, s_picker: picker });
}

/** Registers a listener that hears only its own picker's events. */
export function addPickerEvt(
  picker: Picker,
  name: string,
  listener: (payload: Record<string, unknown>) => void,
  owner: object,
): void {
  Base.addEvt(
    name,
    (payload: unknown) => {
      if (isRecord(payload) && payload.s_picker === picker) listener(payload);
    },
    owner,
  );
}

/** A catalogue item as the picker holds it: the server's fields and the chosen quantity. */
export interface GoodsServiceItem {
  goods_id?: unknown;
  service_id?: unknown;
  goods_name?: unknown;
  service_name?: unknown;
  sales_price?: unknown;
  category_id?: unknown;
  num: number;
  [field: string]: unknown;
}

export function itemId(item: Record<string, unknown>): string {
  return item.goods_id !== undefined && item.goods_id !== null
    ? readText(item.goods_id)
    : readText(item.service_id);
}

export const NUM_REFUSED = '请输入正确的数量';

/** A typed quantity as the typed-count reader takes it, the empty text as 0; anything else is none. */
export function typedNum(text: string): number | null {
  if (text === '') return 0;
  return readTypedCount(text)?.value ?? null;
}
