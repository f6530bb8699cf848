import { useCallback } from 'react';

import { onDemand, useOnDemand } from '@/core/navigation/onDemand';
import { ActivityService } from '@/core/services/ActivityService';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

/** The gift goods sheet's code: fetched when the sheet is first asked for (or when the app is idle). */
export const giftGoodsCode = onDemand(() => import('./GiftGoodsModal'));

/**
 * The root's gift goods sheet. Nothing is drawn until the activity slice asks for it; a sheet asked
 * for before its code has arrived opens once it is there.
 */
export function GiftGoodsHost() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.activity.giftGoodsModalVisible);
  const onFailed = useCallback(() => {
    dispatch(ActivityService.setGiftGoodsModalVisible(false));
    dispatch(ActivityService.setActivityGiftGoods(undefined));
    Toast.show('出错了，再试试');
  }, [dispatch]);
  const Sheet = useOnDemand(giftGoodsCode, visible, onFailed)?.GiftGoodsModal;
  return Sheet ? <Sheet /> : null;
}
