import { useNavigator } from '@/core/navigation/useNavigator';
import { ActivityService } from '@/core/services/ActivityService';
import type { Goods } from '@/core/services/records/goods';
import { useAppDispatch } from '@/core/store';
import type { EventTracker } from '@/core/tracking';

import { rankingUrl } from './goodsMarks';

/** The gift label's press: the goods' gifts go to the root's gift goods sheet, which opens. */
export function useOpenGifts(goods: Goods | null | undefined, tracker: EventTracker) {
  const dispatch = useAppDispatch();
  return () => {
    tracker.click('goods-gift');
    dispatch(ActivityService.setActivityGiftGoods(goods?.promotion?.gift_goods ?? []));
    dispatch(ActivityService.setGiftGoodsModalVisible(true));
  };
}

/** The ranking chip's press: the goods' ranking page in the mini-app container. */
export function useOpenRanking(goods: Goods, tracker: EventTracker) {
  const navigator = useNavigator();
  return () => {
    tracker.click('goods-rank');
    navigator.navigate('MiniApp', { uri: rankingUrl(goods) });
  };
}
