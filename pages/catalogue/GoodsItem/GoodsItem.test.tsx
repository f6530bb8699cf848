/*
 * Renders goods cards through the catalogue harness and checks what each kind of viewer sees,
 * which marks and chips appear, where taps lead, what they track and which cards redraw. A render
 * gives back the store and `opened()`, the navigation actions so far, while clicks gather in one
 * `tracked` recorder shared by the tests. `Skeleton` is wrapped in a counting mock, and its calls
 * serve as the number of card drawings. Both records are emptied before each test, so counts start
 * from zero.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSettings } from '@/app/settings';
import { Skeleton } from '@/components/Skeleton/Skeleton';
import { AppAlert } from '@/core/alert';
import type { Goods } from '@/core/services/records/goods';
import { setCartGoodsQuantity, setUserInfo } from '@/core/store';
import { gift, goodsFixture, renderInScreen, tap, trackedClicks, type HarnessOptions } from '@/pages/catalogue/testing/harness';

import { GoodsItem, type GoodsItemProps } from './GoodsItem';
import { rankingUrl } from './goodsMarks';

// Only `Skeleton` is replaced, and by a mock that calls the real one, so cards draw as usual while
// their drawings can be counted.
jest.mock('@/components/Skeleton/Skeleton', () => {
  const actual = jest.requireActual('@/components/Skeleton/Skeleton');
  return { ...actual, Skeleton: jest.fn(actual.Skeleton) };
});

const tracked = trackedClicks();
beforeEach(() => {
  tracked.clear();
  // Clearing drops the recorded calls but keeps the pass-through implementation, which later tests
  // still need to draw.
  jest.mocked(Skeleton).mockClear();
});

/**
 * The arguments change the goods record, the card's props and the harness in that order. `props`
 * is spread last, so a test's own `onPressCart` wins over the returned mock. A later `rerender`
 * gets a new element, so props given here must be repeated there if they are still wanted.
 */
function renderCard(goods: Partial<Goods> = {}, props: Partial<GoodsItemProps> = {}, options: HarnessOptions = {}) {
  const onPressCart = jest.fn();
  const view = renderInScreen(<GoodsItem rowData={goodsFixture(goods)} onPressCart={onPressCart} {...props} />, options);
  return { ...view, onPressCart };
}

describe('who sees the cart button, the commission and the salesman selling point', () => {
  // The three flags are cart button, commission and salesman selling point. The last row separates
  // the latter two: a commission of "0.00" hides the amount but leaves the selling point. The
  // switch counts as on both as the text '1' and as the number 1.
  it.each<[string, HarnessOptions, Partial<Goods>, boolean, boolean, boolean]>([
    ['signed out', { viewer: 'signed out' }, {}, false, false, false],
    ['a customer', { viewer: 'customer' }, {}, true, false, false],
    ['a sales user with the switch on', { viewer: 'sales', showCommission: '1' }, {}, true, true, true],
    ['a sales user with the switch read back as 1', { viewer: 'sales', showCommission: 1 }, {}, true, true, true],
    ['a sales user with the switch off', { viewer: 'sales', showCommission: '0' }, {}, true, false, false],
    ['a sales user, commission "0.00"', { viewer: 'sales' }, { commission_price: '0.00' }, true, false, true],
  ])('%s', (_who, options, goods, cart, commission, salesman) => {
    renderCard(goods, {}, options);
    expect(!!screen.queryByLabelText('加购')).toBe(cart);
    // The anchor at the start keeps the selling point '每件佣金7.70元', which also contains 佣金, from
    // matching.
    expect(!!screen.queryByText(/^佣金 /)).toBe(commission);
    expect(!!screen.queryByText('每件佣金7.70元')).toBe(salesman);
    expect(screen.getByText('批发价更优惠')).toBeTruthy();
  });

  it('shows the commission as sent, and hides it where the caller asks', () => {
    const view = renderCard({ commission_price: '7.70' }, {}, { viewer: 'sales' });
    expect(screen.getByText('佣金 7.70')).toBeTruthy();
    view.rerender(<GoodsItem rowData={goodsFixture({ commission_price: '7.71' })} isShowCommission={false} />);
    expect(screen.queryByText(/^佣金 /)).toBeNull();
  });

  it('asks its screen to add when the cart button is pressed, without opening the detail', () => {
    const { onPressCart, opened } = renderCard();
    tap(screen.getByLabelText('加购'));
    // With no arguments listed, this also requires that the press event is not passed on to the
    // caller.
    expect(onPressCart).toHaveBeenCalledWith();
    expect(opened()).toEqual([]);
  });
});

