import { type ReactNode } from 'react';
import { type ModalProps as PlatformModalProps, type StyleProp, type ViewStyle } from 'react-native';
import { type BlurViewProps } from 'expo-blur';

export type ModalHandle = {
  show: () => void;
  hide: () => void;
};

export type MaskRule = {
  /** Taps on the mask (and the back button) do nothing. */
  disableBackdrop?: boolean;
  /** What a tap on the mask does instead of closing. */
  onHide?: () => void;
};

export type ModalProps = MaskRule &
  Omit<PlatformModalProps, 'visible' | 'children' | 'style'> & {
    /** Draw in place, covering the parent, instead of as a layer above everything. */
    disableModal?: boolean;
    disableMask?: boolean;
    /** The mask also blurs what is behind it; entries override the blur's settings. */
    blurProps?: Partial<BlurViewProps>;
    fromBottom?: boolean;
    fromUp?: boolean;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

/** A mask tap: nothing, the caller's own action, or closing. */
export function maskTap({ disableBackdrop, onHide }: MaskRule, close: () => void) {
  if (disableBackdrop) return;
  if (onHide) onHide();
  else close();
}
