export { FilterBar, type FilterBarProps } from './FilterBar';
export { type FilterRecord, type SortKey, type SortOrder } from './filterRecord';
export { useBrandVisibleAnimation } from './useBrandVisibleAnimation';
