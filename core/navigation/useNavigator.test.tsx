/*
 * Checks what `useNavigator` does to a real root stack with the tabs of `Home` nested in it. Each
 * test mounts the stack, mostly from a chosen state, and the screens are probes that put their
 * navigators in a shared map. A step then runs with the navigator of the screen in front, and the
 * test reads the result from the container's root state. Addresses meant for the phone are caught
 * by a spy on `Linking`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState, type PartialState, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { navigationRef } from './navigationRef';
import { tap } from './testRoot';
import { type Navigator, useNavigator } from './useNavigator';

/**
 * Keyed by route key, not name, because one route can be in the stack twice after a push.
 */
const navigators = new Map<string, Navigator>();

/** A screen that shows its name and hands its navigator to the test. */
function Probe() {
  const route = useRoute();
  // Set on each render, so a screen's entry is the navigator of its latest render.
  navigators.set(route.key, useNavigator());
  return <Text>{`screen ${route.name}`}</Text>;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return (
    <Tabs.Navigator backBehavior="firstRoute">
      <Tabs.Screen name="Index" component={Probe} />
      <Tabs.Screen name="Cart" component={Probe} />
    </Tabs.Navigator>
  );
}

type State = PartialState<NavigationState>;

/**
 * Without a state the stack starts at its first screen, `Home`, on the tab `Index`.
 */
