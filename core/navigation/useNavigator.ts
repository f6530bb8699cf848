import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { createElement, useMemo } from 'react';

import { HeaderButtons, type HeaderItem } from './HeaderButtons';
import { openSystemURL } from './openSystemURL';
import {
  isTabName,
  type NavigableName,
  type NavigableParams,
  type RootStackParamList,
  type RouteName,
} from './routes';
import { classifyUrl } from './urlPolicy';

type AnyNavigation = NavigationProp<ParamListBase>;

/** Parameters are optional where a route takes none or only optional ones. */
type ParamsArg<P> = undefined extends P ? [params?: P] : [params: P];

export type Navigator = {
  /** Opens the route on top, also when the same route is already shown. */
  push<N extends RouteName>(name: N, ...params: ParamsArg<RootStackParamList[N]>): void;
  /** Closes `count` screens from the top. */
  pop(count?: number): void;
  setTitle(title: string): void;
  setOptions(options: object): void;
  /** Back to the route when it is in the stack, else on top; a tab name returns to `Home`. */
  navigate<N extends NavigableName>(name: N, ...params: ParamsArg<NavigableParams<N>>): void;
  popToTop(): void;
  replace<N extends RouteName>(name: N, ...params: ParamsArg<RootStackParamList[N]>): void;
  /** Makes the root stack the single route. */
  reset<N extends RouteName>(name: N, ...params: ParamsArg<RootStackParamList[N]>): void;
  /** Back one screen, or, with nothing below, `Home` on its first tab as the only route. */
  goBack(): void;
  setRightButtons(items: HeaderItem[]): void;
  /**
   * Web pages open in the in-app browser; other allowed addresses go to the phone. Resolves with
   * whether the address was opened (never fails), for callers that say when it was not.
   */
  openURL(uri: string, extra?: { title?: string } & Record<string, unknown>): Promise<boolean>;
  navigation: AnyNavigation;
};

/** The root stack's handle, from any screen's handle (tab screens sit one level below). */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

export function createNavigator(navigation: AnyNavigation): Navigator {
  const resetRoot = (name: string, params?: object) =>
    rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));

  const navigator: Navigator = {
    navigation,
    push: (name, ...[params]) => navigation.dispatch(StackActions.push(name, params)),
    pop: (count = 1) => navigation.dispatch(StackActions.pop(count)),
    setTitle: (title) => navigation.setOptions({ title }),
    setOptions: (options) => navigation.setOptions(options),
    navigate: (name, ...[params]) => {
      if (isTabName(name)) {
        navigation.dispatch(CommonActions.navigate('Home', { screen: name, params }, { pop: true }));
        return;
      }
      navigation.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
    },
    popToTop: () => navigation.dispatch(StackActions.popToTop()),
    replace: (name, ...[params]) => navigation.dispatch(StackActions.replace(name, params)),
    reset: (name, ...[params]) => resetRoot(name, params as object | undefined),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
      else resetRoot('Home');
    },
    setRightButtons: (items) =>
      navigation.setOptions({ headerRight: () => createElement(HeaderButtons, { items }) }),
    openURL: (uri, extra) => {
      const kind = classifyUrl(uri);
      if (kind === 'app' || kind === 'system') return openSystemURL(uri.trim());
      if (kind === 'web') navigator.push('WebView', { ...extra, uri: uri.trim() });
      return Promise.resolve(kind === 'web');
    },
  };
  return navigator;
}

/** The navigation operations of the screen this is called in. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => createNavigator(navigation), [navigation]);
}
