/*
 * Describes the brand page's loading picture as nested bones, in the page's order from top to
 * bottom. The header, sort band and goods cards are borrowed from the store page's skeleton; only
 * the brand card is laid out here.
 */
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Screen } from '@/components/Screen/Screen';
import type { BoneLayout } from '@/components/Skeleton/Skeleton';
import { goodsCards, headerBand, sortBand } from '@/pages/catalogue/Store/storeSkeleton';

const { calc } = Screen;

/** The brand page while it loads: header, card with its rising logo, sort band and six goods cards. */
export function skeletonStyles(insets: Pick<EdgeInsets, 'top'>): BoneLayout[] {
  // The logo bone's margin of -20 lifts it by 10: centred in 60, its outer height of 40 starts at
  // 10, and 10 - 20 = -10.
  return [
    headerBand(insets.top, { backgroundColor: '#fff' }),
    {
      width: Screen.width - 20,
      height: 60,
      alignSelf: 'center',
      marginVertical: calc(20),
      borderRadius: 12,
      backgroundColor: '#fff',
      flexDirection: 'row',
      alignItems: 'center',
      children: [
        { width: 60, height: 60, borderRadius: 30, marginLeft: 10, marginTop: -20, boneColor: '#eee' },
        {
          marginLeft: 10,
          gap: 4,
          children: [
            { width: 100, height: 20 },
            { width: 200, height: 10 },
          ],
        },
      ],
    },
    sortBand,
    { flex: 1, backgroundColor: '#fff', children: goodsCards() },
  ];
}
