import { AppAlert } from '@/core/alert';

import { SPECIAL_TIPS_BUTTON, SPECIAL_TIPS_MESSAGE, SPECIAL_TIPS_TITLE } from './specialTips';

/** The alert about the documents that special goods need; its one button only closes it. */
export function specialTipsAlert(): void {
  AppAlert.alert(SPECIAL_TIPS_TITLE, SPECIAL_TIPS_MESSAGE, [{ text: SPECIAL_TIPS_BUTTON }]);
}
