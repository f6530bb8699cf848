export { GoodsItem, type GoodsItemProps } from './GoodsItem';
export { gridStyles, skeletonStyle, styles } from './styles';
export { isNearExpiry, rankColor, rankingUrl } from './goodsMarks';
export { GoodsTagRow, type GoodsTagRowProps, SellingPoints, TitleMarks } from './Marks';