describe('near expiry', () => {
  // Expiry is judged against today, so the clock is fixed at 26 December 2026. `nextTick` and
  // `setImmediate` stay real, so work queued through them still runs while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-26T08:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Four months ahead gets the mark and six does not, so the limit lies after the first date and
  // no later than the second. Dates may lack the day and may use dots.
  it.each([
    ['four months ahead', '2027-04-26', true],
    ['six months ahead', '2027-06-26', false],
    ['in the past', '2026-01', true],
    ['a month with dots', '2027.03', true],
    ['absent', undefined, false],
  ])('%s (%s): "临期" %p', (_when, expiry_date, shown) => {
    renderCard({ expiry_date });
    expect(!!screen.queryByText('临期')).toBe(shown);
  });
});

describe('marks', () => {
  // The expiry date is long past, so the first mark appears under the real clock too. A sales
  // viewer is needed for the commission at the end.
  it('draws every mark in its order', () => {
    renderCard(
      {
        is_preorder: 1,
        expiry_date: '2020-01',
        extra: { is_scratch: 1, freight_type: 1, is_special: 1 },
        promotion: { is_free_shipping: 1, threshold: 3, gift_goods: [gift(1), gift(2)] },
      },
      {},
      { viewer: 'sales' },
    );
    // Matches come back in tree order, so comparing the whole array checks the order of the marks
    // as well as their presence.
    const texts = screen.getAllByText(/^(临期|预售|商品刮码|单件包邮|满.*包邮|每满.*|资质要求|佣金 .*)$/).map((t) => t.props.children);
    expect(texts).toEqual(['临期', '预售', '商品刮码', '单件包邮', '满3件包邮', '每满3件赠品x2', '资质要求', '佣金 7.70']);
  });

  it('shows no gift label for a promotion without gifts, and none at all without a promotion', () => {
    const view = renderCard({ promotion: { is_free_shipping: 1, threshold: 2, gift_goods: [] } });
    expect(screen.getByText('满2件包邮')).toBeTruthy();
    expect(screen.queryByText(/赠品/)).toBeNull();
    view.rerender(<GoodsItem rowData={goodsFixture({ promotion: null })} />);
    expect(screen.queryByText(/包邮|赠品/)).toBeNull();
  });

  it('opens the gift sheet with the goods gifts from the gift label, not the detail', () => {
    const gifts = [gift(1), gift(2)];
    const { store, opened } = renderCard({ promotion: { is_free_shipping: 0, threshold: 3, gift_goods: gifts } });
    tap(screen.getByText('每满3件赠品x2'));
    expect(store.getState().activity).toEqual({ giftGoods: gifts, giftGoodsModalVisible: true });
    expect(opened()).toEqual([]);
    // The whole click list is compared, so an extra record from the card's own tap would fail the
    // test.
    expect(tracked.clicks()).toEqual([['goods-gift', { goods_id: 12 }]]);
  });

  it('explains the qualification documents from the qualification label', () => {
    // The empty implementation keeps a real dialog from opening. Title and button are checked
    // exactly, the body only for being text.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => {});
    const { opened } = renderCard({ extra: { is_special: 1 } });
    tap(screen.getByText('资质要求'));
    expect(alert).toHaveBeenCalledWith('特殊商品资质要求', expect.any(String), [{ text: '知道了' }]);
    expect(opened()).toEqual([]);
    alert.mockRestore();
  });
});

