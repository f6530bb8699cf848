export { gestureCode } from './gestureCode';
export { GestureRoot } from './GestureRoot';
export { GestureFlatList, GestureRefreshControl, GestureScrollView } from './scrollables';
export type { GestureLibrary } from './types';
export { type GestureLibraryState, useGestureLibrary } from './useGestureLibrary';
