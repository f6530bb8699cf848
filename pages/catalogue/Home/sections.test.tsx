/*
 * Checks the home sections through what a user sees and opens, and their helpers through plain
 * calls. Module cards are rendered by way of RecommendGoods, so the choice of card is tested along
 * with the card. The pop tests replace the service request but use the real Storage, which is why
 * its entry is cleared before each of them.
 */
import { screen } from '@testing-library/react-native';

import { ActivityService } from '@/core/services/ActivityService';
import type { RecommendInfo } from '@/core/services/records/home';
import { Storage } from '@/core/storage/Storage';
import { goodsFixture, renderInScreen, tap, trackedClicks } from '@/pages/catalogue/testing/harness';

import { checkActivityPop } from './ActivityPop';
import { markColor } from './Rank';
import { RecommendGoods } from './RecommendGoods';
import { thumbOffset } from './useScrollIndicator';

/**
 * Overrides come last, so a test names only the fields it cares about. The defaults matter too: an
 * empty link and purchase counts of 3 and 0 are what several tests below rely on.
 */
const module = (over: Partial<RecommendInfo> = {}): RecommendInfo => ({
  id: 1,
  type: 'new',
  name: '新品上架',
  link: '',
  is_fill: 0,
  data: [goodsFixture({ id: 1, title: '猫粮A', number_of_purchases: 3 }), goodsFixture({ id: 2, title: '猫粮B', number_of_purchases: 0 })],
  ...over,
});

describe('recommend modules', () => {
  // The third column is a test id for the ranking and a visible text for the other two cards,
  // hence the lookup that tries the id first. The type 'other' stands for any value without a card
  // of its own.
  it.each([
    ['rank', '猫粮热销榜', 'rank-mark-1'],
    ['activity_calendar', '年货节', '去看看'],
    ['other', '新品上架', '更多'],
  ])('a module of the type %s draws its own card', (type, name, mark) => {
    renderInScreen(<RecommendGoods data={[module({ type, name })]} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByTestId(mark) ?? screen.queryAllByText(mark)[0]).toBeTruthy();
  });

  // The price rule belongs to the default card alone: the activity calendar, rendered second,
  // shows its price to a signed-out viewer as well.
  it('shows the purchase band only for goods bought before, and prices only while signed in', () => {
    const view = renderInScreen(<RecommendGoods data={[module()]} />, { viewer: 'signed out' });
    expect(screen.getByText('买过3次')).toBeTruthy();
    expect(screen.queryByText('买过0次')).toBeNull();
    expect(screen.queryByText(/128/)).toBeNull();
    // The first tree has to go before the second is rendered, or the queries on screen could find
    // its texts.
    view.unmount();
    renderInScreen(<RecommendGoods data={[module({ type: 'activity_calendar' })]} />, { viewer: 'signed out' });
    expect(screen.getAllByText(/128/).length).toBeGreaterThan(0);
  });

  it('opens a default card goods as GoodsDetail with the route name as source; "更多" without a link does nothing', () => {
    const view = renderInScreen(<RecommendGoods data={[module()]} />);
    tap(screen.getByLabelText('猫粮A'));
    tap(screen.getByText('更多'));
    // The exact one-element list also proves that the second tap, on the "more" label with an
    // empty link, opened nothing.
    expect(view.opened()).toEqual([expect.objectContaining({ name: 'GoodsDetail', params: { id: 1, source: 'Index' } })]);
  });

  it('a ranking card without a link neither opens nor sends anything; with one it sends its type', () => {
    const clicks = trackedClicks();
    // Six goods give one large place and five tiles, so the taps below land on tiles rather than
    // on the first place.
    const goods = Array.from({ length: 6 }, (_, i) => goodsFixture({ id: i + 1, title: `榜${i + 1}` }));
    const view = renderInScreen(<RecommendGoods data={[module({ type: 'rank', data: goods })]} />);
    tap(screen.getByLabelText('榜2'));
    expect(view.opened()).toEqual([]);
    expect(clicks.clicks()).toEqual([]);
    view.unmount();
    renderInScreen(<RecommendGoods data={[module({ type: 'rank', link: 'https://example.com/rank', data: goods })]} />);
    tap(screen.getByLabelText('榜5'));
    // The recorder spans both renders, so a single entry also shows that the card without a link
    // sent nothing.
    expect(clicks.clicks()).toEqual([['rank', expect.objectContaining({ name: '新品上架' })]]);
  });

  // Index 3 is the last colour and 5 lies beyond the list, so both must give the same result.
  it.each([
    [0, '#ea4047'],
    [3, '#f8dca1'],
    [5, '#f8dca1'],
  ])('the rank mark at position %i takes %s', (position, colour) => {
    expect(markColor(['#ea4047', '#ec6333', '#f4b447', '#f8dca1'], position)).toBe(colour);
  });
});

describe('the scroll indicator', () => {
  // The track is 40 and the thumb 20, which leaves 20 of travel: halfway, at 100 of 200, the thumb
  // stands at 10. The last row has nothing to scroll and expects 0 instead of a division by zero.
  it.each([
    [0, 200, 0],
    [100, 200, 10],
    [200, 200, 20],
    [50, 0, 0],
  ])('at offset %i of %i the default thumb stands at %i', (offset, scrollable, at) => {
    expect(thumbOffset(offset, scrollable, 40, 20)).toBe(at);
  });
});

describe('the activity pop check', () => {
  // The record of a picture already shown outlives a test, and a leftover would keep the next one
  // from showing its picture.
  beforeEach(() => Storage.delete('activity_pop'));
  afterEach(() => jest.restoreAllMocks());

  it('shows one picture once a day, a new picture on the same day, and records nothing without one', async () => {
    const pop = jest.spyOn(ActivityService, 'fetchPop');
    const show = jest.fn();
    pop.mockResolvedValue({ data: { image: 'https://cdn.example/pop-a.png', link: '' } } as never);
    await checkActivityPop(show);
    // The same picture on the same day: this second call must not show it again.
    await checkActivityPop(show);
    expect(show).toHaveBeenCalledTimes(1);
    pop.mockResolvedValue({ data: { image: 'https://cdn.example/pop-b.png', link: '' } } as never);
    await checkActivityPop(show);
    expect(show).toHaveBeenCalledTimes(2);

    // Clears what the earlier pictures recorded, so the null expected at the end can only mean
    // that an answer without a pop stores nothing.
    await Storage.delete('activity_pop');
    pop.mockResolvedValue({ data: null } as never);
    await checkActivityPop(show);
    expect(show).toHaveBeenCalledTimes(2);
    expect(await Storage.get('activity_pop')).toBeNull();
  });

  it('ends quietly when the pop request fails', async () => {
    jest.spyOn(ActivityService, 'fetchPop').mockRejectedValue(new Error('offline'));
    const show = jest.fn();
    // The promise has to resolve even on failure, because the home discards it with void and a
    // rejection would go unhandled.
    await expect(checkActivityPop(show)).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });
});
