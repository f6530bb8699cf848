import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * Sheets are drawn in the sheet host at the root, outside the store, the navigation
 * container and the safe-area provider. This carries those contexts from where the sheet
 * is declared into what the host draws, so sheet content can read them as any screen does.
 */
export function useContextBridge() {
  const redux = useContext(ReactReduxContext);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const insets = useContext(SafeAreaInsetsContext);
  const frame = useContext(SafeAreaFrameContext);

  return useCallback(
    ({ children }: { children: ReactNode }) => {
      let tree = children;
      if (frame) tree = <SafeAreaFrameContext.Provider value={frame}>{tree}</SafeAreaFrameContext.Provider>;
      if (insets) tree = <SafeAreaInsetsContext.Provider value={insets}>{tree}</SafeAreaInsetsContext.Provider>;
      if (route) tree = <NavigationRouteContext.Provider value={route}>{tree}</NavigationRouteContext.Provider>;
      if (navigation) tree = <NavigationContext.Provider value={navigation}>{tree}</NavigationContext.Provider>;
      if (redux) tree = <ReactReduxContext.Provider value={redux}>{tree}</ReactReduxContext.Provider>;
      return <>{tree}</>;
    },
    [redux, navigation, route, insets, frame],
  );
}
