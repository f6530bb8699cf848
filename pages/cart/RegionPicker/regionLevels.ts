import type { RegionEntry } from '@/core/services';

/** The four levels of the region tree; the number is also the level's tab. */
export enum ERegionLevel {
  province = 0,
  city = 1,
  district = 2,
  street = 3,
}

export const UNCHOSEN = '请选择';
export const SKIP_STREET = '暂不选择';

/** One tab of the picker. */
export interface RegionLevel {
  key: string;
  /** The chosen region's name; "请选择" while none is. */
  title: string;
  selected?: string;
  /** The code chosen one level up: it names the level's list file. */
  parentCode?: string;
}

/** The owner's current choice, as it reopens the picker. */
export interface RegionChoice {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  code?: string;
}

/** What the picker hands its owner: one level per level in use. */
export type CompletedRegion = { title: string; selected: string }[];

export const firstLevels = (): RegionLevel[] => [{ key: '0', title: UNCHOSEN }];

/** The levels of a stored choice, rebuilt from its code; the picker opens on the last. */
export function levelsFrom(previous: RegionChoice | undefined, maxLevel: number): RegionLevel[] {
  const code = previous?.code ?? '';
  if (!code) return firstLevels();
  const names = [previous?.province, previous?.city, previous?.district, previous?.street];
  const widths = [2, 4, 6, code.length];
  const levels = widths.map((width, i) => ({
    key: String(i),
    title: names[i] || UNCHOSEN,
    selected: code.slice(0, width),
    parentCode: i === 0 ? undefined : code.slice(0, widths[i - 1]),
  }));
  return levels.slice(0, maxLevel);
}

/** The file key of a level's choices; none for a level without a parent. */
export const fileKey = (level: RegionLevel): string | undefined =>
  level.key === '0' ? 'province' : level.parentCode || undefined;

/** A street list begins with the picker's own "暂不选择", which skips the street. */
export function withSkip(list: RegionEntry[], parentCode: string | undefined): RegionEntry[] {
  if (!parentCode || !(Number(parentCode) > 10000)) return list;
  if (list[0]?.label === SKIP_STREET) return list;
  return [{ label: SKIP_STREET, value: '', code: `${parentCode}000` }, ...list];
}

/** The completed choice: the skipped street's title emptied. */
export function completed(levels: RegionLevel[]): CompletedRegion {
  return levels.map((l, i) => ({
    title: i === levels.length - 1 && l.title === SKIP_STREET ? '' : l.title,
    selected: l.selected ?? '',
  }));
}
