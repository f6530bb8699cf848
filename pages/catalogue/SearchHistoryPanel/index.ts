export { SearchHistoryPanel, type SearchHistoryPanelHandle, type SearchHistoryPanelProps } from './SearchHistoryPanel';
