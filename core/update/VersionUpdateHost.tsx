import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';

import { buildNumber } from '@/app/settings';
import { useHotUpdate } from '@/core/hotupdate/HotUpdateProvider';
import { onDemand, useOnDemand } from '@/core/navigation/onDemand';

import type { VersionUpdateHandle } from './types';
import { fetchUpdateConfig, openAppStore } from './updateDeps';
import { closedView, createUpdateFlow, type UpdateView } from './updateFlow';

/** The dialog's code: most starts show no prompt, so it is fetched for the first one. */
export const updateDialogCode = onDemand(() => import('./VersionUpdateModal'));

/**
 * The version update check, opened through its handle: store updates, hot updates with their
 * download, and nothing otherwise. A prompt that comes before the dialog's code shows once it is
 * there; if the code can't be fetched the prompt closes, and the next check tries again.
 */
export const VersionUpdateHost = forwardRef<VersionUpdateHandle>(function VersionUpdateHost(_, ref) {
  const client = useHotUpdate();
  const [view, setView] = useState<UpdateView>(closedView);
  const flow = useMemo(
    () => createUpdateFlow({ fetchUpdateConfig, client, buildNumber, openStore: openAppStore }, setView),
    [client],
  );

  useImperativeHandle(ref, () => ({ checkUpdateVersion: flow.check }), [flow]);

  const Dialog = useOnDemand(updateDialogCode, view.visible, flow.close)?.VersionUpdateModal;
  return Dialog ? <Dialog view={view} onClose={flow.close} /> : null;
});
