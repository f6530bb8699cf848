/*
 * Checks how a page's options reach its header, status bar, safe area and back buttons, using two
 * different trees. The exit rule runs on the app's real root from `renderRoot`; the options run on
 * a small stack of sample pages that the tests steer through `navigationRef`. `fakeBackButton`
 * stands between the screens and the platform, collecting the handlers that focused screens
 * register so a test can press back and count exits. It has to be called before rendering, since
 * handlers registered earlier never enter its list.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { createContext, type ReactNode, useContext } from 'react';
import { BackHandler, StatusBar, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GoodsService } from '@/core/services/GoodsService';
import { OrderService } from '@/core/services/OrderService';
import { Toast } from '@/core/toast/Toast';

import { CreatePage } from './CreatePage';
import { navigationRef } from './navigationRef';
import type { PageOptions } from './PageContainer';
import { useNavigator } from './useNavigator';
import { fakeClock, renderRoot, screen, shownTab, stackNames, tap } from './testRoot';

/** The Android back button: handlers newest first, the app leaves when none takes the press. */
function fakeBackButton() {
  // Kept oldest first, in the order of registration; `press` walks it from the end.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Both ways out end in this one stub: a screen's handler calling `BackHandler.exitApp`, and a
  // press that no handler takes. The tests can therefore count exits without telling the two
  // apart.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const press = () =>
    act(() => {
      // A truthy result means the press was taken, and the return leaves the whole callback, so
      // neither older handlers nor the exit below it run.
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
      BackHandler.exitApp();
    });
  return { press, exitApp };
}

/**
 * Written out in full instead of built from `AppSettings.AppName`, so a change to the name or the
 * wording shows up as a failure.
 */
const EXIT_HINT = '再按一次退出Zorvik';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the Android back button on the root stack', () => {
  // Each step waits this long, then presses back.
  const cases: [string, number[], number, boolean][] = [
    ['a single press shows the hint', [0], 1, false],
    ['a second press within 2000 ms leaves the app', [0, 1500], 1, true],
    ['a second press at exactly 2000 ms leaves the app', [0, 2000], 1, true],
    ['a second press after 2500 ms shows the hint again', [0, 2500], 2, false],
    ['a third press within 2000 ms of the repeated hint leaves', [0, 2500, 1000], 2, true],
  ];

  // The waits add up. For [0, 2500, 1000] the presses fall at 0, 2500 and 3500 ms: the second
  // comes too late and repeats the hint, the third is 1000 ms after that hint and leaves, giving
  // two hints and one exit.
  it.each(cases)('on Index with nothing below, %s', async (_, waits, hints, exits) => {
    const clock = fakeClock();
    const back = fakeBackButton();
    await renderRoot();
    for (const wait of waits) {
      clock.advance(wait);
      back.press();
    }
    expect(Toast.show).toHaveBeenCalledTimes(hints);
    expect(Toast.show).toHaveBeenLastCalledWith(EXIT_HINT);
    expect(back.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(stackNames()).toEqual(['Home']);
  });

  it('returns to Index from another tab, then the exit rule applies', async () => {
    const back = fakeBackButton();
    await renderRoot({ url: 'pelmo://category' });
    // This press is spent on the tab switch and does not count towards leaving. If it did, the
    // next one, coming right after it, would exit instead of showing the hint.
    back.press();
    expect(shownTab()).toBe('Index');
    expect(Toast.show).not.toHaveBeenCalled();
    back.press();
    expect(Toast.show).toHaveBeenCalledWith(EXIT_HINT);
  });

  it('closes a stacked screen, and on a screen alone applies the exit rule', async () => {
    // The goods detail's and the order's loads stay under way, so no toast of their own counts here.
    jest.spyOn(GoodsService, 'detail').mockReturnValue(new Promise(() => {}));
    jest.spyOn(OrderService, 'detail').mockReturnValue(new Promise(() => {}));
    const back = fakeBackButton();
    const app = await renderRoot({ url: 'pelmo://goods/1' });
    await app.emit('pelmo://order/2');
    back.press();
    expect(stackNames()).toEqual(['GoodsDetail']);
    // `GoodsDetail` now has nothing below it, so the first of these two presses gives the hint and
    // the second leaves. The press that closed the order counted for neither.
    back.press();
    back.press();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });
});

