import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { AppAlert } from '@/core/alert';

/**
 * Asks before the screen is left while `guarded()` holds: header back, the Android back
 * button, the back gesture and the screen's own going back all pass through here.
 */
export function useLeaveGuard(guarded: () => boolean) {
  const navigation = useNavigation();
  const latest = useRef(guarded);
  latest.current = guarded;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!latest.current()) return;
        e.preventDefault();
        AppAlert.alert('确认离开?', '你有未保存的修改，确定要丢弃并离开吗?', [
          { text: '继续', style: 'cancel' },
          { text: '离开', style: 'destructive', onPress: () => navigation.dispatch(e.data.action) },
        ]);
      }),
    [navigation],
  );
}
