// A service of the catalogue with the shop's prices, custom price and shelf state.
import React from 'react';
import type { SceneProps } from '../base/navigation';
import { SERVICE, ShopItemDetail } from './ShopItemDetail';

export function ShopServiceDetailScreen(props: SceneProps<{ service_id?: unknown }>): React.JSX.Element {
  return <ShopItemDetail kind={SERVICE} id={props.service_id} />;
}
