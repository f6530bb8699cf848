// The carousel comes on demand (its module is only reached through `bannerCode`), so the first
// screen doesn't carry it.
export type { BannerProps } from './Banner';
export { BannerOnDemand as Banner, bannerCode } from './BannerOnDemand';
