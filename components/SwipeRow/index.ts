export { SwipeRow, type SwipeRowProps } from './SwipeRow';
export { type SwipeAction, actionShift } from './SwipeActions';
export {
  SwipeRowContext,
  SwipeRowContextProvider,
  type SwipeRowContextProviderProps,
  type SwipeRowAnchor,
  type SwipeRowContextValue,
  useSwipeRowContext,
} from './SwipeRowContext';
export { useSwipeRow, type RemoveResult } from './useSwipeRow';