describe('the ranking chip', () => {
  const ranked = (rank: number) => ({ highest_ranking: { rank, rank_name: '驱虫药热销榜', type: 'sale', tag_id: 5 } });

  it.each([
    [1, '#ff1c29'],
    [2, '#ff5905'],
    [4, '#dca32c'],
    [9, '#dca32c'],
  ])('rank %i draws in %s', (rank, colour) => {
    renderCard(ranked(rank));
    // Rank number and ranking name share the colour. The style may be a nested array, so it is
    // flattened before its colour is read.
    for (const text of [`TOP.${rank}`, '驱虫药热销榜']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
    }
  });

  it('opens the ranking page in the mini-app container', () => {
    const { opened } = renderCard(ranked(2));
    tap(screen.getByText('驱虫药热销榜'));
    expect(opened()).toEqual([
      { type: 'NAVIGATE', name: 'MiniApp', params: { uri: `${AppSettings.webShop}ranking/sale?id=5&goods_id=12` } },
    ]);
    expect(tracked.clicks()).toEqual([['goods-rank', { goods_id: 12 }]]);
  });

  // Each value must stay inside its own part of the address: an encoded "/" cannot add a path
  // segment, and an encoded "&" cannot bring in a second `goods_id`. `as never` only gets the text
  // past the type of `tag_id`.
  it('encodes every value of the ranking address', () => {
    const url = rankingUrl({ id: 12, highest_ranking: { rank: 1, rank_name: '', type: 'sale/../x?y', tag_id: '5&goods_id=1' as never } });
    expect(url).toBe(`${AppSettings.webShop}ranking/sale%2F..%2Fx%3Fy?id=5%26goods_id%3D1&goods_id=12`);
  });
});

describe('taps', () => {
  // The detail is opened by PUSH, which adds a new screen even when a detail is already in the
  // stack, and `source` carries the name of the route the card was drawn on.
  it.each<[string, Partial<GoodsItemProps>, string]>([
    ['Index', { isModal: true, isGrid: true }, 'GoodsDetailModal'],
    ['Search', { keyword: '猫粮' }, 'GoodsDetail'],
  ])('on %s open %s', (routeName, props, route) => {
    const { opened } = renderCard({}, props, { routeName });
    tap(screen.getByLabelText('皇家 成猫粮 2kg/袋'));
    expect(opened()).toEqual([{ type: 'PUSH', name: route, params: { id: 12, source: routeName } }]);
  });

  // An empty keyword is left out of the record, just like an absent one; `toEqual` treats an
  // undefined property as missing.
  it.each([
    ['猫粮', { goods_id: 12, keyword: '猫粮' }],
    ['', { goods_id: 12 }],
    [undefined, { goods_id: 12 }],
  ])('with keyword %p tracks the tap with %j', (keyword, properties) => {
    renderCard({}, { keyword }, { routeName: 'Tag' });
    tap(screen.getByLabelText('皇家 成猫粮 2kg/袋'));
    expect(tracked.clicks()).toEqual([['goods', properties]]);
  });

  // The goods are equal in both renders and only the keyword differs, so a redraw check that
  // compared the goods alone would leave the old keyword in the tap handler.
  it('tracks the keyword of the search now shown, for the same goods found again', () => {
    const view = renderCard({}, { keyword: '猫粮' }, { routeName: 'Search' });
    view.rerender(<GoodsItem rowData={goodsFixture()} keyword="成猫粮" />);
    tap(screen.getByLabelText('皇家 成猫粮 2kg/袋'));
    expect(tracked.clicks()).toEqual([['goods', { goods_id: 12, keyword: '成猫粮' }]]);
  });

  it('tracks nothing while signed out, and still opens the detail', () => {
    const { opened } = renderCard({}, {}, { viewer: 'signed out' });
    tap(screen.getByLabelText('皇家 成猫粮 2kg/袋'));
    expect(opened()).toHaveLength(1);
    expect(tracked.clicks()).toEqual([]);
  });

  it('opens the store from the shop chip, after the caller hears of it', () => {
    const onPressShop = jest.fn();
    const { opened } = renderCard({}, { showShop: true, onPressShop });
    tap(screen.getByText('佳禾动物保健'));
    expect(onPressShop).toHaveBeenCalled();
    // Exactly one action is expected, so the chip's tap must not open the goods detail as well.
    expect(opened()).toEqual([{ type: 'NAVIGATE', name: 'Store', params: { id: 3 } }]);
    expect(tracked.clicks()).toEqual([['goods-store', { goods_id: 12, store_id: 3 }]]);
  });

  it('has no shop chip unless asked', () => {
    renderCard();
    expect(screen.queryByText('佳禾动物保健')).toBeNull();
  });
});

