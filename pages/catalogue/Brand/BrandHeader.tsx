import { memo, type Ref, useCallback, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { NavigationHeaderHandle } from '@/components/NavigationHeader/NavigationHeader';
import type { RouteId } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { BrandInfo } from '@/core/services/records/goods';
import { deepEqual } from '@/core/utils/deepEqual';
import { ScopedHeader, type ScopedHeaderLook } from '@/pages/catalogue/ScopedHeader/ScopedHeader';

const LOOK: ScopedHeaderLook = {
  iconColor: '#333',
  barStyle: 'dark-content',
  boxStyle: StyleSheet.create({ box: { backgroundColor: '#fff', borderColor: '#fff' } }).box,
  textColor: '#999',
};

export type BrandHeaderProps = {
  /** The route's brand id: the search is limited to it before the brand has loaded. */
  brandId?: RouteId;
  brandInfo?: BrandInfo;
  /** The search box's background, changed as the list scrolls. */
  headerSearchViewStyle?: ViewStyle;
  /** Without it (no brand yet) there is no share button. */
  onShare?: () => void;
  ref?: Ref<NavigationHeaderHandle>;
};

function BrandHeaderView({ brandId, brandInfo, headerSearchViewStyle, onShare, ref }: BrandHeaderProps) {
  const navigator = useNavigator();
  const latest = useRef({ brandId, brandInfo });
  latest.current = { brandId, brandInfo };
  const onSearch = useCallback(() => {
    const { brandId: routeId, brandInfo: brand } = latest.current;
    navigator.push('Search', { brandId: brand?.id ?? routeId, brandName: brand?.name });
  }, [navigator]);
  return (
    <ScopedHeader
      ref={ref}
      look={LOOK}
      searchText="搜索品牌内商品"
      onSearch={onSearch}
      onShare={onShare}
      searchBoxStyle={headerSearchViewStyle}
    />
  );
}

/** The brand page's header: dark controls, clear at first; drawn again only when a property changes in value. */
export const BrandHeader = memo(BrandHeaderView, deepEqual);
