import {
  type ComponentType,
  createElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
} from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useContextBridge } from './ContextBridge';
import type { SheetBackdropProps, SheetLibraryProps } from './sheetDrawing';
import { useSheetLayer } from './SheetLayer';

export type { SheetBackdropProps } from './sheetDrawing';

export type BottomSheetHandle = {
  /** Presents the sheet at its first snap point. */
  show: () => void;
  hide: () => void;
};

export type BottomSheetProps = SheetLibraryProps & {
  /** A text is drawn as the title in the handle; an element is placed there as it is. */
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** An element, or a component drawn with no properties. */
  children?: ReactNode | ComponentType;
  snapPoints?: Array<string | number>;
  /** Each change presents (true) or dismisses (false) the sheet. */
  visible?: boolean;
  /** After every dismissal, whatever caused it. */
  onClose?: () => void;
  onBackdropPress?: () => void;
  backdropProps?: SheetBackdropProps;
  ref?: Ref<BottomSheetHandle>;
};

const DEFAULT_SNAP_POINTS = ['70%'];

/**
 * The kit's sheet that rises from the bottom. It is declared where the screen draws it and drawn
 * in the layer of the nearest sheet host, whose sheet library comes with the first sheet that
 * opens: a sheet shown before that code arrived opens once it is there.
 */
export function BottomSheet({
  title,
  titleStyle,
  contentContainerStyle,
  children,
  snapPoints = DEFAULT_SNAP_POINTS,
  visible,
  onClose,
  onBackdropPress,
  backdropProps,
  ref,
  ...sheetProps
}: BottomSheetProps) {
  const layer = useSheetLayer();
  const [slot] = useState(() => layer.createSlot());
  const Bridge = useContextBridge();

  const content = typeof children === 'function' ? createElement(children as ComponentType) : children;
  // What this render draws, handed over before the layer draws it (and before any show below).
  useLayoutEffect(() => {
    slot.drawing.set({
      title,
      titleStyle,
      contentContainerStyle,
      content,
      snapPoints,
      visible,
      onClose,
      onBackdropPress,
      backdropProps,
      Bridge,
      sheetProps,
    });
  });
  useLayoutEffect(() => {
    layer.add(slot);
    return () => layer.remove(slot);
  }, [layer, slot]);

  useImperativeHandle(ref, () => ({ show: () => slot.show(), hide: () => slot.hide() }), [slot]);

  // The drawn sheet applies `visible`, after the content it draws with it (a sheet that is
  // closing takes no new content); this only makes sure that it is drawn.
  useEffect(() => {
    if (visible) slot.expect();
  }, [visible, slot]);

  return null;
}
