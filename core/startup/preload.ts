import type { HotUpdateClient } from '@/core/hotupdate/HotUpdateClient';
import { UserService } from '@/core/services/UserService';
import type { AppDispatch } from '@/core/store';

/**
 * What must be known before the first screen and the first request: the installed hot
 * update's name (it names every request) and the kept user (a launch link to the cart or
 * the My tab is gated on it). Never fails: what can't be read counts as absent.
 */
export async function preloadStart(dispatch: AppDispatch, client: HotUpdateClient | null): Promise<void> {
  await Promise.all([client?.whenReady(), dispatch(UserService.restore())].map((step) => Promise.resolve(step).catch(() => {})));
}
