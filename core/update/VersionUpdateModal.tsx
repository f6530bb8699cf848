import { forwardRef, useImperativeHandle } from 'react';

import type { VersionUpdateHandle } from './types';

/** The version update dialog; shows nothing until an update is offered. */
export const VersionUpdateModal = forwardRef<VersionUpdateHandle>(function VersionUpdateModal(_, ref) {
  useImperativeHandle(ref, () => ({ checkUpdateVersion: async () => {} }), []);
  return null;
});
