export { RoundedSortBar, SortBar, type SortBarProps, type SortChoice } from './SortBar';
