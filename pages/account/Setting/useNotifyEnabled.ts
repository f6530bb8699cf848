import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { Remind } from '@/core/bridges/Remind';

/**
 * Whether the app may show notifications: asked when the screen first shows and at every return
 * to the foreground (the user may have changed it in the system settings). False until answered;
 * only the latest question's answer counts.
 */
export function useNotifyEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    let asked = 0;
    const read = () => {
      const mine = ++asked;
      Remind.notifyEnabled((on) => {
        if (live && mine === asked) setEnabled(on);
      });
    };
    read();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') read();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return enabled;
}
