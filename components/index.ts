// The kit index: screens take the kit's generic components by these names.
export { Pressable } from './Pressable/Pressable';
export { Text } from './Text/Text';
