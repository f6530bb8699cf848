import { AppSettings } from '@/app/settings';
import type { CartSection } from '@/core/services';

import { formatCents, toCents } from '../money';

/** The goods ids of the selected rows, shop by shop, row by row. */
export const selectedGoodsIds = (sections: CartSection[]): number[] =>
  sections.flatMap((s) => s.data.filter((r) => r.checked).map((r) => r.goods_id));

/** What checkout takes: each shop narrowed to its selected rows, shops without one left out. */
export const checkoutSections = (sections: CartSection[]): CartSection[] =>
  sections
    .map((s) => ({ ...s, data: s.data.filter((r) => r.checked) }))
    .filter((s) => s.data.length > 0);

/**
 * The shared cart's link: the web shop's sign-in page, which then opens the inner path. The
 * inner path is one encoded query value, so a name with "&" or "#" can't break it.
 */
export function shareCartLink(code: string, name: string): string {
  const inner = `shareCart?share_code=${encodeURIComponent(code)}&share_name=${encodeURIComponent(`${name}的采购清单`)}`;
  return `${AppSettings.webShop}autoLogin?share_code=${encodeURIComponent(code)}&pmFromPath=${encodeURIComponent(inner)}`;
}

/** How much cheaper the goods are than when added, in yuan with two decimals; null when not. */
export function priceDrop(addedPrice: unknown, sellingPrice: unknown): string | null {
  const drop = toCents(addedPrice) - toCents(sellingPrice);
  return Number.isFinite(drop) && drop > 0 ? formatCents(drop) : null;
}
