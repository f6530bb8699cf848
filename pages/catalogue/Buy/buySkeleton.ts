/*
 * Builds the bone layouts shown in place of the tab while its brands load, using the real column's
 * width and colour so that the frame stays put when the content arrives. The result depends only
 * on the top inset, but it is a new array at each call, so a caller that relies on identity has to
 * keep it.
 */
import { Screen } from '@/components/Screen/Screen';
import type { BoneLayout } from '@/components/Skeleton/Skeleton';
import { BRAND_COLUMN_COLOR, BRAND_COLUMN_WIDTH } from '@/pages/catalogue/BrandColumn';
import { skeletonStyle } from '@/pages/catalogue/GoodsItem';

const { calc } = Screen;

/** The placeholder of a load of the brands: header, banner, then the brand column beside six cards. */
export function buySkeleton(top: number): BoneLayout[] {
  // 30 high with a margin of 10 above and below takes 50, the height of a real brand row.
  const brandBone: BoneLayout = {
    width: '80%',
    height: calc(30),
    margin: calc(10),
    alignSelf: 'center',
    boneColor: '#fff',
    animationType: 'none',
  };
  const card: BoneLayout = {
    flexDirection: 'row',
    padding: calc(10),
    marginBottom: calc(10),
    backgroundColor: '#fff',
    children: skeletonStyle,
  };
  // The height includes the padding: with an inset of 20 the header is 64 high and leaves 44 for
  // its bones.
  return [
    {
      flexDirection: 'row',
      alignItems: 'center',
      gap: calc(10),
      height: top + 44,
      paddingTop: top,
      paddingHorizontal: calc(10),
      backgroundColor: '#fff',
      children: [
        { flex: 1, height: calc(28), borderRadius: calc(14) },
        { width: calc(20), height: calc(20) },
      ],
    },
    { padding: calc(10), backgroundColor: '#fff', children: [{ height: calc(80), borderRadius: calc(6) }] },
    {
      flexDirection: 'row',
      flex: 1,
      backgroundColor: '#fff',
      children: [
        { width: BRAND_COLUMN_WIDTH, backgroundColor: BRAND_COLUMN_COLOR, children: Array.from({ length: 5 }, () => brandBone) },
        { flex: 1, children: Array.from({ length: 6 }, () => card) },
      ],
    },
  ];
}
