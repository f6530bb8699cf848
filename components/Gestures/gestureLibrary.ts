// The one module through which the app reaches the gesture library, and the sheet library that is
// built on it. In the browser build it is a chunk of its own, fetched by the first sheet or gesture
// that is wanted (or while idle after the first paint). Expo's export puts every module that two
// on-demand chunks share before the first screen, so nothing else may import either library:
// screens take them through `gestureCode` and the kit's components (lint keeps it so).
export {
  FlatList,
  Gesture,
  GestureDetector,
  RefreshControl,
  ScrollView,
} from 'react-native-gesture-handler';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export {
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetTextInput,
} from '@gorhom/bottom-sheet';
// The banner's carousel imports the gesture library itself: a chunk of its own would share it with
// this one, and the export would then load the gesture library before the first screen.
export { Carousel } from 'react-native-reanimated-carousel';

export { SheetStack } from '@/components/BottomSheet/SheetStack';
