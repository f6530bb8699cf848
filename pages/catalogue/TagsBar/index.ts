export { TagsBar, type TagsBarHandle, type TagsBarProps } from './TagsBar';
export { TagsDrawer, type TagsDrawerProps } from './TagsDrawer';
export { centredOffset, type ChipLayout, useTagsBar } from './useTagsBar';