const Stack = createStackNavigator();
/**
 * The default value shows up in the text of `Content`, so a page without a provider reads "in
 * none" and a wrapped one names its provider's value.
 */
const Order = createContext('none');

function Content({ route }: { route: { name: string } }) {
  return <Text>{`content ${route.name} in ${useContext(Order)}`}</Text>;
}

type Props = { route: { name: string; params?: object } };

/**
 * Changes the title from inside the screen, past the page options, which still say '加载中...'.
 */
function SelfTitle() {
  const navigator = useNavigator();
  return <Text onPress={() => navigator.setTitle('页面自己的标题')}>改标题</Text>;
}

function page(navigationProps?: (props: Props) => PageOptions, Provider?: (p: { children?: ReactNode }) => ReactNode) {
  return CreatePage<Props>({
    Component: Content,
    navigationProps,
    CustomProviderComponent: Provider,
  });
}

/**
 * Each page sets as little as its test needs, and the keys become the route names. `Home` has to
 * be among them because going back with nothing below leads there. `onRight` and `onGuard` are
 * declared further down, which works because they are read only when a button is pressed.
 */
const pages = {
  Home: page(() => ({ title: '首页标题', rightButtons: [{ text: '清空', onPress: () => onRight() }] })),
  Plain: page(),
  Hidden: page(() => ({ title: '看不见', hideHeader: true })),
  Guarded: page(() => ({ title: '编辑', backOnPress: () => onGuard() })),
  Titled: page(({ route }) => ({ title: (route.params as { name?: string } | undefined)?.name ?? '默认' })),
  Bare: page(() => ({ hideSafe: true, statusBar: { barStyle: 'light-content', backgroundColor: '#e94529' } })),
  Provided: page(undefined, ({ children }) => <Order.Provider value="order context">{children}</Order.Provider>),
  // Like the in-app browser: a route title at first, then the page's own.
  SelfTitled: CreatePage({ Component: SelfTitle, navigationProps: () => ({ title: '加载中...' }) }),
};
const onRight = jest.fn();
const onGuard = jest.fn();

type State = PartialState<NavigationState>;
/**
 * The last route given is the one shown: `stackOf('Home', 'Plain')` has index 1, with Home below
 * Plain.
 */
const stackOf = (...routes: (string | { name: string; params?: object })[]): State => ({
  index: routes.length - 1,
  routes: routes.map((r) => (typeof r === 'string' ? { name: r } : r)),
});

/**
 * The fixed metrics stand in for a device's measurements; the bottom inset of 34 is the number
 * `padsBottomInset` searches for.
 */
