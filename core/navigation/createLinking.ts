import {
  CommonActions,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { DeepLinkConfig } from './linking';
import type { RootStackParamList } from './routes';

type Options = LinkingOptions<RootStackParamList>;
type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

/** Every parameter of a link is one text: repeated keys keep the last, bare keys are empty. */
function asText(value: unknown): string | undefined {
  if (Array.isArray(value)) return asText(value[value.length - 1]);
  if (value === undefined) return undefined;
  if (value === null) return '';
  return String(value);
}

function textParams(params: object | undefined): Record<string, string> | undefined {
  if (!params) return undefined;
  const entries = Object.entries(params)
    .map(([key, value]) => [key, asText(value)] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== undefined);
  return entries.length ? Object.fromEntries(entries) : undefined;
}

function normalise(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route): LinkRoute => {
      const { params: _params, state: nested, ...rest } = route;
      const params = textParams(route.params);
      return {
        ...rest,
        ...(params ? { params } : null),
        ...(nested ? { state: normalise(nested as LinkState) } : null),
      } as LinkRoute;
    }),
  };
}

/**
 * The state of a link's path. A path under the scheme that matches no pattern opens `Home`:
 * the app's own links always match, so anything else is treated as a plain start.
 */
export function linkStateFromPath(path: string, options: Parameters<typeof getStateFromPath>[1] = DeepLinkConfig) {
  const state = getStateFromPath(path, options);
  return normalise(state ?? { routes: [{ name: 'Home' }] });
}

/**
 * What a link that arrives while the app runs does: a tab link returns to `Home` (back to it
 * when it is in the stack) and shows the tab; any other link opens its route on top.
 */
export function linkActionFromState(state: PartialState<NavigationState>) {
  const route = state.routes[state.routes.length - 1];
  if (route.name === 'Home') {
    const tabs = route.state;
    const tab = tabs?.routes[tabs.routes.length - 1];
    return CommonActions.navigate(
      'Home',
      tab ? { screen: tab.name, params: tab.params } : undefined,
      { pop: true },
    );
  }
  return StackActions.push(route.name, route.params) as unknown as CommonActions.Action;
}

/** Link handling of the navigation container: launch link, later links, the path table. */
export function createLinking(prefixes: string[]): Options {
  return {
    prefixes,
    config: DeepLinkConfig,
    getStateFromPath: linkStateFromPath,
    getActionFromState: linkActionFromState,
    async getInitialURL() {
      return (await Linking.getInitialURL()) || null;
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        if (url) listener(url);
      });
      return () => subscription.remove();
    },
  };
}
