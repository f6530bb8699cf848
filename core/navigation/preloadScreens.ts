import { gestureCode } from '@/components/Gestures/gestureCode';
import { addToCartSheetCode } from '@/pages/catalogue/AddToCartSheet';
import { bannerCode } from '@/pages/catalogue/Banner';
import { giftGoodsCode } from '@/pages/catalogue/GiftGoodsModal/GiftGoodsHost';

import type { LazyScreen } from './lazyScreen.types';
import type { OnDemand } from './onDemand';
import { screens, tabScreens } from './screens';

// Where a buyer most often goes from the first screen: fetched while the app is idle after
// its first paint, so that tap doesn't wait for the network.
const LIKELY_NEXT = [screens.GoodsDetail, tabScreens.Cart, screens.Search];
// The same for what the first screen's cards open over it, for its banner, which it draws once its
// pictures are known, and for the gesture and sheet libraries that every sheet and swipe needs.
const LIKELY_PARTS: OnDemand<unknown>[] = [addToCartSheetCode, giftGoodsCode, bannerCode, gestureCode];

const whenIdle = (run: () => void) =>
  globalThis.requestIdleCallback ? globalThis.requestIdleCallback(run) : setTimeout(run, 200);

let started = false;

/** Once per load, after the first screen has painted. A failed fetch is tried again on opening. */
export function preloadLikelyScreens(): void {
  if (started) return;
  started = true;
  requestAnimationFrame(() =>
    whenIdle(() => {
      for (const screen of LIKELY_NEXT) {
        (screen as Partial<LazyScreen>).preload?.().catch(() => undefined);
      }
      for (const part of LIKELY_PARTS) part.load().catch(() => undefined);
    }),
  );
}
