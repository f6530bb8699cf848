import { Alert } from 'react-native';

import { SPECIAL_TIPS_BUTTON, SPECIAL_TIPS_MESSAGE, SPECIAL_TIPS_TITLE } from './specialTips';

/** The system alert about the documents that special goods need; its one button only closes it. */
export function specialTipsAlert(): void {
  Alert.alert(SPECIAL_TIPS_TITLE, SPECIAL_TIPS_MESSAGE, [{ text: SPECIAL_TIPS_BUTTON }]);
}
