/*
 * Drives the tab bar inside the whole navigation root: it presses tabs by label and then looks at
 * the stack, the shown tab, the badge or the `tabDoublePress` events. The services behind the
 * tabs' content are stubbed with promises that never settle, and the double-press tests move a
 * fake clock instead of waiting.
 */
import { act } from '@testing-library/react-native';

import { Event } from '@/core/event/Event';
import { CartService } from '@/core/services/CartService';
import { ActivityService } from '@/core/services/ActivityService';
import { GoodsService } from '@/core/services/GoodsService';
import { setCartGoodsQuantity } from '@/core/store';

import { fakeClock, renderRoot, screen, shownTab, stackNames, tap } from './testRoot';

// A button of the tab bar (a shown tab may have buttons of the same words, such as "我的订单").
const tabButton = (label: string) => {
  // The pattern may match any part of a button's name, so the `tab-` prefix makes the choice.
  // `String` turns a missing testID into a text that fails the prefix test instead of throwing.
  const found = screen
    .getAllByRole('button', { name: new RegExp(label) })
    .find((b) => String(b.props.testID).startsWith('tab-'));
  if (!found) throw new Error(`no tab button "${label}"`);
  return found;
};

// The cart tab's listing stays under way: these tests look at the tab bar, and an answer landing
// after a test would redraw a screen that is gone.
beforeEach(() => {
  jest.spyOn(CartService, 'list').mockReturnValue(new Promise(() => {}));
  const pending = () => new Promise<never>(() => {});
  jest.spyOn(GoodsService, 'brand').mockImplementation(pending);
  jest.spyOn(ActivityService, 'fetchBanner').mockImplementation(pending);
});
afterEach(() => jest.restoreAllMocks());

describe('the sign-in gate', () => {
  // Both names on the stack mean that Login lies over the tabs and does not replace them.
  it.each(['购物车', '我的'])('signed out, %s opens Login over the tabs', async (label) => {
    await renderRoot({ signedIn: false });
    tap(tabButton(label));
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
  });

  it.each([
    ['分类', 'Category', false],
    ['全部商品', 'Buy', false],
    ['购物车', 'Cart', true],
    ['我的', 'My', true],
  ])('%s shows the tab %s (signed in: %p)', async (label, name, signedIn) => {
    await renderRoot({ signedIn });
    tap(tabButton(label));
    expect(stackNames()).toEqual(['Home']);
    expect(shownTab()).toBe(name);
    expect(tabButton(label).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the cart badge', () => {
  it('shows the count above 0 and follows the store', async () => {
    // 120 is expected in full, so the badge does not cap large counts.
    const { store } = await renderRoot({ signedIn: true, cartCount: 120 });
    expect(screen.getByText('120')).toBeTruthy();
    act(() => {
      store.dispatch(setCartGoodsQuantity(0));
    });
    expect(screen.queryByText('120')).toBeNull();
    // Looking for `0` as well rules out a badge that merely changed its number.
    expect(screen.queryByText('0')).toBeNull();
    act(() => {
      store.dispatch(setCartGoodsQuantity(3));
    });
    expect(screen.getByText('3')).toBeTruthy();
  });
});

// Each press on the shown tab is measured against the press before it. Three presses at 0, 200 and
// 400 ms make two pairs and two events; a gap of exactly 300 ms is already too long. The press
// that switches tabs does not count as the first of a pair.
describe('a double press on the shown tab', () => {
  // Each step: wait this long, then press the tab with this label.
  const cases: [string, [number, string][], string[]][] = [
    [
      'two presses 200 ms apart raise it once',
      [
        [0, '首页'],
        [200, '首页'],
      ],
      ['Index'],
    ],
    [
      'three presses 200 ms apart raise it twice',
      [
        [0, '首页'],
        [200, '首页'],
        [200, '首页'],
      ],
      ['Index', 'Index'],
    ],
    [
      'two presses 299 ms apart raise it',
      [
        [0, '首页'],
        [299, '首页'],
      ],
      ['Index'],
    ],
    [
      'two presses 300 ms apart raise nothing',
      [
        [0, '首页'],
        [300, '首页'],
      ],
      [],
    ],
    [
      'a switch to another tab and a press 100 ms later raise nothing',
      [
        [0, '分类'],
        [100, '分类'],
      ],
      [],
    ],
    [
      'a press, a switch away and a press within 300 ms raise nothing',
      [
        [0, '首页'],
        [100, '分类'],
        [100, '分类'],
      ],
      [],
    ],
    [
      'a switch, then two presses 200 ms apart raise it for that tab',
      [
        [0, '分类'],
        [500, '分类'],
        [200, '分类'],
      ],
      ['Category'],
    ],
  ];

  it.each(cases)('%s', async (_, steps, raised) => {
    const clock = fakeClock();
    await renderRoot({ signedIn: true });
    const heard: string[] = [];
    const subscription = Event.addListener('tabDoublePress', (name) => heard.push(name));
    // Waits are relative to the step before: 0, 500 and 200 press at 0, 500 and 700 ms, and only
    // the last two form a pair.
    for (const [wait, label] of steps) {
      clock.advance(wait);
      tap(tabButton(label));
    }
    // Removed ahead of the assertion, which may throw and would then leave the listener to the
    // next case.
    subscription.remove();
    expect(heard).toEqual(raised);
  });

  it('is raised when the cart count changed between the presses', async () => {
    const clock = fakeClock();
    const { store } = await renderRoot({ signedIn: true });
    const heard: string[] = [];
    const subscription = Event.addListener('tabDoublePress', (name) => heard.push(name));
    tap(tabButton('首页'));
    act(() => {
      // The new count redraws the badge between the presses, so the time of the first press has to
      // survive a redraw.
      store.dispatch(setCartGoodsQuantity(5));
    });
    clock.advance(200);
    tap(tabButton('首页'));
    subscription.remove();
    expect(heard).toEqual(['Index']);
    expect(shownTab()).toBe('Index');
  });
});
