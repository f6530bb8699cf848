/*
 * Builds the bones shown while the home loads, from the top down, in sizes that imitate the real
 * sections. The status bar inset comes in as an argument, so the function uses no hooks and can be
 * called inside a memo.
 */
import type { BoneLayout } from '@/components/Skeleton/Skeleton';
import { Screen } from '@/components/Screen/Screen';

const { calc } = Screen;

/** The placeholder of the first load: header, hot words, banner, tags, modules and one wide bone. */
export function homeSkeleton(top: number): BoneLayout[] {
  // The extra styles are spread last, so a caller can override the defaults, children included.
  const row = (gap: number, children: BoneLayout[], extra: BoneLayout = {}): BoneLayout => ({
    flexDirection: 'row',
    gap,
    backgroundColor: 'transparent',
    children,
    ...extra,
  });
  // The same object fills four places in the row below; changing it in place would change all
  // four.
  const tag: BoneLayout = {
    alignItems: 'center',
    backgroundColor: 'transparent',
    children: [
      { width: calc(60), height: calc(60), borderRadius: calc(30) },
      { width: calc(40), height: calc(10), marginTop: calc(8) },
    ],
  };
  // The header adds the inset to both height and padding, so its content keeps calc(44): an inset
  // of 47 gives 47 + calc(44) in total. In the module row, padding of 2 × 15 and one gap of 10
  // make the 40 taken off the screen width, so two bones fit side by side and the third wraps.
  return [
    row(calc(10), [{ flex: 1, height: calc(28), borderRadius: calc(14) }, { width: calc(28), height: calc(28) }], {
      height: top + calc(44),
      paddingTop: top,
      paddingHorizontal: calc(10),
      alignItems: 'center',
    }),
    row(calc(10), Array.from({ length: 5 }, () => ({ width: calc(44), height: calc(12) })), { paddingHorizontal: calc(20) }),
    { width: Screen.width - calc(30), height: calc(80), marginTop: calc(15), alignSelf: 'center', borderRadius: calc(6) },
    row(calc(25), [tag, tag, tag, tag], { marginTop: calc(15), paddingHorizontal: calc(15) }),
    row(
      calc(10),
      Array.from({ length: 3 }, () => ({ width: (Screen.width - calc(40)) / 2, height: calc(180), borderRadius: calc(8) })),
      { flexWrap: 'wrap', marginTop: calc(15), paddingHorizontal: calc(15) },
    ),
    { width: Screen.width - calc(30), height: calc(140), marginTop: calc(10), alignSelf: 'center', borderRadius: calc(8) },
  ];
}
