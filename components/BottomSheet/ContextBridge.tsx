import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type ContextType, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { ReactReduxContext } from 'react-redux';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createSignal, type Signal, useSignal } from '@/core/utils/signal';

type Carried = {
  redux: ContextType<typeof ReactReduxContext>;
  navigation: ContextType<typeof NavigationContext>;
  route: ContextType<typeof NavigationRouteContext>;
  insets: ContextType<typeof SafeAreaInsetsContext>;
  frame: ContextType<typeof SafeAreaFrameContext>;
};

const sameCarried = (a: Carried, b: Carried) =>
  (Object.keys(a) as (keyof Carried)[]).every((key) => Object.is(a[key], b[key]));

function createBridge(values: Signal<Carried>) {
  return function ContextBridge({ children }: { children: ReactNode }) {
    const { redux, navigation, route, insets, frame } = useSignal(values);
    let tree = children;
    if (frame) tree = <SafeAreaFrameContext.Provider value={frame}>{tree}</SafeAreaFrameContext.Provider>;
    if (insets) tree = <SafeAreaInsetsContext.Provider value={insets}>{tree}</SafeAreaInsetsContext.Provider>;
    if (route) tree = <NavigationRouteContext.Provider value={route}>{tree}</NavigationRouteContext.Provider>;
    if (navigation) tree = <NavigationContext.Provider value={navigation}>{tree}</NavigationContext.Provider>;
    if (redux) tree = <ReactReduxContext.Provider value={redux}>{tree}</ReactReduxContext.Provider>;
    return <>{tree}</>;
  };
}

/**
 * Sheets are drawn in the sheet host at the root, outside the store, the navigation
 * container and the safe-area provider. This carries those contexts from where the sheet
 * is declared into what the host draws, so sheet content can read them as any screen does.
 * The bridge component stays the same for the sheet's life and only passes new values on: a
 * params update, a rotation or new insets must not remount the content (and lose what was typed).
 */
export function useContextBridge() {
  const carried: Carried = {
    redux: useContext(ReactReduxContext),
    navigation: useContext(NavigationContext),
    route: useContext(NavigationRouteContext),
    insets: useContext(SafeAreaInsetsContext),
    frame: useContext(SafeAreaFrameContext),
  };
  const [bridge] = useState(() => {
    const values = createSignal(carried);
    return { values, Component: createBridge(values) };
  });
  useLayoutEffect(() => {
    if (!sameCarried(bridge.values.get(), carried)) bridge.values.set(carried);
  });
  return bridge.Component;
}
