/** One button of an alert, as the system alert takes it. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AppAlertApi {
  /** Asks with the title, the message and the buttons (one "确定" when none are given). */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