function renderPages(initialState: State) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } }}
    >
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator>
          {Object.entries(pages).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const rootNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Screens below the top one stay mounted and may have headings too, so the last is taken. Without
 * any heading the result is undefined.
 */
const headerTitle = () => screen.queryAllByRole('heading').at(-1)?.props.children;

describe('page options', () => {
  // The two page mocks live for the whole file, so their counts would carry over. Clearing drops
  // recorded calls only; the silent `Toast.show` set up by the outer hook keeps its
  // implementation.
  beforeEach(() => jest.clearAllMocks());

  it('give the header its title and right buttons', () => {
    renderPages(stackOf('Home'));
    expect(headerTitle()).toBe('首页标题');
    tap(screen.getByRole('button', { name: '清空' }));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('hide the header whatever title they also give', () => {
    renderPages(stackOf('Hidden'));
    // Proves the screen was drawn, without which the missing heading below would mean nothing.
    expect(screen.getByText('content Hidden in none')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('看不见')).toBeNull();
  });

  it('follow the route parameters', () => {
    renderPages(stackOf({ name: 'Titled', params: { name: '旧' } }));
    expect(headerTitle()).toBe('旧');
    act(() => navigationRef.setParams({ name: '新' } as never));
    expect(headerTitle()).toBe('新');
  });

  it('are applied when they change, so a title the screen set survives a screen opened over it', () => {
    renderPages(stackOf('SelfTitled'));
    expect(headerTitle()).toBe('加载中...');
    fireEvent.press(screen.getByText('改标题'));
    expect(headerTitle()).toBe('页面自己的标题');
    // Losing and regaining focus redraws the page container. The title it computes is still
    // '加载中...', equal to the one it last applied, so nothing is sent to the header; sending it on
    // every drawing would undo the screen's own title.
    act(() => navigationRef.navigate('Plain' as never));
    act(() => navigationRef.goBack());
    expect(headerTitle()).toBe('页面自己的标题');
  });

  it('wrap the content in the provider', () => {
    renderPages(stackOf('Provided'));
    expect(screen.getByText('content Provided in order context')).toBeTruthy();
  });

  // The container's style is an array that can hold further arrays and undefined entries, hence
  // the flattening and the optional access. Any view with this padding counts, not just the
  // container's.
  const padsBottomInset = () =>
    screen.UNSAFE_getAllByType(View).some((v) => [v.props.style].flat(3).some((style) => style?.paddingBottom === 34));

  it.each([
    ['Plain', true],
    ['Bare', false],
  ])('%s pads the bottom inset: %p', (name, padded) => {
    renderPages(stackOf(name));
    expect(padsBottomInset()).toBe(padded);
  });

  it('set the status bar of the focused screen only', () => {
    renderPages(stackOf('Plain'));
    act(() => navigationRef.navigate('Bare' as never));
    const bars = () => screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props);
    // Comparing the whole list also proves that Plain, still mounted underneath, draws no status
    // bar. Bare leaves out `translucent`, so that value comes from the defaults.
    expect(bars()).toEqual([{ barStyle: 'light-content', backgroundColor: '#e94529', translucent: true }]);
    act(() => navigationRef.goBack());
    expect(bars()).toEqual([{ barStyle: 'dark-content', backgroundColor: 'transparent', translucent: true }]);
  });
});

describe('going back', () => {
  beforeEach(() => jest.clearAllMocks());

  it('backOnPress takes both the header back button and the Android back button', () => {
    const back = fakeBackButton();
    renderPages(stackOf('Plain'));
    act(() => navigationRef.navigate('Guarded' as never));
    tap(screen.getByRole('button', { name: '返回' }));
    back.press();
    // One call from each button, and the route below shows that neither press closed the screen.
    expect(onGuard).toHaveBeenCalledTimes(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Guarded');
  });

  it('a covered screen with backOnPress leaves the press to the screen above it', () => {
    const back = fakeBackButton();
    renderPages(stackOf('Plain'));
    act(() => navigationRef.navigate('Guarded' as never));
    act(() => navigationRef.navigate('Titled' as never));
    // Guarded dropped its handler when it lost focus, so this press closes Titled. That brings
    // Guarded back into focus, where it registers again and takes the next press.
    back.press();
    expect(onGuard).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Guarded');
    back.press();
    expect(onGuard).toHaveBeenCalledTimes(1);
  });

  it('the header back button closes the screen, or with nothing below opens Home', () => {
    renderPages(stackOf('Home', 'Plain'));
    tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(rootNames()).toEqual(['Home']);
    // Plain now stands alone, so there is nothing to go back to. The result is Home by itself, not
    // Home on top of Plain.
    act(() => navigationRef.resetRoot(stackOf('Plain')));
    tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(rootNames()).toEqual(['Home']);
  });
});
