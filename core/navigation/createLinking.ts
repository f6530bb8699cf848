import {
  CommonActions,
  getPathFromState,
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

/** Tabs that need a signed-in user: a link to them opens `Login`, as the tab bar does. */
const GATED_TABS = ['Cart', 'My'];

// Whether someone is signed in, as the container's store knows it (set by `createLinking`).
let signedIn: () => boolean = () => false;

/** A link to a gated tab while nobody is signed in: `Login` over `Home` on its first tab. */
function gate(state: LinkState): LinkState {
  const top = state.routes[state.routes.length - 1];
  const tabs = top?.name === 'Home' ? top.state : undefined;
  const tab = tabs?.routes[tabs.routes.length - 1];
  if (!tab || !GATED_TABS.includes(tab.name) || signedIn()) return state;
  return { index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] } as LinkState;
}

/**
 * The state of a link's path, or undefined when it matches no pattern: at launch the
 * container then opens `Home` as for a plain start, and while the app runs nothing changes.
 */
export function linkStateFromPath(
  path: string,
  options: Parameters<typeof getStateFromPath>[1] = DeepLinkConfig,
): LinkState | undefined {
  const state = getStateFromPath(path, options);
  return state ? gate(normalise(state)) : undefined;
}

/**
 * What a link that arrives while the app runs does: a tab link returns to `Home` (back to it
 * when it is in the stack) and shows the tab; the sign-in gate's `Login` opens like a press
 * on the tab bar would open it; any other link opens its route on top.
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
  if (route.name === 'Login') return CommonActions.navigate('Login');
  return StackActions.push(route.name, route.params) as unknown as CommonActions.Action;
}

type PathState = Parameters<typeof getPathFromState>[0];
type PathRoute = PathState['routes'][number];

/** Routes drawn by another route's screen, and shown at that route's address. */
const SHOWN_AS: Partial<Record<string, string>> = { GoodsDetailModal: 'GoodsDetail' };

/** Only texts, numbers and flags can be written into an address. */
const writable = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

function addressable(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route): PathRoute => {
      const { params, state: nested, ...rest } = route;
      const kept = Object.entries(params ?? {}).filter(([, value]) => writable(value));
      return {
        ...rest,
        name: SHOWN_AS[route.name] ?? route.name,
        ...(kept.length ? { params: Object.fromEntries(kept) } : null),
        ...(nested ? { state: addressable(nested as PathState) } : null),
      } as PathRoute;
    }),
  } as PathState;
}

/**
 * The browser address of a state. Records and callbacks handed between screens stay out of it
 * (they would read "[object Object]", and a reload can't bring them back), and the goods detail
 * shows its link address from either of its routes.
 */
export function pathFromState(state: PathState, options: Parameters<typeof getPathFromState>[1] = DeepLinkConfig) {
  return getPathFromState(addressable(state), options);
}

/** Link handling of the navigation container: launch link, later links, the path table. */
export function createLinking(prefixes: string[], isSignedIn: () => boolean): Options {
  signedIn = isSignedIn;
  return {
    prefixes,
    config: DeepLinkConfig,
    getStateFromPath: linkStateFromPath,
    getPathFromState: pathFromState,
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
