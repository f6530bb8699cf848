import { useMemo } from 'react';

import type { RequestError } from '@/core/http/request';
import { messageOf } from '@/core/services/errors';
import { Toast } from '@/core/toast/Toast';

import type { PagedRequestOptions } from './usePagedRequest';

/**
 * The paging options of a list whose failed first page shows the screen's error state and says why
 * in a toast. A later page that fails only ends the footer's spinner: the next end reached asks again.
 */
export function useFirstPageFailure(container: { showError: () => void }): PagedRequestOptions {
  const { showError } = container;
  return useMemo(
    () => ({
      onError: (error: RequestError, page: number) => {
        if (page !== 1) return;
        showError();
        Toast.show(messageOf(error));
      },
    }),
    [showError],
  );
}
