import { Linking, NativeModules } from 'react-native';

import { AppAlert } from '@/core/alert';

import { PushModule } from './PushModule';

interface RNRemindModule {
  notifyEnabled(callback: (enabled: boolean) => void): void;
  openSetting(): void;
}

// Android has the app's own module; iOS asks the push module.
const native = NativeModules.RNRemind as RNRemindModule | undefined;

class Remind {
  /** Whether the app may show notifications. */
  notifyEnabled(callback: (enabled: boolean) => void): void {
    if (native) native.notifyEnabled((enabled) => callback(!!enabled));
    else PushModule.checkPermissions((p) => callback(!!p?.alert));
  }

  /** Asks, then opens the app's system settings on "确定". */
  openSetting(message = '需要开启/关闭推送功能'): void {
    AppAlert.alert('提示', message, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          if (native) native.openSetting();
          else void Linking.openSettings().catch(() => undefined);
        },
      },
    ]);
  }
}

const remind = new Remind();
export { remind as Remind };
