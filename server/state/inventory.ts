// Stock tables of the stand-in: suppliers, stock per shop, stock documents and stock-check reports.
import inventorySeed from '../seed/inventory.json';

export interface Supplier {
  id: number;
  name: string;
}

export interface StockMove {
  goods_id: number;
  stock: number;
}

export interface StockDocument {
  id: number;
  type: number; // 0 transfer, 1 stock-in, 2 stock-out
  status: number; // 0 refused, 1 done, 2 pending
  f_shop_id: number;
  t_shop_id: number;
  f_worker_id: number;
  f_worker_name: string;
  t_worker_id: number;
  t_worker_name: string;
  /** who received or refused it at the receiving shop; 0 and empty until then */
  receiver_id: number;
  receiver_name: string;
  supplier_id: string;
  supplier_name: string;
  remark: string;
  reason: string;
  updated_at: string;
  goods: StockMove[];
}

export interface StockCheckLine {
  goods_id: number;
  stock: number | string;
  firm: string;
  new_stock: number | string;
  remark: string;
}

export interface StockCheckReport {
  id: number;
  shop_id: number;
  status: number; // 0 awaiting review, 1 approved, 2 rejected
  worker_id: number;
  worker_name: string;
  check_worker_id: number;
  check_worker_name: string;
  reason: string;
  updated_at: string;
  /** dropped by its operator: every later call on it is refused */
  dropped: boolean;
  goods: StockCheckLine[];
}

export interface InventoryState {
  suppliers: Supplier[];
  /** shop id -> goods id -> quantity */
  stock: Record<string, Record<string, number>>;
  documents: StockDocument[];
  checks: StockCheckReport[];
}

export function createInventory(timeText: (minutesAgo: number) => string): InventoryState {
  const seed = structuredClone(inventorySeed);
  return {
    suppliers: seed.suppliers,
    stock: seed.stock,
    documents: seed.documents.map(({ minutes_ago, ...d }) => ({
      receiver_id: 0,
      receiver_name: '',
      ...d,
      updated_at: timeText(minutes_ago),
    })),
    checks: seed.checks.map(({ minutes_ago, ...c }) => ({
      ...c,
      dropped: false,
      updated_at: timeText(minutes_ago),
    })),
  };
}
