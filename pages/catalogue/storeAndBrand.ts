// The store and brand pages share their header, sort bar and placeholder parts. Both routes load
// this one module, so those parts travel in one chunk instead of the part every page loads first.
export { BrandScreen } from './Brand/BrandScreen';
export { StoreScreen } from './Store/StoreScreen';
