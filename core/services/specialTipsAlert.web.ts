import { SPECIAL_TIPS_MESSAGE, SPECIAL_TIPS_TITLE } from './specialTips';

// React Native's Alert draws nothing in browsers; the browser's own alert has one button.
export function specialTipsAlert(): void {
  window.alert(`${SPECIAL_TIPS_TITLE}\n${SPECIAL_TIPS_MESSAGE}`);
}
