import { enqueueAlert } from './alertQueue';
import { type AppAlertApi } from './types';

// React Native's Alert draws nothing in browsers: the app draws the dialog itself (AlertHost).
export const AppAlert: AppAlertApi = {
  alert(title, message, buttons) {
    enqueueAlert(title, message, buttons);
  },
};
