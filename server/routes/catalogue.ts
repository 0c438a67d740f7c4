// The shop's catalogue of goods and services, shared by the order picker and the stock screens.
import type { State } from '../state';
import { onShelfAtShopPrice } from '../state/shop';
import { intField, ok, refuse, type Fields, type RouteTable, type Session } from './types';
import { stockGoods } from './inventory';

function goodsServiceLists(fields: Fields, state: State, session: Session) {
  const topType = intField(fields, 'top_type_id', 0);
  if (topType !== 1 && topType !== 2) return refuse('参数错误');
  // the stock screens ask for goods with their stock in one shop
  const withStock = topType === 1 ? stockGoods(fields, state, session) : null;
  if (withStock) return withStock;
  const { categories, goods, services } = state.catalogue;
  return ok({
    category: categories
      .filter((c) => c.top_type_id === topType)
      .map(({ category_id, category_name }) => ({ category_id, category_name })),
    // the picker offers what the shop has on its shelf, at the shop's own price
    item: topType === 1 ? onShelfAtShopPrice(goods) : onShelfAtShopPrice(services),
  });
}

export const catalogueRoutes: RouteTable = {
  'v2/goods_service/lists': { method: 'GET', signIn: true, run: goodsServiceLists },
};
