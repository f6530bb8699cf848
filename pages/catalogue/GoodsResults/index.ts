export { GoodsResults, type GoodsResultsProps } from './GoodsResults';
export { useFirstPage } from './useFirstPage';
