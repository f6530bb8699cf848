// The platform swipeable needs native gestures that Jest lacks: in tests a row is drawn as is.
import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { View } from 'react-native';

const Swipeable = forwardRef(function Swipeable({ children }: { children?: ReactNode }, ref) {
  useImperativeHandle(ref, () => ({ close() {}, openRight() {}, reset() {} }));
  return <View>{children}</View>;
});

export default Swipeable;