// The same card goes from loading to loaded, so this also covers the bones giving way to the
// content without a remount.
it('shows the bones in place of the content while loading', () => {
  const view = renderCard({}, { loading: true });
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  expect(screen.queryByText('皇家 成猫粮 2kg/袋')).toBeNull();
  view.rerender(<GoodsItem rowData={goodsFixture()} loading={false} />);
  expect(screen.getByText('皇家 成猫粮 2kg/袋')).toBeTruthy();
});

describe('redraws', () => {
  const list = [1, 2, 3].map((id) => goodsFixture({ id, title: `商品${id}` }));
  // Every drawing of a card draws its placeholder frame once.
  const drawings = () => jest.mocked(Skeleton).mock.calls.length;

  // Each pass gives every card a copied record and a new callback. Comparing props by reference
  // would therefore redraw all the cards, so the test below holds only if goods are compared by
  // content.
  function List({ goods }: { goods: Goods[] }) {
    return (
      <>
        {goods.map((g) => (
          // New callbacks and records on every redraw, as a list screen hands them out.
          <GoodsItem key={g.id} rowData={{ ...g }} onPressCart={() => {}} showShop />
        ))}
      </>
    );
  }

  it('redraws only the card whose goods changed', () => {
    const view = renderInScreen(<List goods={list} />);
    expect(drawings()).toBe(3);
    // The first mount drew three cards; clearing here makes the next count cover the rerender
    // alone.
    jest.mocked(Skeleton).mockClear();
    view.rerender(<List goods={list.map((g) => (g.id === 2 ? { ...g, selling_price: '99.00' } : g))} />);
    expect(drawings()).toBe(1);
    // A text query matches the whole text, so the price 99.00 must be drawn with '99' as a text of
    // its own.
    expect(within(screen.getByLabelText('商品2')).getByText('99')).toBeTruthy();
  });

  // The list itself is not rendered again here: the redraws come from the store alone, so
  // unchanged goods must not hold a card back.
  it('redraws every card when the role or the global slice changes', () => {
    const view = renderInScreen(<List goods={list} />, { viewer: 'customer' });
    jest.mocked(Skeleton).mockClear();
    // `act` lets React finish the updates that the dispatch sets off before the drawings are
    // counted.
    act(() => {
      view.store.dispatch(setUserInfo({ token: 't', role: 2 }));
    });
    expect(drawings()).toBe(3);
    // The viewer began as a customer, without this line, so finding it three times shows that each
    // card took up the new role.
    expect(screen.getAllByText('每件佣金7.70元')).toHaveLength(3);
    jest.mocked(Skeleton).mockClear();
    act(() => {
      view.store.dispatch(setCartGoodsQuantity(4));
    });
    // The cart quantity is not part of any goods record, yet its change redraws all three cards.
    expect(drawings()).toBe(3);
  });
});
