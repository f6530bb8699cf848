import { Alert, Platform } from 'react-native';

/**
 * A yes-or-no question with "取消" and "确定"; true when the user pressed "确定".
 */
export function ask(title: string, message = ''): Promise<boolean> {
  if (Platform.OS === 'web') {
    return Promise.resolve(window.confirm(message ? `${title}\n${message}` : title));
  }
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '确定', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
