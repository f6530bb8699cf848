import { memo, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { RouteId } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { StoreInfo } from '@/core/services/records/goods';
import { ScopedHeader, type ScopedHeaderLook } from '@/pages/catalogue/ScopedHeader/ScopedHeader';

const TRANSLUCENT_WHITE = 'rgba(255,255,255,.7)';

const LOOK: ScopedHeaderLook = {
  iconColor: '#fff',
  barStyle: 'light-content',
  boxStyle: StyleSheet.create({ box: { borderColor: TRANSLUCENT_WHITE } }).box,
  textColor: TRANSLUCENT_WHITE,
};

export type StoreHeaderProps = {
  /** The route's shop id: the search is limited to it before the shop has loaded. */
  shopId?: RouteId;
  storeInfo?: StoreInfo;
  /** Offered once the shop has loaded. */
  onShare: () => void;
};

function StoreHeaderView({ shopId, storeInfo, onShare }: StoreHeaderProps) {
  const navigator = useNavigator();
  // The share handler may change with every drawing of the page: the header reads it at press time.
  const latest = useRef({ shopId, storeInfo, onShare });
  latest.current = { shopId, storeInfo, onShare };
  const onSearch = useCallback(() => {
    const { shopId: routeId, storeInfo: shop } = latest.current;
    navigator.push('Search', { shopId: shop?.id ?? routeId, shopName: shop?.name });
  }, [navigator]);
  const share = useCallback(() => latest.current.onShare(), []);
  return <ScopedHeader look={LOOK} searchText="搜索店铺商品" onSearch={onSearch} onShare={storeInfo ? share : undefined} />;
}

/** The store page's header: white controls over the shop's darkened picture; drawn again for a new shop only. */
export const StoreHeader = memo(
  StoreHeaderView,
  (prev, next) => prev.shopId === next.shopId && prev.storeInfo === next.storeInfo,
);
