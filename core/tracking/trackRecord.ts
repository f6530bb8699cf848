import type { TrackRecord } from '@/core/services/records/user';

export type TrackProperties = Record<string, unknown>;

export interface TrackedRoute {
  name: string;
  params?: object | undefined;
}

/**
 * One behaviour record: the screen's base properties, then the call's own, then the
 * keys taken from the route (`<route>_id` for an `id` parameter, even an empty one;
 * on `Search`, `shopId` and `brandId` as `store_id` and `brand_id`).
 */
export function buildTrackRecord(
  event: string,
  route: TrackedRoute | undefined,
  module: string | undefined,
  base: TrackProperties | undefined,
  own: TrackProperties | undefined,
): TrackRecord {
  const properties: TrackProperties = { ...base, ...own };
  const name = route?.name ?? '';
  const params = (route?.params ?? {}) as Record<string, unknown>;
  if ('id' in params) properties[`${name.toLowerCase()}_id`] = params.id;
  if (name === 'Search') {
    if (params.shopId !== undefined) properties.store_id = params.shopId;
    if (params.brandId !== undefined) properties.brand_id = params.brandId;
  }
  return { event, page: name, module: module ?? '', properties };
}
