import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  type ComponentType,
  createElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Screen } from '@/components/Screen/Screen';

import { useContextBridge } from './ContextBridge';
import { SheetHandle } from './SheetHandle';

export type BottomSheetHandle = {
  /** Presents the sheet at its first snap point. */
  show: () => void;
  hide: () => void;
};

/** Replaces the backdrop's defaults: opacity, style, press behaviour, children. */
export type SheetBackdropProps = {
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  /** "none" ignores taps; the default closes the sheet. */
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  onPress?: () => void;
  appearsOnIndex?: number;
  disappearsOnIndex?: number;
  enableTouchThrough?: boolean;
  children?: ReactNode;
};

export type BottomSheetProps = Omit<BottomSheetModalProps, 'children' | 'snapPoints' | 'onDismiss'> & {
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

/** The kit's sheet that rises from the bottom, presented in the nearest sheet host. */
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
  const sheet = useRef<BottomSheetModal>(null);
  const Bridge = useContextBridge();
  // A sheet the user already closed must not be dismissed again: the library then keeps it
  // from presenting the next time.
  const presented = useRef(false);
  const present = useCallback(() => {
    presented.current = true;
    sheet.current?.present();
  }, []);
  const dismiss = useCallback(() => {
    if (presented.current) sheet.current?.dismiss();
  }, []);
  const handleDismiss = useCallback(() => {
    presented.current = false;
    onClose?.();
  }, [onClose]);

  useImperativeHandle(ref, () => ({ show: present, hide: dismiss }), [present, dismiss]);

  // Applied on every change and on the first drawing, where false has nothing to close.
  const firstRun = useRef(true);
  useEffect(() => {
    const first = firstRun.current;
    firstRun.current = false;
    if (visible === undefined || (first && !visible)) return;
    if (visible) present();
    else dismiss();
  }, [visible, present, dismiss]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        onPress={onBackdropPress}
        {...backdropProps}
        children={backdropProps?.children ? <Bridge>{backdropProps.children}</Bridge> : undefined}
      />
    ),
    [onBackdropPress, backdropProps, Bridge],
  );

  const renderHandle = useCallback(
    (props: BottomSheetHandleProps & { style?: StyleProp<ViewStyle>; indicatorStyle?: StyleProp<ViewStyle> }) => (
      <SheetHandle {...props} title={title} titleStyle={titleStyle} />
    ),
    [title, titleStyle],
  );

  const content = typeof children === 'function' ? createElement(children as ComponentType) : children;

  return (
    <BottomSheetModal
      ref={sheet}
      enablePanDownToClose
      enableDynamicSizing={false}
      snapPoints={snapPoints}
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      onDismiss={handleDismiss}
      {...sheetProps}
    >
      <BottomSheetView style={[styles.content, contentContainerStyle]}>
        <Bridge>{content}</Bridge>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: Screen.calc(20),
    paddingBottom: Screen.calc(10),
  },
});
