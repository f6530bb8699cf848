/** How long the splash screen waits for the advertisement before it goes. */
export const SPLASH_TIMEOUT_MS = 5000;

export interface SplashScreenLike {
  hide(): void;
  showAd(image: string, seconds: number, callback: (result: unknown) => void): void;
}

export interface SplashAdDeps {
  fetchScreen(): Promise<{ data?: { image?: unknown; link?: unknown } | null } | null | undefined>;
  splash: SplashScreenLike;
  pressNotify(link?: string): void;
}

/**
 * The splash advertisement. The timer hides the splash screen after 5000 ms; an
 * answer that comes later is dropped, so an advertisement never appears over a
 * screen the user already uses.
 */
export function startSplashAd({ fetchScreen, splash, pressNotify }: SplashAdDeps): void {
  let settled = false;
  const timer = setTimeout(() => {
    settled = true;
    splash.hide();
  }, SPLASH_TIMEOUT_MS);
  const finish = () => {
    if (settled) return false;
    settled = true;
    clearTimeout(timer);
    return true;
  };

  fetchScreen().then(
    (answer) => {
      if (!finish()) return;
      const ad = answer?.data;
      const image = typeof ad?.image === 'string' ? ad.image : '';
      if (!image) {
        splash.hide();
        return;
      }
      const link = typeof ad?.link === 'string' ? ad.link : '';
      splash.showAd(image, 3, (result) => {
        if (result) return;
        splash.hide();
        if (link) pressNotify(link);
      });
    },
    () => {
      if (finish()) splash.hide();
    },
  );
}
