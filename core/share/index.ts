export { ShareSheet, type ShareSheetHandle, type ShareSheetProps } from './ShareSheet';
export { PosterContext, usePoster, type PosterContextValue } from './PosterContext';
export { useShareAction } from './useShareAction';
export {
  brandShareData,
  copyText,
  goodsShareData,
  miniAppShareData,
  shareTitle,
  splitMiniPath,
  storeShareData,
} from './shareData';
export type { ShareData, ShareItem } from './types';
