/*
 * Describes the grey shapes shown in place of the category tab while its tree loads. The shapes
 * are plain nested data: `frame` makes the boxes that only arrange others, and the entries without
 * it are the visible bones. `skeletonStyles` puts the header bar over two columns and reuses
 * `skeletonListStyles` for the sections on the right.
 */
import type { BoneLayout } from '@/components/Skeleton/Skeleton';
import { Screen } from '@/components/Screen/Screen';

const { calc } = Screen;

/**
 * The layout is spread last, so a background given by the caller wins over the transparent one, as
 * the white header bar below relies on.
 */
const frame = (layout: BoneLayout): BoneLayout => ({ backgroundColor: 'transparent', ...layout });

/** A section's bones: a title over a wrapping row of three tiles, in three groups. */
export const skeletonListStyles: BoneLayout = frame({
  padding: calc(10),
  gap: calc(30),
  children: Array.from({ length: 3 }, (_, group) =>
    frame({
      key: `group-${group}`,
      children: [
        { width: calc(80), height: calc(15), marginBottom: calc(15) },
        frame({
          flexDirection: 'row',
          flexWrap: 'wrap',
          rowGap: calc(15),
          children: Array.from({ length: 3 }, (_t, tile) =>
            frame({
              key: `tile-${tile}`,
              width: '33.333%',
              alignItems: 'center',
              children: [
                { width: calc(60), height: calc(60), marginBottom: calc(10) },
                { width: calc(40), height: calc(10) },
              ],
            }),
          ),
        }),
      ],
    }),
  ),
});

/** The tab's placeholder: the header bar, then the two columns. `top` is the top inset. */
export function skeletonStyles(top: number): BoneLayout[] {
  // The height includes the padding, so the inset is added to both and the bar itself keeps 44:
  // with an inset of 40 the frame is 84 high and its content sits in the lower 44. The left
  // column's width must match the one on the screen.
  return [
    frame({
      backgroundColor: '#fff',
      width: Screen.width,
      height: 44 + top,
      paddingTop: top,
      alignItems: 'center',
      justifyContent: 'center',
      children: [{ height: calc(30), width: '95%', borderRadius: calc(30) }],
    }),
    frame({
      flexDirection: 'row',
      flex: 1,
      children: [
        frame({
          width: calc(100),
          children: Array.from({ length: 5 }, (_, i) => ({
            key: `left-${i}`,
            boneColor: '#fff',
            highlightColor: '#f1f1f1',
            animationType: 'none' as const,
            height: calc(30),
            width: '80%',
            margin: calc(10),
          })),
        }),
        frame({
          flex: 1,
          children: [
            frame({
              flexDirection: 'row',
              gap: calc(7.5),
              paddingHorizontal: calc(5),
              marginBottom: calc(8),
              children: Array.from({ length: 4 }, (_, i) => ({ key: `chip-${i}`, height: calc(20), width: calc(55) })),
            }),
            skeletonListStyles,
          ],
        }),
      ],
    }),
  ];
}
