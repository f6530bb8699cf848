import { AppAlert } from '@/core/alert';

/** A question with "取消" and "确定" in the app's alert; true when the user pressed "确定". */
export function ask(title: string, message = ''): Promise<boolean> {
  return new Promise((resolve) => {
    AppAlert.alert(title, message, [
      { text: '取消', style: 'cancel', onPress: () => resolve(false) },
      { text: '确定', onPress: () => resolve(true) },
    ]);
  });
}
