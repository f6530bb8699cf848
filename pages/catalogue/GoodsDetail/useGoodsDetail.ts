import { useCallback, useEffect, useRef, useState } from 'react';

import type { RouteId } from '@/core/navigation/routes';
import { codeOf, messageOf } from '@/core/services/errors';
import { GoodsService } from '@/core/services/GoodsService';
import type { Goods } from '@/core/services/records/goods';
import { Toast } from '@/core/toast/Toast';

type StateView = {
  hideState: () => void;
  showEmpty: (title?: string) => void;
  showError: () => void;
};

/**
 * The goods of the route's id, loaded when the id changes and on `getDetail`. Only the
 * latest load's answer counts, so an answer for an earlier id never replaces a newer goods.
 */
export function useGoodsDetail(id: RouteId | undefined, view: StateView) {
  const [goods, setGoods] = useState<Goods | undefined>(undefined);
  const latest = useRef(0);

  const getDetail = useCallback(async () => {
    const ticket = ++latest.current;
    if (id === undefined || id === null || String(id) === '') {
      view.showEmpty('商品已下架');
      return;
    }
    try {
      const answer = await GoodsService.detail(id);
      if (ticket !== latest.current) return;
      // An answer without a goods record has nothing to show, as a missing goods.
      if (!answer.data) {
        view.showEmpty('商品已下架');
        return;
      }
      view.hideState();
      setGoods(answer.data);
    } catch (e) {
      if (ticket !== latest.current) return;
      if (codeOf(e) === 404) {
        view.showEmpty('商品已下架');
      } else {
        view.showError();
        Toast.show(messageOf(e));
      }
    }
  }, [id, view]);

  useEffect(() => {
    void getDetail();
  }, [getDetail]);

  // An answer that arrives after the screen has gone is dropped.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { goods, getDetail };
}