function renderStack(initialState?: State) {
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        {['GoodsDetail', 'OrderDetail', 'WebView', 'Login'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The current route is the innermost one in front: with `Home` on top it is a tab's route, so the
 * step runs with the tab screen's navigator, not that of a stacked screen.
 */
const nav = () => navigators.get(navigationRef.getCurrentRoute()!.key)!;
const run = (step: (n: Navigator) => void) =>
  act(() => {
    step(nav());
  });
const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const top = () => navigationRef.getRootState()!.routes.at(-1)!;
/**
 * Undefined when the top route holds no nested navigator, as with `GoodsDetail`; a missing index
 * counts as the first tab.
 */
function tab() {
  const tabs = top().state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
}

/**
 * The last name is the screen in front: `stackOf('Home', 'GoodsDetail')` has index 1.
 */
const stackOf = (...routes: string[]): State => ({ index: routes.length - 1, routes: routes.map((name) => ({ name })) });

// Importing `testRoot` for `tap` also registers its hooks, so its spy on the category tree is set
// before this runs. Clearing forgets recorded calls but keeps that spy's answer.
beforeEach(() => {
  navigators.clear();
  // Linking is a mock of the preset already: spying on it again keeps its calls.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('goBack', () => {
  it('closes the top screen when there is one below', () => {
    renderStack(stackOf('Home', 'GoodsDetail'));
    run((n) => n.goBack());
    expect(names()).toEqual(['Home']);
  });

  it('shows Home on its first tab when nothing is below (a screen a launch link opened)', () => {
    // The state has no `Home` at all, so going back has to put one there instead of popping.
    renderStack(stackOf('GoodsDetail'));
    run((n) => n.goBack());
    expect(names()).toEqual(['Home']);
    expect(screen.getByText('screen Index')).toBeTruthy();
  });
});

describe('push, navigate and the rest', () => {
  it('push opens the same route again on top', () => {
    renderStack(stackOf('Home', 'GoodsDetail'));
    run((n) => n.push('GoodsDetail', { id: 2 }));
    expect(names()).toEqual(['Home', 'GoodsDetail', 'GoodsDetail']);
    expect(top().params).toEqual({ id: 2 });
  });

  it('navigate returns to a route already in the stack, with the new parameters', () => {
    renderStack(stackOf('Home', 'GoodsDetail', 'OrderDetail'));
    run((n) => n.navigate('GoodsDetail', { id: 5 }));
    expect(names()).toEqual(['Home', 'GoodsDetail']);
    expect(top().params).toEqual({ id: 5 });
  });

  it('navigate opens a route not in the stack on top', () => {
    renderStack(stackOf('Home', 'GoodsDetail'));
    run((n) => n.navigate('OrderDetail', { id: 1 }));
    expect(names()).toEqual(['Home', 'GoodsDetail', 'OrderDetail']);
  });

  it('navigate to a tab from a stacked screen returns to Home with that tab shown', () => {
    renderStack(stackOf('Home', 'GoodsDetail', 'OrderDetail'));
    run((n) => n.navigate('Cart'));
    expect(names()).toEqual(['Home']);
    expect(tab()).toBe('Cart');
    expect(screen.getByText('screen Cart')).toBeTruthy();
  });

  it('navigate to a tab from another tab shows it', () => {
    renderStack();
    run((n) => n.navigate('Cart'));
    expect(tab()).toBe('Cart');
  });

  // Each row starts from three routes: `pop(2)` leaves 3 - 2 = 1, `pop()` takes one off, and
  // `replace` swaps only the top one.
  it.each([
    ['pop(2)', (n: Navigator) => n.pop(2), ['Home']],
    ['pop()', (n: Navigator) => n.pop(), ['Home', 'GoodsDetail']],
    ['popToTop', (n: Navigator) => n.popToTop(), ['Home']],
    ['replace', (n: Navigator) => n.replace('Login'), ['Home', 'GoodsDetail', 'Login']],
    ['reset', (n: Navigator) => n.reset('Login'), ['Login']],
  ])('%s', (_, step, expected) => {
    renderStack(stackOf('Home', 'GoodsDetail', 'OrderDetail'));
    run(step);
    expect(names()).toEqual(expected);
  });

  // The step runs with the navigator of the tab `Index`, so a reset that acted on the nearest
  // navigator would change the tabs and leave `Home` in the stack.
  it('reset from a tab screen makes the root stack the single route', () => {
    renderStack(stackOf('Home'));
    run((n) => n.reset('Login'));
    expect(names()).toEqual(['Login']);
  });
});

describe('header operations', () => {
  it('setTitle and setRightButtons change the current header', () => {
    const onPress = jest.fn();
    renderStack(stackOf('Home', 'GoodsDetail'));
    run((n) => {
      n.setTitle('新标题');
      // The empty entry has neither text nor handler; the header must still draw the button beside
      // it.
      n.setRightButtons([{ text: '分享', onPress }, {}]);
    });
    expect(screen.getByText('新标题')).toBeTruthy();
    tap(screen.getByRole('button', { name: '分享' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('openURL', () => {
  // The address must arrive as it was given: decoding `%2F` or lowering `HTTPS` would fail these
  // rows.
  it.each([
    ['https://shop.example.com/p?q=%2F', { uri: 'https://shop.example.com/p?q=%2F', title: '协议' }],
    ['http://shop.example.com/', { uri: 'http://shop.example.com/', title: '协议' }],
    ['HTTPS://shop.example.com/', { uri: 'HTTPS://shop.example.com/', title: '协议' }],
  ])('opens the web page %s in the in-app browser', (uri, params) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderStack(stackOf('Home'));
    run((n) => n.openURL(uri, { title: '协议' }));
    expect(names()).toEqual(['Home', 'WebView']);
    expect(top().params).toEqual(params);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['tel:10086', 'pelmo://goods/1', 'weixin://dl/business', 'alipays://platformapi'])(
    'hands %s to the phone and leaves the screens as they were',
    (uri) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderStack(stackOf('Home', 'GoodsDetail'));
      run((n) => n.openURL(uri));
      expect(openURL).toHaveBeenCalledWith(uri);
      expect(names()).toEqual(['Home', 'GoodsDetail']);
    },
  );

  it.each(['httpx://shop.example.com', 'javascript:alert(1)', 'file:///etc/hosts', 'intent://x', 'shop.example.com', ''])(
    'ignores %p',
    (uri) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderStack(stackOf('Home', 'GoodsDetail'));
      run((n) => n.openURL(uri));
      expect(openURL).not.toHaveBeenCalled();
      expect(names()).toEqual(['Home', 'GoodsDetail']);
    },
  );

  it('ignores a phone that cannot open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    renderStack(stackOf('Home'));
    run((n) => n.openURL('tel:10086'));
    // The refusal arrives through a promise, after `run` has returned; this empty step lets it be
    // handled before the check.
    await act(async () => {});
    expect(names()).toEqual(['Home']);
  });

  // In the last row the phone would take the address, yet the answer is false: a blocked address
  // is never handed to it.
  it.each([
    ['a web page', 'https://shop.example.com/', true, true],
    ['an address the phone takes', 'tel:10086', true, true],
    ['an address nothing on the phone serves', 'tel:10086', false, false],
    ['an address it ignores', 'javascript:alert(1)', true, false],
  ])('tells whether it opened %s', async (_name, uri, phoneTakes, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    if (phoneTakes) openURL.mockResolvedValue(true);
    else openURL.mockRejectedValue(new Error('no app'));
    renderStack(stackOf('Home'));
    let answer: Promise<boolean> | undefined;
    run((n) => {
      answer = n.openURL(uri);
    });
    await expect(answer).resolves.toBe(opened);
  });
});
