import { type Ref } from 'react';

import { InPlaceModal } from './InPlaceModal';
import { ModalLayer } from './ModalLayer';
import { type ModalHandle, type ModalProps } from './types';

/**
 * The kit's centred overlay, opened and closed through its handle: a layer above everything, or
 * with `disableModal` a layer drawn in place over its parent.
 */
export function Modal({ disableModal = false, ref, ...props }: ModalProps & { ref?: Ref<ModalHandle> }) {
  return disableModal ? <InPlaceModal ref={ref} {...props} /> : <ModalLayer ref={ref} {...props} />;
}
