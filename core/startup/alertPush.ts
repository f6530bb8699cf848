import { AppAlert } from '@/core/alert';

import { pressNotify } from './pressNotify';

/** A pushed message shown as an alert; with a link it offers to open it. */
export function alertPush(text: string, link?: string, open: (link: string) => void = pressNotify): void {
  if (link) {
    AppAlert.alert('消息推送', text, [
      { text: '忽略', style: 'cancel' },
      { text: '查看', onPress: () => open(link) },
    ]);
  } else {
    AppAlert.alert('消息推送', text, [{ text: '好的' }]);
  }
}
