import { Alert } from 'react-native';

import { type AppAlertApi } from './types';

/** On phones the app asks with the system alert. */
export const AppAlert: AppAlertApi = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
