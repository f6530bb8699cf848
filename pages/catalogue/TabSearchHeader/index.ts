export { TabSearchHeader, type TabSearchHeaderProps } from './TabSearchHeader';
