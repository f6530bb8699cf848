/** Offsets in raw units: the header is fully white from 64 on, its search box grey past 32. */
const WHITE_AT = 64;

export type BrandHeaderLook = {
  /** The header's background, set straight on its view while the list scrolls. */
  background: string;
  /** The search box turns grey on the whitening header. */
  greyBox: boolean;
};

/** How the brand page's header looks at a vertical scroll offset of the list. */
export function brandHeaderLook(offset: number): BrandHeaderLook {
  const a = offset / WHITE_AT;
  return { background: `rgba(255,255,255,${Math.min(Math.max(a, 0), 1)})`, greyBox: a > 0.5 };
}
