import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { isRequestError } from '@/core/http/request';
import { GoodsService } from '@/core/services/GoodsService';
import type { TagInfo } from '@/core/services/records/goods';
import { Toast } from '@/core/toast/Toast';

/**
 * The tag tree, loaded when the tab is first shown and on the error state's retry only. A 404 or
 * an answer without data changes nothing. A retry pressed while a load runs sends nothing more.
 */
export function useCategoryTree() {
  const container = useContainer();
  const [tags, setTags] = useState<TagInfo[]>([]);
  const [loading, setLoading] = useState(true);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const getTags = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const answer = await GoodsService.tagsTree();
      if (alive.current && answer?.data) {
        container.hideState();
        setTags(Array.isArray(answer.data) ? answer.data : []);
      }
    } catch (e) {
      const code = isRequestError(e) ? e.code : undefined;
      if (alive.current && code !== 404) {
        container.showError();
        Toast.show(isRequestError(e) ? e.message : String(e));
      }
    } finally {
      running.current = false;
      if (alive.current) setLoading(false);
    }
  }, [container]);

  useEffect(() => {
    void getTags();
  }, [getTags]);

  return { tags, loading, container, getTags };
}
