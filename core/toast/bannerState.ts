import { createSignal } from '@/core/utils/signal';

export type BannerKind = 'error' | 'info' | 'warning' | 'success';

/** The banner kit's rules: slide in over 300 ms, stay 3000 ms; a new banner replaces the one showing. */
export const SLIDE_MS = 300;
export const STAY_MS = 3000;

export interface BannerState {
  id: number;
  type: BannerKind | (string & {});
  description: string;
  leaving: boolean;
}

export const banner = createSignal<BannerState | null>(null);

let nextId = 1;
let stayTimer: ReturnType<typeof setTimeout> | undefined;
let leaveTimer: ReturnType<typeof setTimeout> | undefined;

function clearTimers() {
  if (stayTimer !== undefined) clearTimeout(stayTimer);
  if (leaveTimer !== undefined) clearTimeout(leaveTimer);
  stayTimer = leaveTimer = undefined;
}

export function showBanner(type: BannerState['type'], description: string) {
  clearTimers();
  const id = nextId++;
  banner.set({ id, type, description, leaving: false });
  stayTimer = setTimeout(() => dismissBanner(id), SLIDE_MS + STAY_MS);
}

/** Slides the banner out (timer or swipe) and drops it once it is gone. */
export function dismissBanner(id: number) {
  const current = banner.get();
  if (!current || current.id !== id || current.leaving) return;
  clearTimers();
  banner.set({ ...current, leaving: true });
  leaveTimer = setTimeout(() => {
    if (banner.get()?.id === id) banner.set(null);
  }, SLIDE_MS);
}
