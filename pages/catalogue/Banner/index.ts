// The banner comes on demand (its module is only reached through `bannerCode`, its carousel with
// the gesture library), so the first screen doesn't carry it.
export type { BannerProps } from './Banner';
export { BannerOnDemand as Banner, bannerCode } from './BannerOnDemand';
