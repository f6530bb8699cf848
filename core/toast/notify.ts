import { showBanner } from './bannerState';

/** The in-app banner: a pill that slides in at the top of the screen in one of four kinds. */
export const notify = {
  error: (text: string) => showBanner('error', text),
  info: (text: string) => showBanner('info', text),
  warning: (text: string) => showBanner('warning', text),
  success: (text: string) => showBanner('success', text),
};
