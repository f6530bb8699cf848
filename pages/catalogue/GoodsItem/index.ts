export { GoodsItem, type GoodsItemProps } from './GoodsItem';
export { gridStyles, skeletonStyle, styles } from './styles';
export { isNearExpiry, rankColor, rankingUrl } from './goodsMarks';
export { useOpenGifts, useOpenRanking } from './useMarkPresses';
export { GoodsTagRow, type GoodsTagRowProps, QualificationTag, SellingPoints, TitleMarks } from './Marks';
