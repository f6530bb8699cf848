/** An amount of yuan sent as text, in whole cents (NaN when it is not a number). */
export function toCents(amount: unknown): number {
  const n = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim() || NaN);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/** Whole cents as yuan with exactly two decimals ("59.70"). */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
