export { ListView, type ListViewHandle, type ListViewProps } from './ListView';
export { PagingFooter, type PagingFooterProps } from './PagingFooter';
export { useLoadMore } from './useLoadMore';
export { usePaging, type PagingProps } from './usePaging';
export { usePagedRequest, type PageFetcher, type PagedRequestOptions, type PagedRequestState } from './usePagedRequest';
