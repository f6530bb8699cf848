import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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

/** The sheet library's own options, handed to it unchanged. */
export type SheetLibraryProps = Omit<BottomSheetModalProps, 'children' | 'snapPoints' | 'onDismiss'>;

/** What a `BottomSheet` hands its layer to draw, on every render of the screen that declares it. */
export type SheetDrawing = {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  content: ReactNode;
  snapPoints: Array<string | number>;
  visible?: boolean;
  onClose?: () => void;
  onBackdropPress?: () => void;
  backdropProps?: SheetBackdropProps;
  /** Carries the declaring screen's store, navigation and insets into the layer. */
  Bridge: ComponentType<{ children: ReactNode }>;
  sheetProps: SheetLibraryProps;
};
