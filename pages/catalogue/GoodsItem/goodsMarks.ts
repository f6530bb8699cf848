import { AppSettings } from '@/app/settings';
import type { Goods } from '@/core/services/records/goods';
import { getDateDiff, NEAR_EXPIRY_MONTHS } from '@/core/utils';

/** Has an expiry date 5 months or less ahead; a date already past counts too. */
export function isNearExpiry(goods: Pick<Goods, 'expiry_date'> | null | undefined): boolean {
  const date = goods?.expiry_date;
  if (!date) return false;
  return getDateDiff(date).diffInMonths <= NEAR_EXPIRY_MONTHS;
}

/** The web shop's ranking page of a goods, opened in the mini-app container. */
export function rankingUrl(goods: Pick<Goods, 'id' | 'highest_ranking'>): string {
  const ranking = goods.highest_ranking;
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `${AppSettings.webShop}ranking/${enc(ranking?.type)}?id=${enc(ranking?.tag_id)}&goods_id=${enc(goods.id)}`;
}

/** The ranking colour of a rank: the first to fourth colour for ranks 1 to 4, the last above. */
export function rankColor(rank: number, colors: readonly string[]): string | undefined {
  if (colors.length === 0) return undefined;
  const index = Math.min(Math.max(Math.floor(Number(rank)) || 1, 1), colors.length) - 1;
  return colors[index];
}

/** Reads as a number that is not 0 ("1", 1, "0.50"); absent, "0", "0.00" and text are 0. */
export const isNonZero = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
};
