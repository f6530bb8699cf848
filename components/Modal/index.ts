export { Modal } from './Modal';
export { layerMotion, LAYER_ANIMATION_MS } from './ModalLayer';
export { IN_PLACE_MASK_OPACITY } from './InPlaceModal';
export { maskTap, type ModalHandle, type ModalProps } from './types';
