import { Linking } from 'react-native';

/** Whether an app on the phone serves the address ("weixin://" for WeChat). */
export const canOpenURL = (url: string): Promise<boolean> => Linking.canOpenURL(url);
