export { WATERFALL_VIEWABILITY, WaterFallList, type WaterFallListProps, waterfallKey } from './WaterFallList';
