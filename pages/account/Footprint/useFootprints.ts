import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { codeOf, messageOf } from '@/core/services/errors';
import type { FootprintSection } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { useAppDispatch } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

export const EMPTY_TITLE = '暂无足迹';
export const EMPTY_BUTTON = '去逛逛';

function sectionsOf(answer: unknown): FootprintSection[] {
  return Array.isArray(answer) ? answer.filter((s): s is FootprintSection => Array.isArray(s?.data)) : [];
}

/** The days without the goods, days left empty dropped. */
function withoutGoods(sections: FootprintSection[], goodsId: number): FootprintSection[] {
  return sections
    .map((s) => ({ ...s, data: s.data.filter((g) => g.id !== goodsId) }))
    .filter((s) => s.data.length > 0);
}

/**
 * The browsing history as the server groups it by day. Loads and deletes each replace the whole
 * list; an answer never overwrites the list of a request made after it.
 */
export function useFootprints() {
  const dispatch = useAppDispatch();
  const loading = useLoading();
  const container = useContainer();
  const [data, setData] = useState<FootprintSection[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const dataRef = useRef(data);
  const issued = useRef(0);
  const shown = useRef(0);
  const pulls = useRef(0);

  /** Whether the answer to request `n` may be shown: no later request's answer is. */
  const current = useCallback((n: number) => {
    if (n < shown.current) return false;
    shown.current = n;
    return true;
  }, []);
  const show = useCallback(
    (next: FootprintSection[]) => {
      dataRef.current = next;
      setData(next);
      // The last goods deleted: what a first load without history shows.
      if (next.length === 0) container.showEmpty(EMPTY_TITLE, EMPTY_BUTTON);
    },
    [container],
  );

  const load = useCallback(
    async (pull = false) => {
      const n = ++issued.current;
      if (pull) {
        pulls.current += 1;
        setRefreshing(true);
      } else {
        loading.show();
      }
      container.hideState();
      try {
        const answer = await UserService.footprint();
        if (current(n)) show(sectionsOf(answer.data));
      } catch (e) {
        if (!current(n)) return;
        if (codeOf(e) === 404) {
          show([]);
        } else {
          container.showError();
          Toast.show(messageOf(e));
        }
      } finally {
        if (!pull) loading.hide();
        else if (--pulls.current === 0) setRefreshing(false);
      }
    },
    [container, current, loading, show],
  );

  useEffect(() => {
    void load();
  }, [load]);

  /** Resolves false when the goods is still listed, so that its row comes back. */
  const remove = useCallback(
    async (goodsId: number): Promise<boolean> => {
      const n = ++issued.current;
      try {
        const answer = await UserService.footprintDelete([goodsId]);
        if (current(n)) show(sectionsOf(answer.data));
        return true;
      } catch (e) {
        // Already gone on the server: gone here too.
        if (codeOf(e) === 404) {
          show(withoutGoods(dataRef.current, goodsId));
          return true;
        }
        Toast.show(messageOf(e));
        return false;
      }
    },
    [current, show],
  );

  /** Clears the history (the service says how that went), then loads it again. */
  const clear = useCallback(async () => {
    await dispatch(UserService.footprintClear());
    await load();
  }, [dispatch, load]);

  return { data, refreshing, container, load, remove, clear };
}
