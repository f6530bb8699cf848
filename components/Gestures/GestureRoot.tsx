// Phones: the gesture library's root view, which its gestures need to be recognised.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
