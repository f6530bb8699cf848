import { NativeModules } from 'react-native';

import { showMessage, toastLoading } from './toastState';

interface ToastModuleType {
  show(text: string): void;
  showSuccess(text: string): void;
  showLoading(text: string): void;
  hide(): void;
}

const native = NativeModules.ToastModule as ToastModuleType | undefined;

/** The feedback of every screen: the app's native toast when present, else the app's own drawn one. */
export class Toast {
  /** A short message that goes away by itself. */
  static show(text: string): void {
    if (native) native.show(text);
    else showMessage(String(text ?? ''), 'info');
  }

  /** The same with a success mark. */
  static success(text: string): void {
    if (native) native.showSuccess(text);
    else showMessage(String(text ?? ''), 'success');
  }

  /** A loading toast that stays until `hide`; a second one replaces the first. */
  static showLoading(text = ''): void {
    if (native) native.showLoading(text);
    else toastLoading.set({ text });
  }

  /** Ends the loading toast only; a message keeps its own time. */
  static hide(): void {
    if (native) native.hide();
    else toastLoading.set(null);
  }
}
