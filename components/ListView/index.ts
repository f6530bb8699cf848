export { ListView, type ListViewHandle, type ListViewProps } from './ListView';
export { PagingFooter, type PagingFooterProps } from './PagingFooter';
export { useFirstPageFailure } from './useFirstPageFailure';
export { useLoadMore } from './useLoadMore';
export { usePaging, type PagingProps } from './usePaging';
export {
  type KeptPages,
  type LoadOptions,
  type PageFetcher,
  type PagedRequestOptions,
  type PagedRequestState,
  pagingOf,
  usePagedRequest,
} from './usePagedRequest';
