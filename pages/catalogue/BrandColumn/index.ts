export { BRAND_COLUMN_COLOR, BRAND_COLUMN_WIDTH, BrandColumn, type BrandColumnProps } from './BrandColumn';
