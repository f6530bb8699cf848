export { useEventTracker, type EventTracker } from './useEventTracker';
export { GOODS_VIEWABILITY, useGoodsExposed } from './useGoodsExposed';
export { usePageStayTracker } from './usePageStayTracker';
export { buildTrackRecord, type TrackProperties } from './trackRecord';
