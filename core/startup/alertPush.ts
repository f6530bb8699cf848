import { Alert } from 'react-native';

import { pressNotify } from './pressNotify';

/** A pushed message shown as a system alert; with a link it offers to open it. */
export function alertPush(text: string, link?: string, open: (link: string) => void = pressNotify): void {
  if (link) {
    Alert.alert('消息推送', text, [
      { text: '忽略', style: 'cancel' },
      { text: '查看', onPress: () => open(link) },
    ]);
  } else {
    Alert.alert('消息推送', text, [{ text: '好的' }]);
  }
}
