import type { EdgeInsets } from 'react-native-safe-area-context';

import { Screen } from '@/components/Screen/Screen';
import type { BoneLayout } from '@/components/Skeleton/Skeleton';
import { BRAND_COLUMN_COLOR, BRAND_COLUMN_WIDTH } from '@/pages/catalogue/BrandColumn';
import { skeletonStyle as goodsCard, styles as goodsStyles } from '@/pages/catalogue/GoodsItem';

const { calc } = Screen;
const WHITE = { boneColor: '#fff', highlightColor: '#fff' } as const;

/** The three sort labels on a white band with rounded top corners (the brand page has it too). */
export const sortBand: BoneLayout = {
  height: calc(40),
  backgroundColor: '#fff',
  borderTopLeftRadius: calc(12),
  borderTopRightRadius: calc(12),
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  children: [0, 1, 2].map((key) => ({ key, width: calc(50), height: calc(20) })),
};

/** Back, search and the buttons on a band of the header's height (44 raw units below the inset). */
export const headerBand = (top: number, band: Pick<BoneLayout, 'backgroundColor' | 'boneColor' | 'highlightColor'>): BoneLayout => ({
  height: 44 + top,
  paddingTop: top,
  paddingHorizontal: 10,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  ...band,
  children: [{ width: 20, height: 20 }, { flex: 1, height: 28, borderRadius: 14 }, { width: 20, height: 20 }],
});

/** Six goods cards as they look while loading. */
export const goodsCards = (): BoneLayout[] =>
  Array.from({ length: 6 }, (_, key) => ({ key, ...goodsStyles.goodsItem, children: goodsCard }));

/** The store page while it loads: header, card, sort band, then the brand and goods columns. */
export function getSkeletonStyles(insets: Pick<EdgeInsets, 'top'>): BoneLayout[] {
  return [
    headerBand(insets.top, { backgroundColor: '#eee', ...WHITE }),
    {
      width: Screen.width - 20,
      alignSelf: 'center',
      marginVertical: calc(10),
      padding: calc(10),
      borderRadius: calc(8),
      backgroundColor: '#eee',
      flexDirection: 'row',
      ...WHITE,
      children: [
        { width: calc(60), height: calc(60), borderRadius: calc(8) },
        {
          marginLeft: calc(10),
          gap: 4,
          children: [
            { width: 100, height: 20 },
            { width: 80, height: 10 },
            { width: 200, height: 10 },
          ],
        },
      ],
    },
    sortBand,
    {
      flex: 1,
      flexDirection: 'row',
      backgroundColor: '#fff',
      children: [
        {
          width: BRAND_COLUMN_WIDTH,
          backgroundColor: BRAND_COLUMN_COLOR,
          boneColor: '#fff',
          highlightColor: '#f1f1f1',
          animationType: 'none',
          children: Array.from({ length: 5 }, (_, key) => ({ key, height: 30, width: '80%', margin: 10 })),
        },
        { flex: 1, children: goodsCards() },
      ],
    },
  ];
}
