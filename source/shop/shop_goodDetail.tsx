// A goods item of the catalogue with the shop's prices and shelf state.
import React from 'react';
import type { SceneProps } from '../base/navigation';
import { GOODS, ShopItemDetail } from './ShopItemDetail';

export function ShopGoodDetailScreen(props: SceneProps<{ goods_id?: unknown }>): React.JSX.Element {
  return <ShopItemDetail kind={GOODS} id={props.goods_id} />;
}
